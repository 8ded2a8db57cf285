import { Platform, type TextStyle } from 'react-native';

/**
 * The text fields show focus with their own underline or frame, so the browser's
 * focus ring would draw a second one. react-native-web takes the CSS value
 * "none", which the native style types do not list.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
