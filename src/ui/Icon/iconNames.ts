/**
 * Every icon glyph the app draws, by its Ionicons name. The icon font ships these glyphs only:
 * after a change here run `npm run icons`, which rebuilds res/fonts/icons.ttf and glyphMap.ts.
 */
export const ICON_NAMES = [
  'add',
  'arrow-down',
  'arrow-up',
  'calendar-outline',
  'camera',
  'card-outline',
  'checkbox',
  'checkmark',
  'chevron-back',
  'chevron-forward',
  'close',
  'close-circle',
  'create-outline',
  'earth-outline',
  'globe-outline',
  'home',
  'image-outline',
  'list',
  'lock-closed-outline',
  'mail-outline',
  'person',
  'person-outline',
  'shield-checkmark-outline',
  'square-outline',
  'storefront-outline',
  'time-outline',
  'trash-outline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
