// Draws the qualification pictures (res/imgs/authentication: the card and licence samples and
// the choice backgrounds) and the merchant-management menu icons (res/imgs/business/auth_*)
// at 1x, 2x and 3x. Run: node res/imgs/drawAuthentication.mjs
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
const INK = hex('#9AA6B2');
const PALE = hex('#C9D2DB');
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const lines = (x, y, widths, gap, thick) =>
  widths.map((w, i) => segment(x, y + i * gap, x + w, y + i * gap, thick));

// --- Identity card samples: 280 × 178 ----------------------------------------

const CARD = roundRect(0.5, 0.5, 279, 177, 12);
const cardBase = (tint) => ({
  shape: CARD,
  paint: gradient(mix(hex(tint), WHITE, 0.82), mix(hex(tint), WHITE, 0.6), 0, 0, 280, 178),
});

write(ROOT, 'authentication', 'auth_id_front', 280, 178, [
  cardBase('#2C98FF'),
  // Name, sex and birth, address, and the long number at the foot.
  ...lines(24, 34, [70, 110, 96], 22, 6).map((shape) => ({ shape, paint: INK })),
  ...lines(24, 100, [150, 120], 16, 5).map((shape) => ({ shape, paint: PALE })),
  { shape: segment(24, 150, 196, 150, 7), paint: INK },
  // The holder's portrait.
  { shape: roundRect(190, 26, 68, 86, 6), paint: mix(hex('#2C98FF'), WHITE, 0.9) },
  { shape: circle(224, 58, 15), paint: PALE },
  {
    shape: (x, y) => roundRect(190, 26, 68, 86, 6)(x, y) && circle(224, 112, 30)(x, y),
    paint: PALE,
  },
]);

write(ROOT, 'authentication', 'auth_id_back', 280, 178, [
  cardBase('#53BA9C'),
  // The emblem: rings and a star.
  { shape: ring(48, 50, 24, 3), paint: hex('#FB3449', 0.75) },
  { shape: ring(48, 50, 16, 2), paint: hex('#FB3449', 0.55) },
  {
    shape: polygon(
      Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 ? 5 : 12;
        const a = (-90 + i * 36) * (Math.PI / 180);
        return [48 + r * Math.cos(a), 50 + r * Math.sin(a)];
      }),
    ),
    paint: hex('#F5A623'),
  },
  ...lines(90, 38, [150, 110], 24, 7).map((shape) => ({ shape, paint: INK })),
  ...lines(90, 124, [130, 150], 20, 5).map((shape) => ({ shape, paint: PALE })),
]);

// --- Business licence sample: 335 × 490 ---------------------------------------

write(ROOT, 'authentication', 'auth_license', 335, 490, [
  { shape: roundRect(0.5, 0.5, 334, 489, 6), paint: hex('#FFFDF7') },
  {
    shape: minus(roundRect(12, 12, 311, 466, 4), roundRect(17, 17, 301, 456, 2)),
    paint: hex('#D9A441'),
  },
  {
    shape: minus(roundRect(22, 22, 291, 446, 2), roundRect(24, 24, 287, 442, 1)),
    paint: hex('#E7C27A'),
  },
  // The title and its rule.
  { shape: roundRect(97, 52, 141, 22, 4), paint: hex('#C8202F', 0.85) },
  { shape: segment(60, 92, 275, 92, 1.5), paint: hex('#D9A441') },
  // Registered fields: a short caption and its value per line.
  ...Array.from({ length: 8 }, (_, i) => [
    { shape: segment(52, 124 + i * 30, 96, 124 + i * 30, 6), paint: INK },
    {
      shape: segment(
        112,
        124 + i * 30,
        112 + [150, 120, 170, 90, 140, 160, 110, 130][i],
        124 + i * 30,
        6,
      ),
      paint: PALE,
    },
  ]).flat(),
  // The code square and the issuer's seal.
  {
    shape: minus(
      roundRect(52, 380, 64, 64, 3),
      union(
        roundRect(60, 388, 20, 20, 1),
        roundRect(88, 388, 20, 20, 1),
        roundRect(60, 416, 20, 20, 1),
      ),
    ),
    paint: INK,
  },
  { shape: ring(250, 410, 38, 4), paint: hex('#E02E3D', 0.8) },
  {
    shape: polygon(
      Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 ? 7 : 17;
        const a = (-90 + i * 36) * (Math.PI / 180);
        return [250 + r * Math.cos(a), 410 + r * Math.sin(a)];
      }),
    ),
    paint: hex('#E02E3D', 0.8),
  },
]);

