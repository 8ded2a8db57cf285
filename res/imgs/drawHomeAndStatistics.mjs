// Draws the pictures of the dashboard (res/imgs/home) and the statistics menu
// (res/imgs/dataCensus) at 1x, 2x and 3x. Run: node res/imgs/drawHomeAndStatistics.mjs
// Only Node's own zlib is used, so the pictures can be redrawn anywhere.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arc,
  circle,
  ellipseRing,
  gradient,
  hex,
  minus,
  mix,
  polygon,
  ring,
  roundRect,
  segment,
  write as writeUnder,
} from './pictureKit.mjs';

const ROOT = dirname(fileURLToPath(import.meta.url));
const write = (...args) => writeUnder(ROOT, ...args);

// --- Dashboard figure icons: 40 × 40, a tinted rounded square with a glyph ---

const WHITE = hex('#FFFFFF');

function figureIcon(name, colour, glyph) {
  const base = hex(colour);
  write('home', name, 40, 40, [
    {
      shape: roundRect(0, 0, 40, 40, 12),
      paint: gradient(mix(base, WHITE, 0.25), base, 0, 0, 40, 40),
    },
    ...glyph.map((shape) => ({ shape, paint: WHITE })),
  ]);
}

// Trading total: three rising bars on a base line.
figureIcon('icon_trading', '#FB3449', [
  roundRect(10, 21, 5, 9, 1.5),
  roundRect(17.5, 15, 5, 15, 1.5),
  roundRect(25, 10, 5, 20, 1.5),
  segment(9, 31.5, 31, 31.5, 1.6),
]);
// Today: a calendar page with its rings and today's mark.
figureIcon('icon_today', '#F5A623', [
  minus(roundRect(9, 11, 22, 20, 3), roundRect(11.5, 17, 17, 11.5, 1.5)),
  segment(15, 8.5, 15, 13, 2.4),
  segment(25, 8.5, 25, 13, 2.4),
  roundRect(21.5, 21.5, 4.5, 4.5, 1),
]);
// Settlement: a wallet with its clasp.
figureIcon('icon_settlement', '#2C98FF', [
  minus(roundRect(9, 12, 22, 18, 3.5), roundRect(11.5, 16, 17, 11.5, 1.5)),
  roundRect(22, 18.5, 9, 7, 2),
  polygon([
    [11, 13],
    [26, 8.5],
    [27.5, 12.5],
  ]),
]);
// Withdrawn: money going down into the tray it was paid out to.
figureIcon('icon_withdrawal', '#53BA9C', [
  segment(20, 8.5, 20, 21, 2.6),
  polygon([
    [14, 18],
    [26, 18],
    [20, 25],
  ]),
  segment(10, 22, 10, 30.5, 2.6),
  segment(10, 30.5, 30, 30.5, 2.6),
  segment(30, 22, 30, 30.5, 2.6),
]);

// --- Ranking medals: 22 × 22, a ribboned disc with its place -------------------

const DIGITS = {
  1: [segment(11, 9.2, 11, 17.6, 1.9), segment(11, 9.2, 8.9, 10.8, 1.9)],
  2: [
    arc(11, 11.6, 2.6, 1.8, 180, 380),
    segment(13.45, 12.5, 8.6, 17.4, 1.8),
    segment(8.6, 17.4, 13.6, 17.4, 1.8),
  ],
  3: [arc(11, 11.4, 2.3, 1.8, 180, 450), arc(11, 15.5, 2.3, 1.8, 270, 540)],
};

function medal(place, light, dark) {
  write('home', `medal_${place}`, 22, 22, [
    {
      shape: polygon([
        [5, 0],
        [9.5, 0],
        [12.5, 8],
        [8, 8],
      ]),
      paint: hex('#FB3449'),
    },
    {
      shape: polygon([
        [12.5, 0],
        [17, 0],
        [14, 8],
        [9.5, 8],
      ]),
      paint: hex('#D9263A'),
    },
    { shape: circle(11, 14, 7.6), paint: hex(dark) },
    { shape: circle(11, 14, 6.4), paint: gradient(hex(light), hex(dark), 5, 8, 17, 20) },
    ...DIGITS[place].map((shape) => ({ shape, paint: WHITE })),
  ]);
}

medal(1, '#FFD86B', '#E9A11A');
medal(2, '#E4E9EE', '#9AA6B2');
medal(3, '#F2B98A', '#C2733A');

// --- Statistics tiles: 345 × 80, a soft band with the kind's picture at the right

function tile(name, colour, glyph) {
  const base = hex(colour);
  const faint = (t) => [...base.slice(0, 3), t];
  write('dataCensus', name, 345, 80, [
    {
      shape: roundRect(0, 0, 345, 80, 8),
      paint: gradient(mix(base, WHITE, 0.93), mix(base, WHITE, 0.8), 0, 0, 345, 80),
    },
    {
      shape: (x, y) => roundRect(0, 0, 345, 80, 8)(x, y) && circle(318, 8, 58)(x, y),
      paint: faint(0.07),
    },
    {
      shape: (x, y) => roundRect(0, 0, 345, 80, 8)(x, y) && circle(262, 92, 38)(x, y),
      paint: faint(0.06),
    },
    ...glyph.map((shape) => ({ shape, paint: faint(0.75) })),
  ]);
}

// Orders: a sheet with a folded corner and its lines.
tile('bg_order', '#DA4821', [
  minus(
    polygon([
      [272, 18],
      [296, 18],
      [306, 28],
      [306, 62],
      [272, 62],
    ]),
    polygon([
      [276, 22],
      [294, 22],
      [302, 30],
      [302, 58],
      [276, 58],
    ]),
  ),
  polygon([
    [294, 18],
    [306, 30],
    [294, 30],
  ]),
  segment(281, 36, 297, 36, 3),
  segment(281, 44, 297, 44, 3),
  segment(281, 52, 291, 52, 3),
]);
// Websites: a globe.
tile('bg_net', '#B66713', [
  ring(289, 40, 21, 3.2),
  segment(268, 40, 310, 40, 2.6),
  ellipseRing(289, 40, 9, 21, 2.6),
  segment(271.5, 29, 306.5, 29, 2.4),
  segment(271.5, 51, 306.5, 51, 2.4),
]);
// Cards: a payment card with its stripe and chip.
tile('bg_card', '#2C98FF', [
  minus(roundRect(266, 22, 46, 34, 5), roundRect(269.5, 25.5, 39, 27, 2.5)),
  roundRect(266, 30, 46, 6, 0),
  roundRect(273, 42, 10, 6, 1.5),
  segment(289, 45, 303, 45, 2.6),
]);
