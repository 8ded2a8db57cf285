import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/** Pictures of `res/imgs/perfectInfo`: the two kinds of seller. */
export const PERFECT_INFO_PICTURES = sharpPictures({
  seller: require('../../../../res/imgs/perfectInfo/seller.png'),
  promote: require('../../../../res/imgs/perfectInfo/promote.png'),
} satisfies Record<string, ImageSourcePropType>);
