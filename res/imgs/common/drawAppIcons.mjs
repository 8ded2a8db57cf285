// Draws the store pictures: app icon, Android adaptive-icon foreground, splash picture and the
// web favicon, into res/imgs/common; and the browser's icon set (tab icons, the home-screen icon
// of iOS, the web manifest's icon) into public/, which the web export copies as it is.
// Run: node res/imgs/common/drawAppIcons.mjs
// The mark is a payment card (the app's business) in white on the theme red.
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, hex, roundRect, writePicture } from '../pictureKit.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const PUBLIC = join(HERE, '..', '..', '..', 'public');

// Shapes over a 0..100 square, drawn at the size each picture asks.
const all = () => true;

const RED = hex('#FB3449');
const DEEP_RED = hex('#D91E36');
const WHITE = hex('#FFFFFF');
const GOLD = hex('#F5B942');

/** The card mark, `scale` of the square, centred: white card, red stripe, gold chip, two dots. */
function cardMark(scale) {
  const w = 70 * scale;
  const h = 46 * scale;
  const x = 50 - w / 2;
  const y = 50 - h / 2;
  const u = w / 70;
  return [
    { shape: roundRect(x, y, w, h, 6 * u), paint: WHITE },
    { shape: roundRect(x, y + 8 * u, w, 8 * u, 0), paint: DEEP_RED },
    { shape: roundRect(x + 8 * u, y + 22 * u, 12 * u, 9 * u, 2 * u), paint: GOLD },
    { shape: circle(x + w - 18 * u, y + h - 10 * u, 5 * u), paint: RED },
    { shape: circle(x + w - 11 * u, y + h - 10 * u, 5 * u), paint: hex('#FB3449', 0.6) },
  ];
}

// The favicon's look: the mark on a rounded red square.
const tile = () => [{ shape: roundRect(0, 0, 100, 100, 18), paint: RED }, ...cardMark(0.84)];
// iOS rounds the home-screen icon itself: full-bleed red like the store icon.
const fullBleed = () => [{ shape: all, paint: RED }, ...cardMark(0.82)];

const PICTURES = [
  // The store icon: full-bleed red (the stores round the corners themselves).
  ['icon.png', 1024, [{ shape: all, paint: RED }, ...cardMark(0.82)]],
  // Android crops the foreground to a circle of the middle 66%: the mark stays inside it.
  ['adaptive-icon.png', 1024, cardMark(0.56)],
  // Shown on the theme red of the splash screen.
  ['splash-icon.png', 512, cardMark(0.9)],
  ['favicon.png', 48, tile()],
  [join(PUBLIC, 'favicon-16.png'), 16, tile()],
  [join(PUBLIC, 'favicon-32.png'), 32, tile()],
  [join(PUBLIC, 'apple-touch-icon.png'), 180, fullBleed()],
  [join(PUBLIC, 'icon-512.png'), 512, fullBleed()],
];

for (const [name, size, layers] of PICTURES) {
  writePicture(resolve(HERE, name), 100, 100, size / 100, layers);
  console.log(`${basename(name)} ${size}×${size}`);
}
