/*
 * Sends creating requests with an idempotency key and checks both the answer and the number of
 * rows left in the sandbox database. A resend must repeat the first answer without a new row, and
 * another body under the same key must be refused. Further groups cover resends that overlap the
 * first request and resends after a restart from the same data folder. Within a group the tests
 * share one server, so they compare row counts before and after instead of expecting fixed totals,
 * and they draw fresh keys and bodies to stay apart.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { fingerprint, KEY_CONFLICT_MSG, KEY_MALFORMED_MSG } from '../src/http/idempotency';
import { makePng } from '../src/lib/png';
import { FINGERPRINT_KEY_FILE } from '../src/sandbox';
import { multipart, startTestServer, type TestServer, type Who } from './helpers';

type Answer = { status: number; envelope: { code: string; msg: string; data: unknown } };
type Body = Record<string, unknown>;

/**
 * Padded to eight digits, the counter gives keys of 18 characters plus the digits of the process
 * id, which is clear of the 15-character key refused below.
 */
let serial = 0;
/** A fresh key per call, as the app makes one per submission. */
const newKey = () => `test-key-${process.pid}-${(serial += 1).toString().padStart(8, '0')}`;

/**
 * Goes through the app's inject, so no port is opened. Leaving out the key sends no header at all,
 * whereas an empty string sends an empty header; the malformed cases depend on that difference. An
 * array stands for a header given more than once.
 */
async function send(
  server: TestServer,
  apiPath: string,
  body: Body,
  token: string,
  key?: string | string[],
): Promise<Answer> {
  const res = await server.app.inject({
    method: 'POST',
    url: `/AppApi${apiPath}`,
    headers: { authorization: token, ...(key === undefined ? {} : { 'idempotency-key': key }) },
    payload: body,
  });
  return { status: res.statusCode, envelope: res.json() };
}

/**
 * Maps the business number from the settings to the database id that the other tables refer to. An
 * unknown number would yield undefined in spite of the cast.
 */
const merchantId = (server: TestServer, busId: string) =>
  server.app.sandbox.db
    .prepare('SELECT id FROM merchants WHERE business_no = ?')
    .pluck()
    .get(busId) as number;

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; callers pass fixed
 * names. The table needs a merchant_id column.
 */
const rows = (server: TestServer, table: string, busId: string) =>
  server.app.sandbox.db
    .prepare(`SELECT COUNT(*) FROM ${table} WHERE merchant_id = ?`)
    .pluck()
    .get(merchantId(server, busId)) as number;

/**
 * Uploads a 4 by 4 picture of one colour and returns the stored path, which the company
 * qualification needs as its license.
 */
async function uploadPicture(server: TestServer, token: string): Promise<string> {
  const { payload, contentType } = multipart([
    { field: 'photo', file: 'l.png', content: makePng(4, 4, () => [10, 20, 30]) },
  ]);
  const res = await server.app.inject({
    method: 'POST',
    url: '/AppApi/Qualific/UploadImg.do',
    headers: { 'content-type': contentType, authorization: token },
    payload,
  });
  return res.json().data.filepath;
}

/**
 * One creating endpoint, described so that the same tests can run on each. The body builder is
 * asynchronous because some bodies first need data from the server, such as a card id or an
 * uploaded picture.
 */
type KeyedCase = {
  path: string;
  who: Who;
  /** A body that succeeds; `n` makes it unlike the bodies of other calls. */
  body: (server: TestServer, token: string, n: number) => Promise<Body>;
  /** What the request creates, counted for the merchant of `who`. */
  made: (server: TestServer) => number;
  /** Succeeds only once per merchant (a qualification is then under review). */
  isOnce?: boolean;
};

const demoRows = (table: string) => (server: TestServer) =>
  rows(server, table, server.settings.demoBusId);

/**
 * Asks the server for the withdrawal page data, whose first card id the withdrawal bodies use. The
 * merchant must already have a card, or the index access at the callers throws.
 */
const firstCard = async (server: TestServer, token: string) =>
  (await send(server, '/Widthraw/GetAmount.do', {}, token)).envelope.data as {
    bankCard: { value: string }[];
  };

