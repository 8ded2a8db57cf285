// Draws the trade-management menu's row icons (res/imgs/business) at 1x, 2x and 3x.
// Run: node res/imgs/drawTradeManage.mjs. Only Node's own zlib is used.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  ellipseRing,
  hex,
  polygon,
  ring,
  roundRect,
  segment,
  write,
} from './pictureKit.mjs';

const ROOT = dirname(fileURLToPath(import.meta.url));
const WHITE = hex('#FFFFFF');
const S = 24;

// A globe on a blue disc: the websites.
write(ROOT, 'business', 'icon_website', S, S, [
  { shape: circle(12, 12, 12), paint: hex('#2C98FF') },
  { shape: ring(12, 12, 6.5, 1.4), paint: WHITE },
  { shape: ellipseRing(12, 12, 2.8, 6.5, 1.3), paint: WHITE },
  { shape: segment(5.5, 12, 18.5, 12, 1.3), paint: WHITE },
  { shape: segment(6.6, 8.6, 17.4, 8.6, 1.1), paint: WHITE },
  { shape: segment(6.6, 15.4, 17.4, 15.4, 1.1), paint: WHITE },
]);

// A speech bubble on an orange disc: the notices.
write(ROOT, 'business', 'icon_message', S, S, [
  { shape: circle(12, 12, 12), paint: hex('#F5A623') },
  { shape: roundRect(5.5, 6.5, 13, 9, 2.2), paint: WHITE },
  {
    shape: polygon([
      [8.5, 15],
      [12, 15],
      [8.5, 18.5],
    ]),
    paint: WHITE,
  },
  { shape: segment(8.5, 10, 15.5, 10, 1.2), paint: hex('#F5A623') },
  { shape: segment(8.5, 12.6, 13, 12.6, 1.2), paint: hex('#F5A623') },
]);
