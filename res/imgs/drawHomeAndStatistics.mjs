// Draws the pictures of the dashboard (res/imgs/home) and the statistics menu
// (res/imgs/dataCensus) at 1x, 2x and 3x. Run: node res/imgs/drawHomeAndStatistics.mjs
// Only Node's own zlib is used, so the pictures can be redrawn anywhere.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = dirname(fileURLToPath(import.meta.url));
const SUPERSAMPLE = 4;

// --- PNG encoding -----------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Shapes: predicates over design units -------------------------------------

const roundRect = (x, y, w, h, r) => (px, py) => {
  const dx = Math.max(x + r - px, 0, px - (x + w - r));
  const dy = Math.max(y + r - py, 0, py - (y + h - r));
  return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
};
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (px, py) =>
  Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2;
const segment = (x1, y1, x2, y2, width) => (px, py) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - (x1 + t * vx), py - (y1 + t * vy)) <= width / 2;
};
/** A stroked arc with round ends; angles in degrees, clockwise from 3 o'clock (y points down). */
const arc = (cx, cy, r, width, from, to) => {
  const rad = (deg) => (deg * Math.PI) / 180;
  const ends = [from, to].map((a) =>
    circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), width / 2),
  );
  return (px, py) => {
    let angle = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
    while (angle < from) angle += 360;
    const onBand = Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2;
    return (onBand && angle <= to) || ends.some((end) => end(px, py));
  };
};
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** An ellipse outline, about `width` thick. */
const ellipseRing = (cx, cy, rx, ry, width) => (px, py) => {
  const d = Math.hypot((px - cx) / rx, (py - cy) / ry);
  const radial = Math.hypot(px - cx, py - cy) / (d || 1);
  return Math.abs(d - 1) * radial <= width / 2;
};
const minus = (shape, hole) => (px, py) => shape(px, py) && !hole(px, py);

// --- Paint -------------------------------------------------------------------

const hex = (text, alpha = 1) => {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/** A colour that runs from `a` to `b` along the line (x1, y1) → (x2, y2). */
const gradient = (a, b, x1, y1, x2, y2) => (px, py) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / (vx * vx + vy * vy)));
  return mix(a, b, t);
};

function render(width, height, scale, layers) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const out = Buffer.alloc(w * h * 4);
  const step = 1 / SUPERSAMPLE;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let acc = [0, 0, 0, 0]; // premultiplied
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const px = (x + (sx + 0.5) * step) / scale;
          const py = (y + (sy + 0.5) * step) / scale;
          let c = [0, 0, 0, 0];
          for (const { shape, paint } of layers) {
            if (!shape(px, py)) continue;
            const [r, g, b, a] = typeof paint === 'function' ? paint(px, py) : paint;
            c = [
              r * a + c[0] * (1 - a),
              g * a + c[1] * (1 - a),
              b * a + c[2] * (1 - a),
              a + c[3] * (1 - a),
            ];
          }
          acc = acc.map((v, i) => v + c[i]);
        }
      }
      const n = SUPERSAMPLE * SUPERSAMPLE;
      const alpha = acc[3] / n;
      const i = (y * w + x) * 4;
      out[i] = alpha ? Math.round(acc[0] / n / alpha) : 0;
      out[i + 1] = alpha ? Math.round(acc[1] / n / alpha) : 0;
      out[i + 2] = alpha ? Math.round(acc[2] / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(w, h, out);
}

function write(folder, name, width, height, layers) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    const file = join(ROOT, folder, `${name}${suffix}.png`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(width, height, scale, layers));
  }
}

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
