/*
 * Tests picture uploads and the qualification records that use them, from the upload quota and
 * file checks to submission and review. The quota suite has its own server with a limit of three
 * pictures; the other tests share one that takes at most 1024 bytes per file. The company tests
 * run in order on a single merchant's record, which goes from refused to pending, back to refused,
 * to pending again and then to approved. Each relies on the state the one before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { makeJpeg, makePng } from '../src/lib/png';
import { multipart, startTestServer, type FormField, type TestServer } from './helpers';

const PNG = makePng(4, 4, () => [200, 30, 60]);
const JPEG = makeJpeg(8, 8, (x, y) => [x * 30, y * 30, 120], 50);
/**
 * Starts with a genuine GIF signature, so a check of the first bytes can tell it from the two
 * accepted formats.
 */
const GIF = Buffer.from('GIF89a-not-allowed');

/**
 * Inverts one byte, which is sure to change it, in a copy, because the pictures are shared by many
 * tests.
 */
const damaged = (picture: Buffer, at: number) => {
  const copy = Buffer.from(picture);
  copy[at] ^= 0xff;
  return copy;
};

describe('picture quota', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ uploadQuota: 3 });
    token = await server.login('other');
  });
  after(() => server.close());

  const upload = async () => {
    const { payload, contentType } = multipart([{ field: 'photo', file: 'a.png', content: PNG }]);
    const res = await server.app.inject({
      method: 'POST',
      url: '/AppApi/Qualific/UploadImg.do',
      headers: { 'content-type': contentType, authorization: token },
      payload,
    });
    return res.json() as { code: string; msg: string };
  };

  it('stops at the quota, and gives back the places of pictures never submitted', async () => {
    // The seed gave this merchant one picture, its licence.
    assert.equal((await upload()).code, '1');
    // With the seeded licence this makes three pictures, which fills the quota, so the next upload
    // must fail.
    assert.equal((await upload()).code, '1');
    const full = await upload();
    assert.equal(full.code, '0');
    assert.match(full.msg, /已达上限（3张）/);
    // One millisecond past an hour. The two uploads were not attached to any record, so their
    // places are free again.
    server.clock.advance(60 * 60 * 1000 + 1);
    assert.equal((await upload()).code, '1');
    const { data } = await server.post<{ license: string }>(
      '/Qualific/CompanyDetail.do',
      {},
      token,
    );
    // The licence has been through the same hour but belongs to a record, so it must still be
    // there. Taking the pathname drops the query, and the token gives access instead.
    const served = await server.app.inject({
      method: 'GET',
      url: new URL(data.license).pathname,
      headers: { authorization: token },
    });
    assert.equal(served.statusCode, 200, 'the submitted licence is kept');
  });
});

