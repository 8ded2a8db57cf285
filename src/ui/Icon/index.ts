import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { GLYPH_MAP } from './glyphMap';

export { ICON_NAMES, type IconName } from './iconNames';

/**
 * The app's icon glyphs, drawn from a font that holds only those glyphs (a few KB) instead of
 * the whole Ionicons font (390 KB). Props as Ionicons'; `name` is one of ICON_NAMES.
 */
export const Icon = createIconSet(
  GLYPH_MAP,
  'paltrino-icons',
  require('../../../res/fonts/icons.ttf'),
);

export type IconProps = ComponentProps<typeof Icon>;
