import type { IconName } from './iconNames';

/** The app names its glyphs by their classic Ionicons names; the icon set renamed them since. */
export const GLYPHS = {
  'ios-arrow-back': 'chevron-back',
  'md-home': 'home',
  'md-list-box': 'list',
  'md-person': 'person',
} as const satisfies Record<string, IconName>;
