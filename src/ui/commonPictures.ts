import type { ImageSourcePropType } from 'react-native';

/** Pictures of `res/imgs/common`, shared by several areas. */
export const COMMON_PICTURES = {
  avatar: require('../../res/imgs/common/avatar_default.png'),
} satisfies Record<string, ImageSourcePropType>;
