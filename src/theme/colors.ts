import { useColorScheme } from 'react-native';

import { followingColors } from '@/platform/colorScheme';
import { colorsFor, darkColors, lightColors, type ColorName, type ColorScheme } from './palette';

/** The colours of every style: each role shows its light or dark value as the system asks. */
export const colors: Readonly<Record<ColorName, string>> = followingColors(lightColors, darkColors);

/** The system's appearance now, again whenever it changes. */
export function useScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * Plain colours of the current appearance, for what takes no following colour: SVG drawings, a
 * gradient, a chart. The component redraws when the appearance changes.
 */
export function useSchemeColors(): Readonly<Record<ColorName, string>> {
  return colorsFor(useScheme());
}
