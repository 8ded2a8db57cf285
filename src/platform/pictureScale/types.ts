import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures as the platform draws them sharpest. Each table of `res/imgs` pictures is
 * passed through it once, so no screen has to think of pixel ratios.
 */
export type SharpPictures = <T extends Record<PropertyKey, ImageSourcePropType>>(pictures: T) => T;
