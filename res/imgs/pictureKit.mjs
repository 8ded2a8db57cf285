// Drawing tools shared by the picture scripts: shapes are predicates over design units,
// painted with supersampling and written as PNG at 1x, 2x and 3x. Only Node's own zlib is used.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Samples per pixel side, so each output pixel averages 4 × 4 = 16 points and edge coverage moves
 * in steps of 1/16. The work grows with the square of this number.
 */
const SUPERSAMPLE = 4;

// --- PNG encoding -----------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shift steps per byte value, with the reflected CRC-32 polynomial that PNG uses. XOR
  // gives a signed 32-bit number in JavaScript, so `>>> 0` turns it back to unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. IEND
 * therefore has length 0 but still a CRC over its four type letters.
 */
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
  // PNG puts one filter byte before each row's pixels, so a 24-pixel row takes 24 × 4 + 1 = 97
  // bytes. Filter 0 means the bytes are stored as they are.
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

export const roundRect = (x, y, w, h, r) => (px, py) => {
  // How far the point lies beyond the straight part of each side, or 0 within it; only in a corner
  // are both above 0. For a 40 × 40 square with r = 12, the point (1, 1) gives 11 and 11, and 121
  // + 121 > 144 leaves it out.
  const dx = Math.max(x + r - px, 0, px - (x + w - r));
  const dy = Math.max(y + r - py, 0, py - (y + h - r));
  return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
};
export const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
/**
 * The stroke straddles the radius: r = 9.2 with width 1.8 covers distances from 8.3 to 10.1.
 */
export const ring = (cx, cy, r, width) => (px, py) =>
  Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2;
export const segment = (x1, y1, x2, y2, width) => (px, py) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Position of the nearest point on the line, clamped to its ends, which makes the ends round.
  // `|| 1` avoids 0 / 0 when both ends coincide, so that case draws a dot.
  const t = Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(px - (x1 + t * vx), py - (y1 + t * vy)) <= width / 2;
};
/** A stroked arc with round ends; angles in degrees, clockwise from 3 o'clock (y points down). */
export const arc = (cx, cy, r, width, from, to) => {
  const rad = (deg) => (deg * Math.PI) / 180;
  const ends = [from, to].map((a) =>
    circle(cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a)), width / 2),
  );
  return (px, py) => {
    let angle = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
    // atan2 gives -180 to 180, so the angle is raised by full turns until it reaches `from`. That
    // lets `to` pass 360: for 180 to 380, a point at 10° becomes 370 and is drawn, one at 90°
    // becomes 450 and is not.
    while (angle < from) angle += 360;
    const onBand = Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2;
    return (onBand && angle <= to) || ends.some((end) => end(px, py));
  };
};
export const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Each edge crossed by a ray to the right flips the answer (even-odd rule). A horizontal edge
    // fails the first test, so the division by yj - yi never meets zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** An ellipse outline, about `width` thick. */
export const ellipseRing = (cx, cy, rx, ry, width) => (px, py) => {
  // d is 1 on the outline, and `radial` is the outline's distance from the centre in this
  // direction. The gap is measured along that ray, so the stroke is only roughly even away from
  // the axes.
  const d = Math.hypot((px - cx) / rx, (py - cy) / ry);
  const radial = Math.hypot(px - cx, py - cy) / (d || 1);
  return Math.abs(d - 1) * radial <= width / 2;
};
export const minus = (shape, hole) => (px, py) => shape(px, py) && !hole(px, py);

// --- Paint -------------------------------------------------------------------

export const hex = (text, alpha = 1) => {
  // Expects six digits after the #. Colour channels run 0 to 255 but alpha 0 to 1: '#FB3449' gives
  // [251, 52, 73, 1].
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/** A colour that runs from `a` to `b` along the line (x1, y1) → (x2, y2). */
export const gradient = (a, b, x1, y1, x2, y2) => (px, py) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Clamped, so points before the start or past the end keep the end colours. The two points must
  // differ, or the length divides by zero.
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
      // Summing premultiplied colour keeps edges clean: a pixel half covered by white sums to 8 ×
      // 255 with alpha 0.5, and dividing by both gives 255 again, not grey.
      let acc = [0, 0, 0, 0]; // premultiplied
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          // Sample centres at 1x sit at 0.125, 0.375, 0.625 and 0.875 of a pixel; dividing by the
          // scale turns them into design units.
          const px = (x + (sx + 0.5) * step) / scale;
          const py = (y + (sy + 0.5) * step) / scale;
          let c = [0, 0, 0, 0];
          for (const { shape, paint } of layers) {
            if (!shape(px, py)) continue;
            const [r, g, b, a] = typeof paint === 'function' ? paint(px, py) : paint;
            // Source-over blending: later layers cover earlier ones, so the list runs from back to
            // front.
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

/** Writes one PNG: a `width` × `height` design drawn `scale` pixels to the unit. */
export function writePicture(file, width, height, scale, layers) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, render(width, height, scale, layers));
}

/** Writes `folder/name.png` with its @2x and @3x twins under `root`. */
export function write(root, folder, name, width, height, layers) {
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    writePicture(join(root, folder, `${name}${suffix}.png`), width, height, scale, layers);
  }
}
