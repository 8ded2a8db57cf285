import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { colorsFor, type ColorScheme } from '@/theme';

/**
 * The navigator's own surfaces (a card before its screen draws, the tab bar's edge) in the
 * appearance's plain colours: the navigator parses them, so they cannot be following colours.
 */
export function navigationTheme(scheme: ColorScheme): Theme {
  const shade = colorsFor(scheme);
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      primary: shade.brand,
      background: shade.page,
      card: shade.card,
      text: shade.text,
      border: shade.divider,
      notification: shade.brand,
    },
  };
}
