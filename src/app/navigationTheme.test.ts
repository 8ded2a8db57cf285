/*
 * Builds the theme for each appearance and holds it to that appearance's own colour table.
 */
import { darkColors, lightColors } from '@/theme';
import { navigationTheme } from './navigationTheme';

describe('the navigator theme', () => {
  it.each([
    ['light', lightColors, false],
    ['dark', darkColors, true],
  ] as const)(
    'on the %s appearance paints its surfaces in plain colours of it',
    (scheme, table, isDark) => {
      const theme = navigationTheme(scheme);
      expect(theme.dark).toBe(isDark);
      // Compares the whole colour map, so a colour added to the theme or drawn from another field
      // fails here. Brand fills two slots, primary and notification.
      expect(theme.colors).toEqual({
        primary: table.brand,
        background: table.page,
        card: table.card,
        text: table.text,
        border: table.divider,
        notification: table.brand,
      });
      // The navigator parses these itself: a CSS property or a platform colour would not do.
      for (const value of Object.values(theme.colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/i);
    },
  );
});
