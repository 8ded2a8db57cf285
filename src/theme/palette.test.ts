import { darkColors, lightColors, type ColorName } from './palette';

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Text roles the design leaves free, each on the surfaces it is drawn on. The fixed ones (the
// brand red, the link blue, the state colours) keep their values on both appearances.
const TEXT_ON_SURFACE: [ColorName, ColorName][] = [
  ['text', 'card'],
  ['text', 'page'],
  ['textStrong', 'card'],
  ['textSecondary', 'card'],
  ['textMuted', 'card'],
  ['textMuted', 'page'],
  ['textHint', 'card'],
  ['textFaint', 'card'],
  ['info', 'card'],
  ['navy', 'card'],
  ['outline', 'card'],
  ['text', 'rowAlt'],
  ['brand', 'rowAlt'],
  ['link', 'rowAlt'],
  ['text', 'tableHeader'],
  ['brand', 'card'],
  ['brand', 'page'],
  ['brand', 'brandTint'],
  ['barTint', 'card'],
];

describe('the dark appearance', () => {
  it('names every role the light one does', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  });

  it.each(TEXT_ON_SURFACE)('%s on %s reads at 4.5:1 or more', (text, surface) => {
    expect(contrast(darkColors[text], darkColors[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it.each<ColorName>(['brand', 'onBrand', 'link', 'warning', 'tagDishonor', 'tagSuccessFill'])(
    'keeps the fixed colour %s',
    (role) => {
      expect(darkColors[role]).toBe(lightColors[role]);
    },
  );
});
