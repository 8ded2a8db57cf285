// Draws the orders menu's tiles (res/imgs/order) at 1x, 2x and 3x.
// Run: node res/imgs/drawOrders.mjs. Only Node's own zlib is used.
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

// --- Order tiles: 108 × 150, the label sits in the top band, the picture below it

const W = 108;
const H = 150;
const card = roundRect(0, 0, W, H, 10);
const inCard = (shape) => (x, y) => card(x, y) && shape(x, y);

function tile(name, colour, glyph, cutouts = []) {
  const base = hex(colour);
  const tint = (t) => [...base.slice(0, 3), t];
  write(ROOT, 'order', name, W, H, [
    { shape: card, paint: gradient(mix(base, WHITE, 0.95), mix(base, WHITE, 0.8), 0, 0, 0, H) },
    { shape: inCard(circle(98, 140, 46)), paint: tint(0.08) },
    { shape: inCard(circle(6, 122, 28)), paint: tint(0.06) },
    { shape: inCard(circle(92, 50, 10)), paint: tint(0.05) },
    ...glyph.map((shape) => ({ shape, paint: tint(0.78) })),
    ...cutouts.map((shape) => ({ shape, paint: WHITE })),
  ]);
}

// Order query: a list sheet under a magnifying glass.
tile('bg_query', '#DA4821', [
  minus(roundRect(28, 64, 40, 54, 5), roundRect(32, 68, 32, 46, 2.5)),
  segment(38, 78, 58, 78, 3),
  segment(38, 87, 58, 87, 3),
  segment(38, 96, 50, 96, 3),
  ring(68, 104, 12, 4.2),
  segment(76.5, 112.5, 85, 121, 6),
]);

// Risk-control orders: a shield with an alert mark.
const shield = polygon([
  [54, 62],
  [80, 71],
  [80, 90],
  [77, 102],
  [70, 112],
  [62, 119],
  [54, 123],
  [46, 119],
  [38, 112],
  [31, 102],
  [28, 90],
  [28, 71],
]);
tile(
  'bg_risk_control',
  '#B66713',
  [shield],
  [segment(54, 78, 54, 99, 5.5), circle(54, 108.5, 3.3)],
);

// Test orders: a laboratory flask, half full, with bubbles.
const flaskOutside = polygon([
  [47, 64],
  [61, 64],
  [61, 86],
  [79, 116],
  [76, 121],
  [32, 121],
  [29, 116],
  [47, 86],
]);
const flaskInside = polygon([
  [50.5, 67],
  [57.5, 67],
  [57.5, 87],
  [74.5, 116],
  [73, 117.5],
  [35, 117.5],
  [33.5, 116],
  [50.5, 87],
]);
tile('bg_test', '#2C98FF', [
  minus(flaskOutside, flaskInside),
  segment(43, 64, 65, 64, 4),
  (x, y) => flaskInside(x, y) && y >= 101,
  circle(49, 94, 2.6),
  circle(57, 88, 1.8),
]);
