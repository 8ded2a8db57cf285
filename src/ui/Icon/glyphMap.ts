// Made by `npm run icons` from iconNames.ts: the code points of res/fonts/icons.ttf.
import type { IconName } from './iconNames';

/**
 * Decimal code points, passed to `createIconSet` together with the font. Each number must match
 * the font file: editing one by hand would draw another glyph or none, so rerun the script
 * instead.
 */
export const GLYPH_MAP: Record<IconName, number> = {
  'arrow-down': 61741,
  'arrow-up': 61765,
  'calendar-outline': 61910,
  camera: 61915,
  checkbox: 61978,
  checkmark: 61981,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle': 62027,
  home: 62338,
  'image-outline': 62351,
  list: 62395,
  'lock-closed-outline': 62408,
  'mail-outline': 62516,
  person: 62629,
  'person-outline': 62636,
  'shield-checkmark-outline': 62841,
  'square-outline': 62867,
  'storefront-outline': 62888,
  'time-outline': 62942,
};
