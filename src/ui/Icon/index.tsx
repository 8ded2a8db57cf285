import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { GLYPH_MAP } from './glyphMap';

export { GLYPHS } from './glyphs';
export { ICON_NAMES, type IconName } from './iconNames';

/**
 * The app's icon glyphs, from a font that holds only those glyphs (a few KB) instead of the
 * whole Ionicons font (390 KB). `name` is one of ICON_NAMES.
 */
const GlyphIcon = createIconSet(
  GLYPH_MAP,
  'paltrino-icons',
  require('../../../res/fonts/icons.ttf'),
);

export type IconProps = ComponentProps<typeof GlyphIcon>;

/**
 * A glyph is decoration unless it is given a label: its private-use character means nothing to
 * a screen reader, and the control around it carries the name. A labelled glyph is a picture,
 * so that its label is read in place of the character.
 */
export function Icon(props: IconProps) {
  const isLabelled = !!props.accessibilityLabel;
  return (
    <GlyphIcon
      aria-hidden={!isLabelled}
      importantForAccessibility={isLabelled ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isLabelled}
      accessibilityRole={isLabelled ? 'image' : undefined}
      {...props}
    />
  );
}
