// Hostile pictures for tests: valid files that cost far more to decode than their size says.

/**
 * A valid progressive JPEG of `scans` tiny scans of one grey component: each scan is a few bytes
 * of end-of-band runs, yet the decoder walks every block of the picture for it.
 */
export function jpegBomb(width: number, height: number, scans: number): Buffer {
  const parts: number[] = [0xff, 0xd8];
  parts.push(0xff, 0xdb, 0, 67, 0, ...Array(64).fill(1));
  parts.push(
    0xff,
    0xc2,
    0,
    11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  );
  parts.push(0xff, 0xc4, 0, 20, 0x10, 1, ...Array(15).fill(0), 0xe0);
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const codes = Math.ceil(blocks / 32767);
  let bits = '';
  for (let i = 0; i < codes; i += 1) bits += '0' + '1'.repeat(14);
  while (bits.length % 8) bits += '1';
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8), 2);
    data.push(byte);
    if (byte === 0xff) data.push(0);
  }
  for (let s = 0; s < scans; s += 1) parts.push(0xff, 0xda, 0, 8, 1, 1, 0x00, 1, 63, 0x00, ...data);
  parts.push(0xff, 0xd9);
  return Buffer.from(parts);
}