describe('photo upload', () => {
  let server: TestServer;
  let token: string;
  // The default token is read at call time, after `before` has signed in.
  const upload = async (parts: FormField[], auth = token) => {
    const { payload, contentType } = multipart(parts);
    const res = await server.app.inject({
      method: 'POST',
      url: '/AppApi/Qualific/UploadImg.do',
      headers: { 'content-type': contentType, authorization: auth },
      payload,
    });
    return res.json() as { code: string; msg: string; data: { filepath: string } };
  };

  before(async () => {
    // The pictures above are small enough for this limit, and the messages below quote it as 1KB.
    server = await startTestServer({ uploadMaxBytes: 1024 });
    token = await server.login('other');
  });
  after(() => server.close());

  // The app labels every file part "multipart/form-data", so only the bytes can tell.
  for (const [name, content, type] of [
    ['PNG', PNG, 'multipart/form-data'],
    ['JPEG', JPEG, 'image/gif'],
  ] as const) {
    it(`stores a ${name} under a new name and serves it back`, async () => {
      // The folders in the sent name must leave no trace: the stored name is 32 hex digits with an
      // extension, and the JPEG is accepted despite its `image/gif` label.
      const res = await upload([{ field: 'photo', file: '../../etc/passwd.png', type, content }]);
      assert.equal(res.code, '1');
      assert.match(res.data.filepath, /^\/uploads\/[a-f0-9]{32}\.(png|jpg)$/);
      const served = await server.app.inject({
        method: 'GET',
        url: res.data.filepath,
        headers: { authorization: token },
      });
      assert.equal(served.statusCode, 200);
      // The stored bytes must equal the upload exactly, so the picture is not encoded again.
      assert.deepEqual(served.rawPayload, content);
      assert.equal(served.headers['content-type'], name === 'PNG' ? 'image/png' : 'image/jpeg');
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
    });
  }

  // The messages tell apart a wrong format, a picture that cannot be read, a file too large and a
  // missing one. A PNG ends with a 12-byte IEND chunk, so cutting 16 bytes also reaches into the
  // chunk before it. The oversized file is a valid PNG followed by 2048 zero bytes, which is over
  // the limit of 1024.
  const refusals: { name: string; parts: FormField[]; msg: RegExp }[] = [
    {
      name: 'a GIF named .png',
      parts: [{ field: 'photo', file: 'a.png', type: 'image/png', content: GIF }],
      msg: /JPEG或PNG/,
    },
    {
      name: 'text',
      parts: [{ field: 'photo', file: 'a.jpg', content: 'hello' }],
      msg: /JPEG或PNG/,
    },
    {
      name: 'a JPEG cut short',
      parts: [{ field: 'photo', file: 'a.jpg', content: JPEG.subarray(0, JPEG.length - 40) }],
      msg: /图片无法识别，请重新选择/,
    },
    {
      name: 'a text behind a JPEG signature',
      parts: [
        {
          field: 'photo',
          file: 'a.jpg',
          content: Buffer.concat([JPEG.subarray(0, 4), Buffer.from('this is not a picture')]),
        },
      ],
      msg: /图片无法识别，请重新选择/,
    },
    {
      name: 'a PNG cut short',
      parts: [{ field: 'photo', file: 'a.png', content: PNG.subarray(0, PNG.length - 16) }],
      msg: /图片无法识别，请重新选择/,
    },
    {
      name: 'a PNG whose pixel data was damaged',
      parts: [{ field: 'photo', file: 'a.png', content: damaged(PNG, PNG.length - 20) }],
      msg: /图片无法识别，请重新选择/,
    },
    {
      name: 'a file over the limit',
      parts: [{ field: 'photo', file: 'a.png', content: Buffer.concat([PNG, Buffer.alloc(2048)]) }],
      msg: /不能超过/,
    },
    {
      name: 'another field name',
      parts: [{ field: 'picture', file: 'a.png', content: PNG }],
      msg: /请选择图片/,
    },
    {
      name: 'no file at all',
      parts: [{ field: 'photo', content: 'just text' }],
      msg: /请选择图片/,
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name}`, async () => {
      const res = await upload(c.parts);
      assert.equal(res.code, '0');
      assert.match(res.msg, c.msg);
    });
  }

  // Takes the content type and the body separately so that they can disagree, and returns the HTTP
  // status beside the answer's own code.
  const raw = async (contentType: string, payload: Buffer) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/AppApi/Qualific/UploadImg.do',
      headers: { 'content-type': contentType, authorization: token },
      payload,
    });
    return { status: res.statusCode, ...(res.json() as { code: string; msg: string }) };
  };
  // The cases below take the type from one call and the body from another, so they match only as
  // long as `multipart` uses the same boundary each time.
  const whole = () => multipart([{ field: 'photo', file: 'a.png', content: PNG }]);
  // [what is wrong, content type, body, HTTP status, message]
  const broken: [string, () => string, () => Buffer, number, RegExp][] = [
    [
      'a body cut short',
      () => whole().contentType,
      () => whole().payload.subarray(0, 90),
      400,
      /不完整/,
    ],
    [
      'a body without its closing line',
      () => whole().contentType,
      () => whole().payload.subarray(0, whole().payload.length - 40),
      400,
      /不完整/,
    ],
    [
      'a type without boundary',
      () => 'multipart/form-data',
      () => whole().payload,
      400,
      /boundary/,
    ],
    [
      'another boundary than the body’s',
      () => 'multipart/form-data; boundary=elsewhere',
      () => whole().payload,
      400,
      /不完整|请选择图片/,
    ],
    [
      'a file over the limit',
      () => whole().contentType,
      () =>
        multipart([
          { field: 'photo', file: 'a.png', content: Buffer.concat([PNG, Buffer.alloc(4096)]) },
        ]).payload,
      413,
      /图片不能超过1KB/,
    ],
  ];
  // A malformed body gets 400 and an oversized file 413, but both carry the JSON code `0` with a
  // message the app can show.
  for (const [name, contentType, payload, status, msg] of broken) {
    it(`answers ${name} with one clear refusal`, async () => {
      const res = await raw(contentType(), payload());
      assert.equal(res.status, status);
      assert.equal(res.code, '0');
      assert.match(res.msg, msg);
    });
  }

  it('answers a file over the limit alike when it arrives in chunks', async () => {
    // Needs a real connection, so that the body travels in chunks over HTTP.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { payload, contentType } = multipart([
      { field: 'photo', file: 'a.png', content: Buffer.concat([PNG, Buffer.alloc(8192)]) },
    ]);
    const res = await fetch(`${address}/AppApi/Qualific/UploadImg.do`, {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: token },
      // A stream has no length, so it goes out chunked.
      body: new ReadableStream({
        // Sends 512 bytes at a time; the last piece may be shorter, since `subarray` stops at the
        // end. With no length announced, the server can find the excess only while reading.
        start(controller) {
          for (let i = 0; i < payload.length; i += 512)
            controller.enqueue(payload.subarray(i, i + 512));
          // Without this the body would have no end and the request would not complete.
          controller.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    assert.equal(res.status, 413);
    assert.match((await res.json()).msg, /图片不能超过1KB/);
  });

  it('refuses a JSON body and a missing token', async () => {
    const json = await server.post('/Qualific/UploadImg.do', { photo: 'x' }, token);
    assert.match(json.msg, /multipart/);
    // Passing the second argument replaces the default token. The code `-2` sets a missing sign-in
    // apart from the `0` of an ordinary refusal.
    const anonymous = await upload([{ field: 'photo', file: 'a.png', content: PNG }], '');
    assert.equal(anonymous.code, '-2');
  });

  it('serves nothing outside the upload folder', async () => {
    // In turn: an encoded step out of the folder, a name not of the stored form, and a well-formed
    // name with no file behind it.
    for (const url of [
      '/uploads/..%2Fsandbox.sqlite',
      '/uploads/notes.txt',
      `/uploads/${'0'.repeat(32)}.png`,
    ]) {
      const res = await server.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
    }
  });

  describe('company qualification', () => {
    let license: string;
    // Runs after the outer `before`, which provides the server and the token this upload needs.
    before(async () => {
      license = (await upload([{ field: 'photo', file: 'l.png', content: PNG }])).data.filepath;
    });
    // A function, because `license` is filled in only once `before` has run; a plain object would
    // capture it undefined.
    const COMPANY = () => ({
      company: '杭州示例贸易有限公司',
      name: '李娜',
      idNo: '330106199002021234',
      mobile: '13900139000',
      address: '杭州市西湖区',
      license,
      authType: '2',
    });

    it('shows the refused record with its state and remark', async () => {
      const { data } = await server.post<Record<string, string>>(
        '/Qualific/CompanyDetail.do',
        {},
        token,
      );
      // Comparing the sorted keys makes an extra field fail as surely as a missing one.
      assert.deepEqual(Object.keys(data).sort(), [
        'address',
        'company',
        'idNo',
        'license',
        'memo',
        'mobile',
        'name',
        'state',
      ]);
      assert.equal(data.state, '2');
      // The address is absolute and carries an expiry and a signature, unlike the bare path that
      // the upload returned.
      assert.match(data.license, /^http:\/\/.+\/uploads\/[a-f0-9]{32}\.png\?expires=\d+&sig=/);
      // The identity number must come back masked with asterisks.
      assert.match(data.idNo, /\*/);
    });

    // Names must have 2 to 20 characters, so 1 and 21 are tried. The last two rows are a picture
    // on another site and a well-formed path that was not uploaded.
    const refusals: [Record<string, string>, RegExp][] = [
      [{ name: '' }, /请输入法人姓名/],
      [{ name: '李' }, /至少2个字/],
      [{ name: '李'.repeat(21) }, /至多20个字/],
      [{ idNo: '12345' }, /身份证号格式/],
      [{ mobile: 'x' }, /联系电话格式/],
      [{ license: '' }, /请上传营业执照/],
      [{ license: 'https://elsewhere.example/cat.png' }, /图片无效/],
      [{ license: `/uploads/${'a'.repeat(32)}.png` }, /图片无效/],
    ];
    // Each change is laid over a valid form, so a single field is at fault. As all are refused,
    // the record stays open for the submission further down.
    for (const [change, msg] of refusals) {
      it(`refuses ${JSON.stringify(change)}`, async () => {
        assert.match(
          (await server.post('/Qualific/CompanyAdd.do', { ...COMPANY(), ...change }, token)).msg,
          msg,
        );
      });
    }

    it('refuses a picture that another merchant uploaded', async () => {
      const demo = await server.login('demo');
      const theirs = (await server.post<{ idFront: string }>('/Qualific/PersonDetail.do', {}, demo))
        .data.idFront;
      // Makes sure there is a picture to borrow; an empty value would be refused for a different
      // reason.
      assert.ok(theirs);
      const res = await server.post(
        '/Qualific/CompanyAdd.do',
        { ...COMPANY(), license: theirs },
        token,
      );
      assert.match(res.msg, /图片无效/);
    });

    it('takes a new submission after a refusal, then holds it under review', async () => {
      assert.equal((await server.post('/Qualific/CompanyAdd.do', COMPANY(), token)).code, '1');
      const { data } = await server.post<Record<string, string>>(
        '/Qualific/CompanyDetail.do',
        {},
        token,
      );
      assert.equal(data.state, '0');
      // The record returns the submitted path with the signed query after it, hence the `?`.
      assert.ok(data.license.includes(`${license}?`));
      const center = await server.post<Record<string, string>>('/Merchant/MerCenter.do', {}, token);
      assert.equal(center.data.authenticateType, '2');
      // This answer has its own numbering: a pending record is `1` here but `0` in the company
      // detail.
      assert.equal(center.data.authenticateState, '1');
      // While the record is pending, even the same valid form is turned away.
      assert.match((await server.post('/Qualific/CompanyAdd.do', COMPANY(), token)).msg, /审核中/);
    });

    it('lets the demo reviewer refuse with a remark, take a new submission, then pass it', async () => {
      const review = (body: object) =>
        server.app.inject({ method: 'POST', url: '/__sandbox/qualification', payload: body });
      // Fetches the record anew on each call, so every check sees the state after the latest step.
      const detail = async () =>
        (await server.post<Record<string, string>>('/Qualific/CompanyDetail.do', {}, token)).data;
      const busId = server.settings.otherBusId;

      assert.equal((await review({ busId, state: '2', memo: '执照不清晰' })).statusCode, 200);
      // Starts from the pending record of the previous test. The refusal and its remark must reach
      // the merchant as written.
      assert.deepEqual([(await detail()).state, (await detail()).memo], ['2', '执照不清晰']);

      assert.equal((await server.post('/Qualific/CompanyAdd.do', COMPANY(), token)).code, '1');
      // A new submission returns the state to pending and clears the old remark.
      assert.deepEqual([(await detail()).state, (await detail()).memo], ['0', '']);

      await review({ busId, state: '1' });
      assert.equal((await detail()).state, '1');
      const info = await server.post<Record<string, string>>(
        '/Merchant/MerchantInfo.do',
        {},
        token,
      );
      // Approval must also show in the merchant's general information, not just in the
      // qualification record.
      assert.equal(info.data.isAuth, '是');
    });

    it('tells the reviewer of a wrong state or an unknown merchant', async () => {
      // `0` is the pending state, which a reviewer may not set, so it gives 400 even for a known
      // merchant. A valid state for an unknown merchant gives 404.
      for (const [body, status] of [
        [{ busId: server.settings.otherBusId, state: '0' }, 400],
        [{ busId: '999999', state: '1' }, 404],
      ] as const) {
        const res = await server.app.inject({
          method: 'POST',
          url: '/__sandbox/qualification',
          payload: body,
        });
        assert.equal(res.statusCode, status);
        assert.equal(res.json().code, '0');
      }
    });
  });

  it('holds an approved personal record and refuses to replace it', async () => {
    // Uses the demo merchant, whose seeded personal record is already approved, so the other
    // merchant's company tests do not affect it.
    const demo = await server.login('demo');
    const { data } = await server.post<Record<string, string>>(
      '/Qualific/PersonDetail.do',
      {},
      demo,
    );
    assert.deepEqual(Object.keys(data).sort(), [
      'address',
      'idBack',
      'idFront',
      'idNo',
      'memo',
      'mobile',
      'name',
      'state',
    ]);
    assert.equal(data.state, '1');
    // The form holds just a name, yet the answer is about the approval and not about missing
    // fields.
    const res = await server.post('/Qualific/PersonAdd.do', { name: '张伟' }, demo);
    assert.match(res.msg, /已通过/);
  });
});
