/*
 * Checks both ways a colour role leaves the palette: as an Android resource name with an #AARRGGBB
 * value, and as CSS custom properties. The web module is imported by its full name, so its rules
 * are tested whichever platform the tests resolve to.
 */
import { darkColors, lightColors } from '@/theme/palette';
import { androidColorName, androidColorValue } from './colorResources';
import { schemeRules } from './index.web';

describe('colour roles as Android resources', () => {
  it.each([
    ['brand', 'paltrino_brand'],
    ['textMuted', 'paltrino_text_muted'],
    ['tagSuccessFill', 'paltrino_tag_success_fill'],
  ])('%s is the resource %s', (role, name) => {
    expect(androidColorName(role)).toBe(name);
  });

  // Alpha moves to the front as a rounded byte: 0.12 × 255 = 30.6, so 31, written 1F. Three-digit
  // hex doubles each digit.
  it.each([
    ['#FB3449', '#FFFB3449'],
    ['#ccc', '#FFCCCCCC'],
    ['rgba(251, 52, 73, 0.12)', '#1FFB3449'],
    ['rgba(0, 0, 0, 0.8)', '#CC000000'],
    ['rgb(1, 2, 3)', '#FF010203'],
    ['transparent', '#00000000'],
  ])('%s is written %s', (css, android) => {
    expect(androidColorValue(css)).toBe(android);
  });

  // One for each way to fail: no known form, a channel above 255, five hex digits.
  it.each(['red', 'rgba(300, 0, 0, 1)', '#12345'])(
    'refuses %s, which no resource can hold',
    (css) => {
      expect(() => androidColorValue(css)).toThrow();
    },
  );

  // A palette colour in an unsupported notation fails here, because the conversion throws.
  it('every role of both appearances can be written', () => {
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)])
      expect(androidColorValue(value)).toMatch(/^#[0-9A-F]{8}$/);
  });
});

describe('colour roles as CSS properties', () => {
  it('gives each role its light value, and its dark one under a dark system setting', () => {
    const css = schemeRules(
      { brand: '#FB3449', page: '#EDF0F2' },
      { brand: '#FB3449', page: '#121212' },
    );
    expect(css).toBe(
      ':root { color-scheme: light dark; --paltrino-brand: #FB3449; --paltrino-page: #EDF0F2; }\n' +
        '@media (prefers-color-scheme: dark) { :root { --paltrino-brand: #FB3449; --paltrino-page: #121212; } }',
    );
  });
});