// --- Choice backgrounds: 345 × 100, a soft band with the kind's figure at the right

function choiceBackground(name, colour, glyph) {
  const base = hex(colour);
  const band = roundRect(0, 0, 345, 100, 8);
  const faint = (t) => [...base.slice(0, 3), t];
  write(ROOT, 'authentication', name, 345, 100, [
    {
      shape: band,
      paint: gradient(mix(base, WHITE, 0.92), mix(base, WHITE, 0.78), 0, 0, 345, 100),
    },
    { shape: (x, y) => band(x, y) && circle(320, 6, 70)(x, y), paint: faint(0.07) },
    { shape: (x, y) => band(x, y) && circle(250, 112, 44)(x, y), paint: faint(0.06) },
    ...glyph.map((shape) => ({ shape, paint: faint(0.7) })),
  ]);
}

// A person: head and shoulders, and a tick of the proven identity.
choiceBackground('auth_personal_bg', '#DA4821', [
  circle(286, 38, 13),
  (x, y) => y <= 78 && circle(286, 86, 30)(x, y) && !circle(286, 38, 16)(x, y),
  ring(316, 66, 11, 3),
  segment(310.5, 66, 314.5, 70, 3),
  segment(314.5, 70, 321.5, 62, 3),
]);
// A company: an office building with its windows and door.
choiceBackground('auth_company_bg', '#2C98FF', [
  minus(
    roundRect(264, 22, 44, 58, 3),
    union(
      ...[0, 1, 2].flatMap((row) =>
        [0, 1, 2].map((col) => roundRect(271 + col * 12, 30 + row * 13, 7, 7, 1)),
      ),
      roundRect(281, 66, 10, 14, 1),
    ),
  ),
  roundRect(308, 44, 20, 36, 2),
  segment(258, 80.5, 334, 80.5, 2.4),
]);

// --- Merchant-management menu icons: 24 × 24 ----------------------------------

function menuIcon(name, colour, glyph) {
  write(ROOT, 'business', name, 24, 24, [
    {
      shape: roundRect(0, 0, 24, 24, 6),
      paint: gradient(mix(hex(colour), WHITE, 0.2), hex(colour), 0, 0, 24, 24),
    },
    ...glyph.map((shape) => ({ shape, paint: WHITE })),
  ]);
}

// Qualification: a shield with a tick.
menuIcon('auth_menu_qualification', '#FB3449', [
  minus(
    polygon([
      [12, 4.5],
      [18.5, 7],
      [18, 13.5],
      [12, 19.5],
      [6, 13.5],
      [5.5, 7],
    ]),
    polygon([
      [12, 6.6],
      [16.8, 8.4],
      [16.4, 13],
      [12, 17.4],
      [7.6, 13],
      [7.2, 8.4],
    ]),
  ),
  segment(9.4, 12, 11.3, 13.9, 1.6),
  segment(11.3, 13.9, 14.8, 10.1, 1.6),
]);
// Merchant data: a profile card.
menuIcon('auth_menu_info', '#2C98FF', [
  minus(roundRect(4.5, 6, 15, 12, 2), roundRect(6, 7.5, 12, 9, 1)),
  circle(9.5, 11, 1.8),
  (x, y) => y <= 15.6 && circle(9.5, 16.2, 3)(x, y),
  segment(13, 10.5, 16.5, 10.5, 1.2),
  segment(13, 13.5, 16.5, 13.5, 1.2),
]);
// Sub-accounts: two people.
menuIcon('auth_menu_accounts', '#F5A623', [
  circle(9.5, 9, 2.6),
  (x, y) => y <= 17.5 && circle(9.5, 18.5, 5)(x, y),
  circle(15.5, 9.5, 2.1),
  (x, y) => y <= 17.5 && x >= 13.6 && circle(15.8, 18, 4.2)(x, y),
]);