const CASES: KeyedCase[] = [
  {
    path: '/Widthraw/ApplyMoney.do',
    who: 'demo',
    // The amount carries the serial number: n = 3 asks for 13, so two calls differ in content
    // while staying small against the balance.
    body: async (server, token, n) => ({
      withdraw_amount: String(10 + n),
      bankcard_id: (await firstCard(server, token)).bankCard[0].value,
    }),
    made: demoRows('withdrawals'),
  },
  {
    path: '/Merchant/addBankCard.do',
    who: 'demo',
    // The number fills the last four digits, so n = 7 ends the card number in 0007 and no two
    // calls add the same card.
    body: async (_server, _token, n) => ({
      bankName: '中国银行',
      bankBranch: '杭州分行',
      cardNum: `62170000000000${String(n).padStart(4, '0')}`,
      holderName: '张三',
      certificateType: '身份证',
      certificateNum: '330106199001011234',
      phoneNum: '13800138000',
    }),
    made: demoRows('bank_cards'),
  },
  {
    path: '/Merchant/AddSubUser.do',
    who: 'demo',
    body: async (_server, _token, n) => ({
      loginName: `keyed${String(n).padStart(4, '0')}`,
      password: 'keyed12345',
      status: '0',
      role: { '2000': ['2001'] },
    }),
    made: demoRows('sub_accounts'),
  },
  {
    path: '/Transactionurl/addUrl.do',
    who: 'demo',
    body: async (_server, _token, n) => ({ transaction_url: `https://keyed-${n}.example.com` }),
    made: demoRows('websites'),
  },
  {
    path: '/Risk/addRisk.do',
    who: 'demo',
    body: async (_server, _token, n) => ({ type: '3', content: `keyed${n}@example.com` }),
    made: demoRows('risk_entries'),
  },
  {
    path: '/Qualific/CompanyAdd.do',
    who: 'other',
    // Ignores the serial number, since this case runs once. Each call uploads a new picture, so
    // the body must be built once and reused for the resends.
    body: async (server, token) => ({
      company: '杭州示例贸易有限公司',
      name: '李娜',
      idNo: '330106199002021234',
      mobile: '13900139000',
      address: '杭州市西湖区',
      license: await uploadPicture(server, token),
      authType: '2',
    }),
    // Counts the qualifications in state 0 and leaves out those in other states, so the count
    // rises by one when the request is accepted.
    made: (server) =>
      server.app.sandbox.db
        .prepare("SELECT COUNT(*) FROM qualifications WHERE merchant_id = ? AND state = '0'")
        .pluck()
        .get(merchantId(server, server.settings.otherBusId)) as number,
    isOnce: true,
  },
];

