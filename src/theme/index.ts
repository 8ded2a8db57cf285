export { colors, type ColorName } from './palette';
export { CommonStyles } from './CommonStyles';
export { computeInsets, type Insets, type PlatformFacts } from './insets';
export {
  BREAKPOINTS,
  calcSize,
  frameMaxWidth,
  frameWidth,
  isIphoneX,
  isNotchedSize,
  layoutFor,
  useLayout,
  type FrameKind,
  type Layout,
} from './layout';
export { HEADER_ROW_HEIGHT, fontSizes, radii, spacing } from './metrics';
