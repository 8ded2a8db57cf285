// Draws the store pictures: app icon, Android adaptive-icon foreground, splash picture and the
// web favicon, into res/imgs/common. Run: node res/imgs/common/drawAppIcons.mjs
// The mark is a payment card (the app's business) in white on the theme red; only Node's own
// zlib is used, so the pictures can be redrawn anywhere.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const HERE = dirname(fileURLToPath(import.meta.url));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes over a 0..100 square.
const roundRect = (x, y, w, h, r) => (px, py) => {
  const dx = Math.max(x + r - px, 0, px - (x + w - r));
  const dy = Math.max(y + r - py, 0, py - (y + h - r));
  return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
};
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
const all = () => true;

const RED = [0xfb, 0x34, 0x49, 1];
const DEEP_RED = [0xd9, 0x1e, 0x36, 1];
const WHITE = [255, 255, 255, 1];
const GOLD = [0xf5, 0xb9, 0x42, 1];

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
    { shape: circle(x + w - 11 * u, y + h - 10 * u, 5 * u), paint: [0xfb, 0x34, 0x49, 0.6] },
  ];
}

function render(size, layers, supersample) {
  const out = Buffer.alloc(size * size * 4);
  const step = 1 / supersample;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < supersample; sy++) {
        for (let sx = 0; sx < supersample; sx++) {
          const px = ((x + (sx + 0.5) * step) / size) * 100;
          const py = ((y + (sy + 0.5) * step) / size) * 100;
          let c = [0, 0, 0, 0];
          for (const { shape, paint } of layers) {
            if (!shape(px, py)) continue;
            const [r, g, b, a] = paint;
            c = [r * a + c[0] * (1 - a), g * a + c[1] * (1 - a), b * a + c[2] * (1 - a), a + c[3] * (1 - a)];
          }
          for (let i = 0; i < 4; i++) acc[i] += c[i];
        }
      }
      const n = supersample * supersample;
      const alpha = acc[3] / n;
      const o = (y * size + x) * 4;
      out[o] = alpha ? Math.round(acc[0] / n / alpha) : 0;
      out[o + 1] = alpha ? Math.round(acc[1] / n / alpha) : 0;
      out[o + 2] = alpha ? Math.round(acc[2] / n / alpha) : 0;
      out[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(size, out);
}

const PICTURES = [
  // The store icon: full-bleed red (the stores round the corners themselves).
  ['icon.png', 1024, [{ shape: all, paint: RED }, ...cardMark(0.82)]],
  // Android crops the foreground to a circle of the middle 66%: the mark stays inside it.
  ['adaptive-icon.png', 1024, cardMark(0.56)],
  // Shown on the theme red of the splash screen.
  ['splash-icon.png', 512, cardMark(0.9)],
  ['favicon.png', 48, [{ shape: roundRect(0, 0, 100, 100, 18), paint: RED }, ...cardMark(0.84)]],
];

for (const [name, size, layers] of PICTURES) {
  writeFileSync(join(HERE, name), render(size, layers, size > 256 ? 2 : 4));
  console.log(`${name} ${size}×${size}`);
}
