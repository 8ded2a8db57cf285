/*
 * Renders icons to check two things: a name is drawn as the character at its code point in
 * `GLYPH_MAP`, and a label decides whether screen readers meet the icon.
 */
import { render, screen } from '@testing-library/react-native';

import { GLYPH_MAP } from './glyphMap';
import { Icon, ICON_NAMES } from './index';

describe('Icon', () => {
  it('knows a code point for every name in use, and no other name', () => {
    // `sort` works in place, so the shared `ICON_NAMES` is copied first; sorting both sides leaves
    // order out of the comparison.
    expect(Object.keys(GLYPH_MAP).sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(['chevron-back', 'checkmark', 'storefront-outline'] as const)(
    'draws %s as its glyph',
    async (name) => {
      await render(<Icon name={name} size={20} testID="icon" />);
      // An icon without a label is hidden from accessibility, so the query has to ask for hidden
      // elements.
      expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(
        String.fromCodePoint(GLYPH_MAP[name]),
      );
    },
  );

  it('is hidden from screen readers unless it is given a label', async () => {
    await render(<Icon name="time-outline" testID="plain" />);
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();

    await render(<Icon name="time-outline" accessibilityLabel="时间" />);
    // A picture, so its label is read instead of the private-use character.
    expect(screen.getByRole('image', { name: '时间' })).toBeTruthy();
  });
});