describe('idempotency keys', () => {
  let server: TestServer;
  const tokens = new Map<Who, string>();
  let n = 0;
  // Each call raises the counter, so calling it twice for one case gives two different bodies. A
  // test that wants a resend must keep the body it got. The token is looked up at call time
  // because the last test of this group replaces one.
  const bodyOf = (c: KeyedCase) => c.body(server, tokens.get(c.who)!, (n += 1));

  before(async () => {
    server = await startTestServer();
    for (const who of ['demo', 'other', 'sub1', 'sub2'] as const)
      tokens.set(who, await server.login(who));
  });
  after(() => server.close());

  for (const c of CASES) {
    it(`answers a resend of ${c.path} with its key exactly as the first, and changes nothing`, async () => {
      const token = tokens.get(c.who)!;
      const body = await bodyOf(c);
      const key = newKey();
      // Taken before the first send, so the same number serves twice: the first request must add
      // exactly one row, and the resends must add none.
      const made = c.made(server);
      const first = await send(server, c.path, body, token, key);
      assert.equal(first.envelope.code, '1', first.envelope.msg);
      assert.equal(c.made(server), made + 1);
      for (let resend = 0; resend < 2; resend += 1) {
        // The same fields in another order are the same content.
        const reordered = Object.fromEntries(Object.entries(body).reverse());
        // Compares status and whole envelope, so a resend that merely succeeded with a new id
        // would fail here.
        assert.deepEqual(await send(server, c.path, reordered, token, key), first);
      }
      assert.equal(c.made(server), made + 1);
    });
  }

  // A case that succeeds once per merchant is left out: the test above has already used up its
  // success, and this one needs a first request that is accepted.
  for (const c of CASES.filter((c) => !c.isOnce)) {
    it(`refuses the key of ${c.path} with another body, and changes nothing`, async () => {
      const token = tokens.get(c.who)!;
      const key = newKey();
      assert.equal((await send(server, c.path, await bodyOf(c), token, key)).envelope.code, '1');
      const made = c.made(server);
      // The second bodyOf call draws a new serial number, which makes this a different body under
      // the same key.
      const other = await send(server, c.path, await bodyOf(c), token, key);
      assert.equal(other.status, 422);
      assert.deepEqual(other.envelope, { code: '0', msg: KEY_CONFLICT_MSG, data: null });
      assert.equal(c.made(server), made);
    });
  }

  // The two bodies differ in the password alone, so the fingerprint has to include it. Signing in
  // with the first password then shows that the refused request did not change the account.
  it('refuses the key of a sub-account with another password, which then signs in', async () => {
    const token = tokens.get('demo')!;
    const key = newKey();
    const body = { loginName: 'passkey01', password: 'first12345', status: '0', role: {} };
    assert.equal(
      (await send(server, '/Merchant/AddSubUser.do', body, token, key)).envelope.code,
      '1',
    );
    const other = await send(
      server,
      '/Merchant/AddSubUser.do',
      { ...body, password: 'second1234' },
      token,
      key,
    );
    assert.equal(other.status, 422);
    const signIn = await server.post('/PassPort/login.do', {
      type: '2',
      userName: 'passkey01',
      password: 'first12345',
    });
    assert.equal(signIn.code, '1', signIn.msg);
  });

  // These names contain or resemble the words used for passwords. Were such fields dropped from
  // the fingerprint by a loose name match, the second body would look equal to the first and be
  // answered as a resend instead of with 422.
  for (const name of ['passport', 'bypass', 'pwdHint']) {
    it(`counts a field named ${name} in the fingerprint`, async () => {
      const token = tokens.get('demo')!;
      const key = newKey();
      const body = { type: '3', content: `${name}@mail.example`, [name]: 'one' };
      assert.equal((await send(server, '/Risk/addRisk.do', body, token, key)).envelope.code, '1');
      const other = await send(server, '/Risk/addRisk.do', { ...body, [name]: 'two' }, token, key);
      assert.equal(other.status, 422);
    });
  }

  it('keeps no password in the clear or as a plain hash in the kept fingerprint', async () => {
    const token = tokens.get('demo')!;
    const key = newKey();
    const body = { loginName: 'passkey02', password: 'plain12345', status: '0', role: {} };
    assert.equal(
      (await send(server, '/Merchant/AddSubUser.do', body, token, key)).envelope.code,
      '1',
    );
    // Reads the stored fingerprint straight from the table, because no answer of the API shows it.
    const kept = server.app.sandbox.db
      .prepare('SELECT body_hash FROM idempotency_keys WHERE request_key = ?')
      .pluck()
      .get(key) as string;
    // The fields stand in alphabetical order, unlike in the body above, to match a fingerprint
    // taken over sorted fields. An unkeyed hash of this text could be tested against guessed
    // passwords, so the stored value must equal none of the common ones.
    const sorted = JSON.stringify({
      loginName: 'passkey02',
      password: 'plain12345',
      role: {},
      status: '0',
    });
    for (const algorithm of ['sha256', 'sha1', 'md5', 'sha512']) {
      assert.notEqual(kept, createHash(algorithm).update(sorted).digest('hex'));
    }
    assert.doesNotMatch(kept, /plain12345/);
    const file = path.join(server.settings.dataDir, FINGERPRINT_KEY_FILE);
    // The mask drops the file type bits and leaves the permissions, which must allow reading and
    // writing to the owner alone.
    assert.equal(statSync(file).mode & 0o777, 0o600);
    // The key in use must be the one in the file, or fingerprints kept before a restart would no
    // longer match afterwards.
    assert.deepEqual(readFileSync(file), server.app.sandbox.fingerprintKey);
  });

  // Both merchants send the same key with the same body, and each must get a website of its own.
  // The differing data shows that the second was not handed the first one's answer.
  it("gives one merchant's key no meaning for another", async () => {
    const key = newKey();
    const body = { transaction_url: 'https://shared-key.example.com' };
    const demo = await send(server, '/Transactionurl/addUrl.do', body, tokens.get('demo')!, key);
    const other = await send(server, '/Transactionurl/addUrl.do', body, tokens.get('other')!, key);
    assert.equal(demo.envelope.code, '1');
    assert.equal(other.envelope.code, '1');
    assert.notDeepEqual(other.envelope.data, demo.envelope.data);
    // Nor is another body a conflict there.
    const otherBody = await send(
      server,
      '/Risk/addRisk.do',
      { type: '3', content: 'elsewhere@example.com' },
      tokens.get('other')!,
      key,
    );
    assert.equal(otherBody.envelope.code, '1');
  });

  it('keeps the key per path: the same key on another path is another request', async () => {
    const key = newKey();
    const token = tokens.get('demo')!;
    // Both requests carry one key but different bodies. If the path were not part of the lookup,
    // the second would be refused as a conflict.
    const risk = await send(
      server,
      '/Risk/addRisk.do',
      { type: '2', content: '10.9.8.7' },
      token,
      key,
    );
    const url = await send(
      server,
      '/Transactionurl/addUrl.do',
      { transaction_url: 'https://per-path.example.com' },
      token,
      key,
    );
    assert.equal(risk.envelope.code, '1');
    assert.equal(url.envelope.code, '1');
  });

  // The main account and its sub-accounts act for one merchant, so they share its keys. Access is
  // still checked for the account that asks: sub2 sends the very body and key that have a kept
  // answer, and is refused nonetheless. One website in all is created.
  it("answers a sub-account's resend of the main account's key as the same submission", async () => {
    const key = newKey();
    const body = { transaction_url: 'https://from-main.example.com' };
    const made = rows(server, 'websites', server.settings.demoBusId);
    const main = await send(server, '/Transactionurl/addUrl.do', body, tokens.get('demo')!, key);
    const sub = await send(server, '/Transactionurl/addUrl.do', body, tokens.get('sub1')!, key);
    assert.deepEqual(sub, main);
    // The key opens nothing: an account without the websites menu is still refused.
    const denied = await send(server, '/Transactionurl/addUrl.do', body, tokens.get('sub2')!, key);
    assert.match(denied.envelope.msg, /无权限/);
    assert.equal(rows(server, 'websites', server.settings.demoBusId), made + 1);
  });

  // A refused request must not tie its key to its body, or the user could not correct the amount
  // and send again. Only the corrected withdrawal is kept: its resend gets the same answer, and
  // one row is added across the three requests.
  it('keeps no refusal: the same key may then carry the corrected submission', async () => {
    const token = tokens.get('demo')!;
    const key = newKey();
    const card = (await firstCard(server, token)).bankCard[0].value;
    const made = rows(server, 'withdrawals', server.settings.demoBusId);
    const refused = await send(
      server,
      '/Widthraw/ApplyMoney.do',
      { withdraw_amount: '999999999', bankcard_id: card },
      token,
      key,
    );
    assert.match(refused.envelope.msg, /余额不足/);
    const corrected = { withdraw_amount: '12', bankcard_id: card };
    const first = await send(server, '/Widthraw/ApplyMoney.do', corrected, token, key);
    assert.equal(first.envelope.code, '1');
    assert.deepEqual(await send(server, '/Widthraw/ApplyMoney.do', corrected, token, key), first);
    assert.equal(rows(server, 'withdrawals', server.settings.demoBusId), made + 1);
  });

  it('runs two equal requests without a key twice, as before', async () => {
    const token = tokens.get('demo')!;
    const body = {
      withdraw_amount: '5',
      bankcard_id: (await firstCard(server, token)).bankCard[0].value,
    };
    const made = rows(server, 'withdrawals', server.settings.demoBusId);
    // Array elements are evaluated in order, so the second request starts after the first has been
    // answered. Equal content alone must not merge them: both succeed with different data and two
    // rows are added.
    const answers = [
      await send(server, '/Widthraw/ApplyMoney.do', body, token),
      await send(server, '/Widthraw/ApplyMoney.do', body, token),
    ];
    assert.deepEqual(
      answers.map((a) => a.envelope.code),
      ['1', '1'],
    );
    assert.notDeepEqual(answers[0].envelope.data, answers[1].envelope.data);
    assert.equal(rows(server, 'withdrawals', server.settings.demoBusId), made + 2);
  });

  // Lengths just outside the accepted range, characters outside the accepted set, and a header
  // given twice. The keys with a bad character are long enough that the length alone does not
  // refuse them.
  const malformed: [string, string | string[]][] = [
    ['an empty key', ''],
    ['a key of 15 characters', 'a'.repeat(15)],
    ['a key of 129 characters', 'a'.repeat(129)],
    ['a key with a space', 'abcdefgh ijklmnop'],
    ['a key with a slash', 'abcdefgh/ijklmnop'],
    ['a key with a letter beyond ASCII', 'abcdefghijklmnoé'],
    ['two keys', ['abcdefghijklmnop', 'qrstuvwxyz012345']],
  ];
  for (const [name, key] of malformed) {
    it(`refuses ${name} clearly and runs nothing`, async () => {
      const token = tokens.get('demo')!;
      const made = rows(server, 'risk_entries', server.settings.demoBusId);
      // The content is new each time, so without the key the entry would not be a duplicate. The
      // unchanged row count then shows that the key was checked before the work was done.
      const res = await send(
        server,
        '/Risk/addRisk.do',
        { type: '3', content: `malformed${(n += 1)}@example.com` },
        token,
        key,
      );
      assert.equal(res.status, 400);
      assert.deepEqual(res.envelope, { code: '0', msg: KEY_MALFORMED_MSG, data: null });
      assert.equal(rows(server, 'risk_entries', server.settings.demoBusId), made);
    });
  }

  it('takes the key of a request that creates nothing as no key at all', async () => {
    const token = tokens.get('demo')!;
    // The key has five characters, which a creating path would refuse with 400. This path just
    // reads, so the key is ignored.
    const res = await send(server, '/Widthraw/GetAmount.do', {}, token, 'short');
    assert.equal(res.envelope.code, '1');
  });

  // Runs last in its group because it moves the shared clock forward by a day and a second. It
  // then signs in again and stores the new token for the group.
  it('forgets a key after 24 hours', async () => {
    const body = { transaction_url: 'https://a-day-later.example.com' };
    const key = newKey();
    const first = await send(server, '/Transactionurl/addUrl.do', body, tokens.get('demo')!, key);
    assert.equal(first.envelope.code, '1');
    server.clock.advance(24 * 60 * 60 * 1000 + 1000);
    const token = await server.login('demo');
    tokens.set('demo', token);
    const later = await send(server, '/Transactionurl/addUrl.do', body, token, key);
    // Run anew: the website is already there.
    assert.match(later.envelope.msg, /已存在/);
    // Expired rows must be gone from the table, not merely ignored. The cutoff is 24 hours before
    // the moved clock, and the first request's row is about one second older than that.
    assert.equal(
      server.app.sandbox.db
        .prepare('SELECT COUNT(*) FROM idempotency_keys WHERE created_at <= ?')
        .pluck()
        .get(server.clock.now().getTime() - 24 * 60 * 60 * 1000),
      0,
    );
  });
});

