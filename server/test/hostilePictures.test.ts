import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { makePng, pngOfScanlines } from '../src/lib/png';
import { BUSY_MSG } from '../src/lib/taskLimit';
import { multipart, startTestServer, type TestServer } from './helpers';
import { jpegBomb } from './hostileFiles';

const UNRECOGNISED = '图片无法识别，请重新选择';

type Upload = { code: string; msg: string; data: { filepath: string } | null };

function upload(server: TestServer, token: string, picture: Buffer): Promise<Upload> {
  const { payload, contentType } = multipart([{ field: 'photo', file: 'p', content: picture }]);
  return server.app
    .inject({
      method: 'POST',
      url: '/AppApi/Qualific/UploadImg.do',
      headers: { 'content-type': contentType, authorization: token },
      payload,
    })
    .then((res) => res.json());
}

const small = () => makePng(8, 8, (x, y) => [x * 30, y * 30, 90]);
/** A picture whose decoding takes a good while: millions of pixels of filtered zeros. */
const slow = () => pngOfScanlines(3000, 3000, Buffer.alloc((3000 * 3 + 1) * 3000));

describe('hostile pictures', () => {
  let server: TestServer;
  let demo: string;
  let other: string;

  before(async () => {
    server = await startTestServer({ pictureDecoders: 2, pictureDecodeTimeoutMs: 8000 });
    demo = await server.login('demo');
    other = await server.login('other');
  });
  after(() => server.close());

  it('refuses an interlaced PNG whose data inflates beyond its header, without inflating it', async () => {
    // 1 × 1 pixels, 256 MB of zeros behind them: a bomb pngjs would inflate whole.
    const bomb = pngOfScanlines(1, 1, Buffer.alloc(256 * 2 ** 20), { interlaced: true });
    const rssBefore = process.memoryUsage().rss;
    const res = await upload(server, demo, bomb);
    const grown = process.memoryUsage().rss - rssBefore;
    assert.deepEqual([res.code, res.msg], ['0', UNRECOGNISED]);
    assert.ok(grown < 128 * 2 ** 20, `memory grew by ${Math.round(grown / 2 ** 20)} MB`);
  });

  // 3 × 3 holds 30 bytes of scanlines; interlaced, passes 1, 4, 5, 6 and 7 hold 4 + 4 + 7 + 8 + 10.
  const exactness = [
    { name: 'a picture of the size its header says', bytes: 30, interlaced: false, code: '1' },
    { name: 'an interlaced one of that size', bytes: 33, interlaced: true, code: '1' },
    { name: 'one with more data than its header says', bytes: 31, interlaced: false, code: '0' },
    { name: 'an interlaced one with more data', bytes: 34, interlaced: true, code: '0' },
  ];
  for (const c of exactness) {
    it(`answers ${c.name} with "${c.code}"`, async () => {
      const picture = pngOfScanlines(3, 3, Buffer.alloc(c.bytes), { interlaced: c.interlaced });
      assert.equal((await upload(server, demo, picture)).code, c.code);
    });
  }

  it("answers another merchant's photo while a slow picture is being decoded", async () => {
    const order: string[] = [];
    const slowOne = upload(server, demo, slow()).then((res) => void order.push(`slow:${res.code}`));
    const quick = upload(server, other, small()).then(
      (res) => void order.push(`quick:${res.code}`),
    );
    await Promise.all([slowOne, quick]);
    assert.deepEqual(order, ['quick:1', 'slow:1']);
  });

  it("refuses a merchant's upload beyond its uploads under way at once, before decoding it", async () => {
    const { uploadsInFlight } = server.settings;
    const answers = await Promise.all(
      Array.from({ length: uploadsInFlight + 2 }, () => upload(server, demo, slow())),
    );
    assert.equal(answers.filter((a) => a.code === '1').length, uploadsInFlight);
    assert.ok(answers.every((a) => a.code === '1' || a.msg === BUSY_MSG));
  });
});

describe('decoding limits', () => {
  it('ends a decode that overruns its time, refuses the picture and decodes the next', async () => {
    const server = await startTestServer({ pictureDecodeTimeoutMs: 500 });
    try {
      const token = await server.login('demo');
      // Warm: a decoder that started is not charged for its start below.
      assert.equal((await upload(server, token, small())).code, '1');
      const res = await upload(server, token, jpegBomb(8000, 5000, 2000));
      assert.deepEqual([res.code, res.msg], ['0', UNRECOGNISED]);
      assert.equal((await upload(server, token, small())).code, '1');
    } finally {
      await server.close();
    }
  });

  it("refuses a progressive JPEG that overruns the time, while another merchant's photo is taken", async () => {
    const server = await startTestServer({ pictureDecodeTimeoutMs: 2000 });
    try {
      const [demo, other] = [await server.login('demo'), await server.login('other')];
      // 8000 × 5000 in 2,000 scans: some 130 KB, and well over the limit to decode.
      const bomb = upload(server, demo, jpegBomb(8000, 5000, 2000));
      const order: string[] = [];
      const photo = upload(server, other, small()).then((res) => {
        order.push('photo');
        return res;
      });
      const [bombAnswer, photoAnswer] = await Promise.all([
        bomb.then((res) => (order.push('bomb'), res)),
        photo,
      ]);
      assert.deepEqual([bombAnswer.code, bombAnswer.msg], ['0', UNRECOGNISED]);
      assert.equal(photoAnswer.code, '1');
      assert.deepEqual(order, ['photo', 'bomb']);
    } finally {
      await server.close();
    }
  });

  it('checks the quota before reading or decoding the picture', async () => {
    const server = await startTestServer({ uploadQuota: 1 });
    try {
      const token = await server.login('other');
      const db = server.app.sandbox.db;
      const merchantId = db
        .prepare('SELECT id FROM merchants WHERE business_no = ?')
        .pluck()
        .get(server.settings.otherBusId);
      db.prepare('INSERT INTO uploads (name, merchant_id, created_at) VALUES (?, ?, ?)').run(
        `${'a'.repeat(32)}.png`,
        merchantId,
        server.clock.now().getTime(),
      );
      const pictures = server.app.sandbox.pictures;
      let decodes = 0;
      const decode = pictures.decodesAsPicture.bind(pictures);
      pictures.decodesAsPicture = (...args) => ((decodes += 1), decode(...args));
      const res = await upload(server, token, small());
      assert.equal(res.code, '0');
      assert.match(res.msg, /上限/);
      assert.equal(decodes, 0);
    } finally {
      await server.close();
    }
  });
});
