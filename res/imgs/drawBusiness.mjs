// Draws the merchant centre's pictures (res/imgs/business) and the default
// avatar (res/imgs/common) at 1x, 2x and 3x. Run: node res/imgs/drawBusiness.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  gradient,
  hex,
  minus,
  mix,
  polygon,
  ring,
  roundRect,
  segment,
  write,
} from './pictureKit.mjs';

const ROOT = dirname(fileURLToPath(import.meta.url));

const WHITE = hex('#FFFFFF');
const BRAND = hex('#FB3449');
const DEEP = hex('#D9263A');
const WARM = hex('#FF6B5A');
const veil = (alpha) => [...WHITE.slice(0, 3), alpha];
const all = () => true;

// --- The hub's header: 375 × 230, the brand red with soft light circles ------

write(ROOT, 'business', 'bg_account', 375, 230, [
  { shape: all, paint: gradient(WARM, DEEP, 0, 0, 375, 230) },
  { shape: circle(330, 20, 110), paint: veil(0.08) },
  { shape: circle(40, 230, 90), paint: veil(0.06) },
  { shape: ring(330, 20, 150, 1.5), paint: veil(0.12) },
  { shape: circle(250, 170, 36), paint: veil(0.05) },
]);

// --- The balance card: 357 × 83, white fading to a blush, with a coin at the right

const coin = (cx, cy, r) => [
  { shape: circle(cx, cy, r), paint: [...BRAND.slice(0, 3), 0.06] },
  { shape: ring(cx, cy, r * 0.72, 2), paint: [...BRAND.slice(0, 3), 0.1] },
];
write(ROOT, 'business', 'bg_withdrawal', 357, 83, [
  {
    shape: roundRect(0, 0, 357, 83, 8),
    paint: gradient(WHITE, mix(WHITE, BRAND, 0.07), 0, 0, 357, 83),
  },
  ...coin(232, 88, 40).map((layer) => ({
    ...layer,
    shape: (
      (shape) => (x, y) =>
        roundRect(0, 0, 357, 83, 8)(x, y) && shape(x, y)
    )(layer.shape),
  })),
]);

// --- The bank card: 361 × 116, a red card with light bands and a chip below the number -------

const inCard = (shape) => (x, y) => roundRect(0, 0, 361, 116, 10)(x, y) && shape(x, y);
write(ROOT, 'business', 'bg_bank_card', 361, 116, [
  { shape: roundRect(0, 0, 361, 116, 10), paint: gradient(WARM, DEEP, 0, 0, 361, 116) },
  {
    shape: inCard(
      polygon([
        [200, 0],
        [361, 0],
        [361, 116],
        [120, 116],
      ]),
    ),
    paint: veil(0.06),
  },
  { shape: inCard(circle(330, 110, 70)), paint: veil(0.07) },
  { shape: inCard(ring(330, 110, 90, 1.5)), paint: veil(0.12) },
  { shape: roundRect(20, 78, 32, 23, 4.5), paint: [...hex('#FFE08A').slice(0, 3), 0.9] },
  { shape: segment(20, 89.5, 52, 89.5, 1.2), paint: [...hex('#D9A93A').slice(0, 3), 0.8] },
  { shape: segment(36, 78, 36, 101, 1.2), paint: [...hex('#D9A93A').slice(0, 3), 0.8] },
]);

// --- Default avatar: 60 × 60, a light disc with a person --------------------

write(ROOT, 'common', 'avatar_default', 60, 60, [
  { shape: circle(30, 30, 30), paint: gradient(hex('#FFE3E6'), hex('#FFC2C9'), 0, 0, 60, 60) },
  { shape: circle(30, 23, 10), paint: WHITE },
  {
    shape: (x, y) => circle(30, 58, 21)(x, y) && circle(30, 30, 30)(x, y),
    paint: WHITE,
  },
]);

// --- Menu icons: 24 × 24, a brand glyph ------------------------------------

function menuIcon(name, glyph) {
  write(
    ROOT,
    'business',
    name,
    24,
    24,
    glyph.map((shape) => ({ shape, paint: BRAND })),
  );
}

// Trading: a browser window with rising bars.
menuIcon('icon_trading', [
  minus(roundRect(2, 3, 20, 18, 3), roundRect(3.8, 7.5, 16.4, 11.7, 1.5)),
  roundRect(6.5, 13, 2.6, 4.5, 0.6),
  roundRect(10.7, 10.5, 2.6, 7, 0.6),
  roundRect(14.9, 12, 2.6, 5.5, 0.6),
]);
// Merchant: a shop with its awning.
menuIcon('icon_merchant', [
  polygon([
    [3, 9],
    [5, 3],
    [19, 3],
    [21, 9],
  ]),
  minus(roundRect(4.5, 10, 15, 11, 1.5), roundRect(6.3, 11.5, 11.4, 9.5, 0.8)),
  roundRect(10, 14.5, 4, 6.5, 0.6),
]);
// Risk: a shield with a tick.
menuIcon('icon_risk', [
  minus(
    polygon([
      [12, 2],
      [21, 5.5],
      [20, 13],
      [12, 22],
      [4, 13],
      [3, 5.5],
    ]),
    polygon([
      [12, 4.2],
      [19, 7],
      [18.2, 12.4],
      [12, 19.4],
      [5.8, 12.4],
      [5, 7],
    ]),
  ),
  segment(8.5, 11.8, 11.2, 14.5, 1.9),
  segment(11.2, 14.5, 15.8, 9.2, 1.9),
]);
// About us: an "i" in a ring.
menuIcon('icon_about', [
  ring(12, 12, 9.2, 1.8),
  circle(12, 7.6, 1.3),
  segment(12, 10.8, 12, 16.8, 2),
]);
