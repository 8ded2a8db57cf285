import { render, screen } from '@testing-library/react-native';

import { GLYPH_MAP } from './glyphMap';
import { Icon, ICON_NAMES } from './index';

describe('Icon', () => {
  it('knows a code point for every name in use, and no other name', () => {
    expect(Object.keys(GLYPH_MAP).sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(['chevron-back', 'checkmark', 'storefront-outline'] as const)(
    'draws %s as its glyph',
    async (name) => {
      await render(<Icon name={name} size={20} testID="icon" />);
      expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(GLYPH_MAP[name]));
    },
  );
});
