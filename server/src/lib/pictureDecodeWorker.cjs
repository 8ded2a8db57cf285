// Decodes uploaded pictures off the main thread: a phone photo takes a few hundred milliseconds
// in JavaScript, which would hold up every other request of the sandbox meanwhile.
const { Buffer } = require('node:buffer');
const { parentPort } = require('node:worker_threads');

const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

// Far above what the app sends (it scales photos to 1600 px) and above a full-size phone photo,
// yet small enough that a header claiming a huge picture cannot make the decoder eat the memory.
const MAX_MEGAPIXELS = 40;
const MAX_DECODE_MB = 512;

/** Width and height from a PNG's IHDR, read before pngjs allocates room for every pixel. */
function pngSize(buf) {
  if (buf.length < 24 || buf.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

function decodes(buf, kind) {
  try {
    if (kind === 'jpg') {
      const picture = jpeg.decode(buf, {
        useTArray: true,
        // The default fills what is missing with grey and calls it a picture.
        tolerantDecoding: false,
        maxResolutionInMP: MAX_MEGAPIXELS,
        maxMemoryUsageInMB: MAX_DECODE_MB,
      });
      return picture.width > 0 && picture.height > 0;
    }
    const size = pngSize(buf);
    if (!size || size.width * size.height > MAX_MEGAPIXELS * 1e6) return false;
    const picture = PNG.sync.read(buf, { checkCRC: true });
    return picture.width > 0 && picture.height > 0;
  } catch {
    return false;
  }
}

parentPort.on('message', ({ id, bytes, kind }) => {
  parentPort.postMessage({ id, isPicture: decodes(Buffer.from(bytes), kind) });
});
