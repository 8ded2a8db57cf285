import { deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

/**
 * Each entry is its index after eight shift steps: 128 shifts down to 1 in seven, and the eighth
 * turns it into 0xedb88320. XOR yields signed numbers, hence the final >>> 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The last >>> 0 matters to chunk: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; an empty IEND is
 * therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Red, green and blue as whole numbers from 0 to 255; a Buffer keeps only the low eight bits, so
 * 256 would turn into 0.
 */
export type Rgb = [number, number, number];

/** A truecolour PNG drawn by a pixel function; the sandbox ships no binary pictures. */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  return pngOfScanlines(width, height, raw);
}

/**
 * A truecolour PNG of scanlines already filtered (a filter byte before each row), interlaced or
 * not as the header says: tests build pictures of any size, or lying ones, from it.
 */
export function pngOfScanlines(
  width: number,
  height: number,
  scanlines: Buffer,
  { interlaced = false }: { interlaced?: boolean } = {},
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[12] = interlaced ? 1 : 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A baseline JPEG drawn the same way, for tests of photos as phones and browsers send them. */
export function makeJpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
  quality = 80,
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      [data[at], data[at + 1], data[at + 2]] = pixel(x, y);
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

/** A banner with a diagonal stripe pattern in the theme colours. */
export function bannerPng(width: number, height: number, base: Rgb): Buffer {
  return makePng(width, height, (x, y) => {
    // Bands are 24 pixels wide along x, shifting with y. The blend towards white stays below 0.75,
    // so no channel passes 255: 100 at the top row becomes 100 + 155 * 0.35, rounded to 154.
    const stripe = Math.floor((x + y) / 24) % 2 === 0;
    const fade = y / height;
    return base.map((c) => Math.round(stripe ? c : c + (255 - c) * (0.35 + fade * 0.4))) as Rgb;
  });
}
