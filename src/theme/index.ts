export { colors, useScheme, useSchemeColors } from './colors';
export { colorsFor, darkColors, lightColors, type ColorName, type ColorScheme } from './palette';
export { CommonStyles } from './CommonStyles';
export {
  BREAKPOINTS,
  calcSize,
  frameMaxWidth,
  frameWidth,
  layoutFor,
  useLayout,
  useScaledStyles,
  type FrameKind,
  type Layout,
  type Scale,
} from './layout';
export { HEADER_ROW_HEIGHT, fontSizes, radii, spacing } from './metrics';
