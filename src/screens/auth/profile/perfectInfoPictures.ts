import type { ImageSourcePropType } from 'react-native';

/** Pictures of `res/imgs/perfectInfo`: the two kinds of seller. */
export const PERFECT_INFO_PICTURES = {
  seller: require('../../../../res/imgs/perfectInfo/seller.png'),
  promote: require('../../../../res/imgs/perfectInfo/promote.png'),
} satisfies Record<string, ImageSourcePropType>;
