// Decodes uploaded pictures off the main thread: a phone photo takes a few hundred milliseconds
// in JavaScript, which would hold up every other request of the sandbox meanwhile.
const { Buffer } = require('node:buffer');
const { inflateSync } = require('node:zlib');
const { parentPort, workerData } = require('node:worker_threads');

const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const maxPixels = workerData.maxPixels;
// RGBA out, and jpeg-js's coefficient and component buffers besides.
const JPEG_MEMORY_PER_PIXEL = 12;

// Samples per pixel by PNG colour type: grey, truecolour, palette, grey and alpha, RGBA.
const PNG_SAMPLES = new Map([
  [0, 1],
  [2, 3],
  [3, 1],
  [4, 2],
  [6, 4],
]);
// Adam7: each pass's first column and row and its steps.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** Bytes of filtered scanlines in `width` x `height`: a filter byte, then the row's bits. */
const scanlineBytes = (width, height, bitsPerPixel) =>
  width && height ? height * (1 + Math.ceil((width * bitsPerPixel) / 8)) : 0;

/**
 * How many bytes the image data must inflate to, from the header alone, and the data itself;
 * null when the chunks are not those of a PNG within the pixel cap.
 */
function pngLayout(buf) {
  let at = 8;
  let header = null;
  const data = [];
  while (at + 8 <= buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    if (at + 12 + length > buf.length) return null;
    const body = buf.subarray(at + 8, at + 8 + length);
    if (!header && type !== 'IHDR') return null;
    if (type === 'IHDR' && length >= 13) {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlaced: body[12] === 1,
      };
    }
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header || !PNG_SAMPLES.has(header.colour)) return null;
  const { width, height, depth, colour, interlaced } = header;
  if (width === 0 || height === 0 || width * height > maxPixels) return null;
  const bitsPerPixel = PNG_SAMPLES.get(colour) * depth;
  const expected = interlaced
    ? ADAM7.reduce(
        (sum, [x0, y0, dx, dy]) =>
          sum +
          scanlineBytes(
            Math.ceil(Math.max(0, width - x0) / dx),
            Math.ceil(Math.max(0, height - y0) / dy),
            bitsPerPixel,
          ),
        0,
      )
    : scanlineBytes(width, height, bitsPerPixel);
  return { expected, data: Buffer.concat(data) };
}

function decodes(buf, kind) {
  try {
    if (kind === 'jpg') {
      const picture = jpeg.decode(buf, {
        useTArray: true,
        // The default fills what is missing with grey and calls it a picture.
        tolerantDecoding: false,
        maxResolutionInMP: maxPixels / 1e6,
        maxMemoryUsageInMB: Math.ceil((maxPixels * JPEG_MEMORY_PER_PIXEL) / 2 ** 20),
      });
      return picture.width > 0 && picture.height > 0;
    }
    const layout = pngLayout(buf);
    if (!layout) return false;
    // Inflated here with a bound first: pngjs inflates interlaced data without one, so a few
    // kilobytes of zeros could claim gigabytes. Beyond what the header allows, it is no picture.
    const inflated = inflateSync(layout.data, { maxOutputLength: Math.max(1, layout.expected) });
    if (inflated.length !== layout.expected) return false;
    const picture = PNG.sync.read(buf, { checkCRC: true });
    return picture.width > 0 && picture.height > 0;
  } catch {
    return false;
  }
}

parentPort.on('message', ({ id, bytes, kind }) => {
  parentPort.postMessage({ id, isPicture: decodes(Buffer.from(bytes), kind) });
});
// Loaded and listening: the decoder's time limit counts from here.
parentPort.postMessage({ ready: true });