// Uses its own server, so the clock moved in the group above has no effect here. Requests overlap
// on purpose, and the key must be claimed before the work ends rather than when the answer is
// stored.
describe('idempotency keys under concurrency', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  // Creating a sub-account waits for its password hash, so its resends arrive while it runs.
  const concurrent: [string, () => Promise<Body>, string][] = [
    [
      '/Merchant/AddSubUser.do',
      async () => ({ loginName: 'racing01', password: 'racing1234', status: '0', role: {} }),
      'sub_accounts',
    ],
    [
      '/Widthraw/ApplyMoney.do',
      async () => ({
        withdraw_amount: '20',
        bankcard_id: (await firstCard(server, token)).bankCard[0].value,
      }),
      'withdrawals',
    ],
  ];
  for (const [apiPath, body, table] of concurrent) {
    it(`runs ${apiPath} once when its resends arrive while the first is under way`, async () => {
      const key = newKey();
      const made = rows(server, table, server.settings.demoBusId);
      // Built once and shared by all four requests. Awaiting it beforehand also keeps the card
      // lookup out of the race.
      const sent = await body();
      // Promise.all keeps the order of sending, so answers[0] belongs to the first request
      // whichever one finishes first.
      const answers = await Promise.all(
        Array.from({ length: 4 }, () => send(server, apiPath, sent, token, key)),
      );
      assert.equal(answers[0].envelope.code, '1', answers[0].envelope.msg);
      for (const answer of answers.slice(1)) assert.deepEqual(answer, answers[0]);
      assert.equal(rows(server, table, server.settings.demoBusId), made + 1);
    });
  }

  // A row whose answer is NULL stands for a key that was claimed but whose request never finished.
  // The row is written by hand with the fingerprint of the same body, since another one would
  // count as a conflict. The next request must do the work instead of waiting for an answer that
  // will not come, and the one after it must get the kept answer.
  it('runs a request that a stopped sandbox left under way, once', async () => {
    const key = newKey();
    const body = { loginName: 'stopped01', password: 'racing1234', status: '0', role: {} };
    server.app.sandbox.db
      .prepare(
        `INSERT INTO idempotency_keys (merchant_id, path, request_key, body_hash, answer, created_at)
         VALUES (?, '/Merchant/AddSubUser.do', ?, ?, NULL, ?)`,
      )
      .run(
        merchantId(server, server.settings.demoBusId),
        key,
        fingerprint(server.app.sandbox.fingerprintKey, body),
        server.clock.now().getTime(),
      );
    const made = rows(server, 'sub_accounts', server.settings.demoBusId);
    const first = await send(server, '/Merchant/AddSubUser.do', body, token, key);
    assert.equal(first.envelope.code, '1', first.envelope.msg);
    assert.deepEqual(await send(server, '/Merchant/AddSubUser.do', body, token, key), first);
    assert.equal(rows(server, 'sub_accounts', server.settings.demoBusId), made + 1);
  });

  it('refuses another body while the first with its key is under way', async () => {
    const key = newKey();
    const made = rows(server, 'sub_accounts', server.settings.demoBusId);
    // Both are sent without waiting, with different login names under one key. The refusal must
    // come from the claim of the first request, and a single sub-account may result.
    const [first, second] = await Promise.all([
      send(
        server,
        '/Merchant/AddSubUser.do',
        { loginName: 'racing02', password: 'racing1234', status: '0', role: {} },
        token,
        key,
      ),
      send(
        server,
        '/Merchant/AddSubUser.do',
        { loginName: 'racing03', password: 'racing1234', status: '0', role: {} },
        token,
        key,
      ),
    ]);
    assert.equal(first.envelope.code, '1');
    assert.equal(second.envelope.msg, KEY_CONFLICT_MSG);
    assert.equal(rows(server, 'sub_accounts', server.settings.demoBusId), made + 1);
  });
});

describe('idempotency keys across a restart', () => {
  // Shared by the two servers of the test and removed by the after hook, once both have been
  // closed.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'paltrino-keys-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('answers a resend after a restart from the same data folder as before it', async () => {
    const key = newKey();
    const first = await startTestServer({ dataDir });
    const token = await first.login('demo');
    const body = {
      withdraw_amount: '33',
      bankcard_id: (await firstCard(first, token)).bankCard[0].value,
    };
    const answer = await send(first, '/Widthraw/ApplyMoney.do', body, token, key);
    assert.equal(answer.envelope.code, '1');
    const made = rows(first, 'withdrawals', first.settings.demoBusId);
    // The first server must be closed before the second opens the same folder, as a real restart
    // would do.
    await first.close();

    const second = await startTestServer({ dataDir });
    try {
      // The token comes from the first server, so the session has to survive the restart along
      // with the key and its answer. The equal row count shows that no second withdrawal was made.
      assert.deepEqual(await send(second, '/Widthraw/ApplyMoney.do', body, token, key), answer);
      assert.equal(rows(second, 'withdrawals', second.settings.demoBusId), made);
    } finally {
      await second.close();
    }
  });
});
