import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/** Pictures of `res/imgs/common`, shared by several areas. */
export const COMMON_PICTURES = sharpPictures({
  avatar: require('../../res/imgs/common/avatar_default.png'),
} satisfies Record<string, ImageSourcePropType>);
