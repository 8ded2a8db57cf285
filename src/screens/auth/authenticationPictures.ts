import type { ImageSourcePropType } from 'react-native';

/** Pictures of `res/imgs/authentication`. */
export const AUTHENTICATION_PICTURES = {
  logo: require('../../../res/imgs/authentication/logo.png'),
} satisfies Record<string, ImageSourcePropType>;
