/*
 * Drives registration through the routes of a test server: getCode mails a code, verCode trades
 * the code for a ticket, and registerInfo spends the ticket on a new merchant account. Codes are
 * read back from the sandbox outbox, and time passes only where a test calls server.clock.advance,
 * so expiry and pauses need no real waiting. Top-level describe blocks work on servers of their
 * own, which keeps their accounts and request counts apart. Inside a block the tests share one
 * server and run in order, and several of them count on what an earlier one has already used up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

/**
 * The code is null for a mail that carries none, such as the notice to an address that already has
 * an account.
 */
type OutboxEntry = { email: string; subject: string; body: string; code: string | null };

/**
 * The address goes into the query string unescaped, so use plain ones here: a plus sign, for
 * example, would be read as a space.
 */
async function outbox(server: TestServer, email: string): Promise<OutboxEntry[]> {
  const res = await server.app.inject({ method: 'GET', url: `/__sandbox/outbox?email=${email}` });
  return res.json().data;
}

/**
 * Asks for a code and takes the first mail that has one, which relies on the outbox listing the
 * newest mail first. The request counts towards the limits and the pause of the address, so a
 * second call for the same address needs the clock moved on first.
 */
async function codeFor(server: TestServer, email: string): Promise<string> {
  assert.equal((await server.post('/PassPort/getCode.do', { email })).code, '1');
  const latest = (await outbox(server, email)).find((m) => m.code);
  return latest!.code!;
}

/**
 * Passes every account rule as it stands, so a test that changes one field knows which rule
 * refused it. It lacks email and ticket, which the tests add themselves.
 */
const VALID = {
  userName: 'shop2024',
  password: 'secret-1',
  confirmPassword: 'secret-1',
  name: '王芳',
  tel: '13700137000',
  address: '上海市浦东新区世纪大道100号',
};

describe('registration', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('delivers a six-digit code to the outbox and to the console hook', async () => {
    const code = await codeFor(server, 'first@shop.test');
    assert.match(code, /^\d{6}$/);
    assert.ok(server.mail.some((m) => m.email === 'first@shop.test' && m.body.includes(code)));
  });

  it('checks the code: wrong, right, then expired after ten minutes', async () => {
    const code = await codeFor(server, 'second@shop.test');
    // Picks a well-formed code that surely differs from the real one, even if the real one happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal(
      (await server.post('/PassPort/verCode.do', { email: 'second@shop.test', code: wrong })).msg,
      '验证码错误',
    );
    assert.equal(
      (await server.post('/PassPort/verCode.do', { email: 'second@shop.test', code })).code,
      '1',
    );

    // The same address asks again, so the clock first moves past the pause between two codes. The
    // later step of 600,001 ms is one millisecond more than ten minutes.
    server.clock.advance(61_000);
    const late = await codeFor(server, 'second@shop.test');
    server.clock.advance(600_001);
    const res = await server.post('/PassPort/verCode.do', {
      email: 'second@shop.test',
      code: late,
    });
    assert.match(res.msg, /过期/);
  });

  it('gives up on a code after five wrong tries', async () => {
    const code = await codeFor(server, 'third@shop.test');
    for (let i = 0; i < 5; i += 1) {
      await server.post('/PassPort/verCode.do', { email: 'third@shop.test', code: 'x' });
    }
    // The right code is sent on the sixth try, so the refusal can only come from the count of
    // wrong tries.
    const res = await server.post('/PassPort/verCode.do', { email: 'third@shop.test', code });
    assert.match(res.msg, /次数过多/);
  });

  const getCodeRefusals = [
    { email: '', msg: /请输入邮箱/ },
    { email: 'not-an-address', msg: /邮箱格式/ },
  ];
  // The loop registers its tests while the describe body runs, before any hook. The server may
  // therefore be read only inside the test callback.
  for (const c of getCodeRefusals) {
    it(`refuses a code for "${c.email}"`, async () => {
      assert.match((await server.post('/PassPort/getCode.do', { email: c.email })).msg, c.msg);
    });
  }

  it('refuses account details for an address that was not verified', async () => {
    const res = await server.post('/PassPort/registerInfo.do', {
      ...VALID,
      email: 'never@shop.test',
    });
    assert.match(res.msg, /邮箱未验证/);
  });

  describe('account rules', () => {
    const email = 'rules@shop.test';
    // Filled by the hook below and read inside the test callbacks, since it is still empty while
    // the tests are being registered.
    let ticket = '';
    before(async () => {
      server.clock.advance(61_000);
      const code = await codeFor(server, email);
      const res = await server.post<{ ticket: string }>('/PassPort/verCode.do', { email, code });
      assert.equal(res.code, '1');
      ticket = res.data.ticket;
    });

    // Each case overrides part of VALID and expects the message of one rule. The password lengths
    // change the confirmation too, or the mismatch could be what gets refused. The taken name
    // demo01 has six letters and digits, so it passes the format rule and reaches the check for
    // duplicates.
    const cases: { name: string; change: Record<string, string>; msg: RegExp }[] = [
      { name: 'empty login name', change: { userName: '' }, msg: /请输入登录名/ },
      { name: 'login name of 5', change: { userName: 'abc12' }, msg: /6-16位字母和数字/ },
      {
        name: 'login name of 17',
        change: { userName: 'abcdefgh123456789' },
        msg: /6-16位字母和数字/,
      },
      { name: 'letters only', change: { userName: 'abcdefgh' }, msg: /6-16位字母和数字/ },
      { name: 'digits only', change: { userName: '12345678' }, msg: /6-16位字母和数字/ },
      { name: 'other characters', change: { userName: 'shop_2024' }, msg: /6-16位字母和数字/ },
      { name: 'taken login name', change: { userName: 'demo01' }, msg: /登录名已存在/ },
      {
        name: 'password of 5',
        change: { password: '12345', confirmPassword: '12345' },
        msg: /6-16个字符/,
      },
      {
        name: 'password of 17',
        change: { password: 'a'.repeat(17), confirmPassword: 'a'.repeat(17) },
        msg: /6-16个字符/,
      },
      { name: 'different confirmation', change: { confirmPassword: 'secret-2' }, msg: /不一致/ },
      { name: 'no name', change: { name: '' }, msg: /请输入姓名/ },
      { name: 'no telephone', change: { tel: '' }, msg: /请输入联系方式/ },
      { name: 'bad telephone', change: { tel: 'call me' }, msg: /联系方式格式/ },
      { name: 'no address', change: { address: '' }, msg: /请输入联系地址/ },
    ];
    // All cases send the same ticket, so a refusal must not use it up: the test after the loop
    // still registers with it.
    for (const c of cases) {
      it(`refuses ${c.name}`, async () => {
        const res = await server.post('/PassPort/registerInfo.do', {
          ...VALID,
          ...c.change,
          email,
          ticket,
        });
        assert.equal(res.code, '0');
        assert.match(res.msg, c.msg);
      });
    }

    // Has to stay after the refusals, because it spends the ticket they share.
    it('creates the merchant, mails its number, and the new account signs in', async () => {
      const res = await server.post<{ busId: string; businessNo: string }>(
        '/PassPort/registerInfo.do',
        { ...VALID, email, ticket },
      );
      assert.equal(res.code, '1');
      const { busId, businessNo } = res.data;
      assert.match(busId, /^\d{6}$/);
      assert.equal(businessNo, busId);
      assert.ok((await outbox(server, email)).some((m) => m.body.includes(businessNo)));
      const login = await server.post<{ fullinfo: string }>('/PassPort/login.do', {
        type: '1',
        busId: businessNo,
        userName: VALID.userName,
        password: VALID.password,
      });
      assert.equal(login.code, '1');
      assert.equal(login.data.fullinfo, '0');
      // Another login name is sent so that the refusal cannot be about a name already taken.
      const again = await server.post('/PassPort/registerInfo.do', {
        ...VALID,
        userName: 'other2024',
        email,
        ticket,
      });
      assert.equal(again.code, '0', 'a verification is used up by one registration');
    });
  });
});

describe('registration hides which addresses have accounts', () => {
  let server: TestServer;
  before(async () => {
    // With no pause between codes, requests can follow each other at once, and the limit of two is
    // the only brake the tests meet.
    server = await startTestServer({ codeLimit: 2, codeIntervalSeconds: 0 });
  });
  after(() => server.close());

  const registered = 'demo@paltrino.test';
  const fresh = 'nobody@shop.test';

  it('answers a registered address as a new one, and mails it that it is registered', async () => {
    const answers = [];
    for (const email of [registered, fresh]) {
      // Both addresses spend the first of their two allowed requests here, which the last test of
      // this block counts on.
      const res = await server.post('/PassPort/getCode.do', { email });
      answers.push({ code: res.code, msg: res.msg, data: res.data });
    }
    // Code, message and data are compared together, as a difference in any of them would tell
    // which address has an account. Only the mail, which the asker does not see, may differ.
    assert.deepEqual(answers[0], answers[1]);
    assert.equal(answers[0].code, '1');
    const [mail] = await outbox(server, registered);
    assert.equal(mail.code, null, 'no code goes to an address that has an account');
    assert.match(mail.body, /已注册/);
  });

  it('answers a wrong code for a registered address as for a new one', async () => {
    const msgs = [];
    for (const email of [registered, fresh]) {
      // Seven characters with a letter can never equal a six-digit code, so this is wrong for the
      // new address, which does have a code waiting.
      msgs.push((await server.post('/PassPort/verCode.do', { email, code: '000000x' })).msg);
    }
    assert.deepEqual(msgs, ['验证码错误', '验证码错误']);
  });

  it('counts requests for a registered address before answering anything', async () => {
    // Two allowed per address: the third is limited, registered or not.
    for (const email of [registered, fresh]) {
      // This is the second request for the address, after the one in the first test, and so the
      // last one allowed. The next line sends the third. Run alone, without the first test, this
      // one would fail.
      assert.equal((await server.post('/PassPort/getCode.do', { email })).code, '1');
      assert.match((await server.post('/PassPort/getCode.do', { email })).msg, /过于频繁/);
    }
  });
});

describe('a verified address is bound to the client that verified it', () => {
  let server: TestServer;
  const email = 'bound@shop.test';
  let ticket = '';
  before(async () => {
    server = await startTestServer();
    const code = await codeFor(server, email);
    const res = await server.post<{ ticket: string }>('/PassPort/verCode.do', { email, code });
    ticket = res.data.ticket;
  });
  after(() => server.close());

  it('answers the check with a ticket', () => {
    // 43 characters is what 32 bytes take in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    assert.match(ticket, /^[A-Za-z0-9_-]{43}$/);
  });

  for (const [name, body] of [
    ['no ticket', { ...VALID, email }],
    ['a made-up ticket', { ...VALID, email, ticket: 'A'.repeat(43) }],
    ['a ticket of another address', { ...VALID, email: 'other@shop.test', ticket }],
    ['a ticket that is not text', { ...VALID, email, ticket: { $ne: '' } }],
  ] as const) {
    it(`refuses the account details with ${name}`, async () => {
      const res = await server.post('/PassPort/registerInfo.do', body);
      assert.equal(res.code, '0');
      // Two messages are accepted, because a value of the wrong type may be turned down for its
      // format before the ticket is looked at.
      assert.match(res.msg, /邮箱未验证|格式不正确/);
    });
  }

  // Uses a server of its own, because moving the shared clock by half an hour would also age the
  // ticket that the last test of this block needs. The step is 1,800,001 ms, one past the limit.
  it('refuses the ticket once it is older than half an hour', async () => {
    const late = await startTestServer();
    try {
      const code = await codeFor(late, email);
      const res = await late.post<{ ticket: string }>('/PassPort/verCode.do', { email, code });
      late.clock.advance(30 * 60 * 1000 + 1);
      const body = { ...VALID, email, ticket: res.data.ticket };
      assert.match((await late.post('/PassPort/registerInfo.do', body)).msg, /邮箱未验证/);
    } finally {
      await late.close();
    }
  });

  // Runs after the refusals on the same server, so it also shows that failed attempts leave the
  // ticket usable.
  it('registers with the ticket of this address', async () => {
    const res = await server.post('/PassPort/registerInfo.do', { ...VALID, email, ticket });
    assert.equal(res.code, '1', res.msg);
  });
});

describe('code request limits', () => {
  let server: TestServer;
  before(async () => {
    // The client limit is just one above the address limit, so a few requests reach both, one
    // after the other.
    server = await startTestServer({ codeLimit: 3, codeIpLimit: 4, codeIntervalSeconds: 60 });
  });
  after(() => server.close());

  it('asks for a pause between two codes for one address', async () => {
    assert.equal((await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).code, '1');
    // This refusal must not count as a request: the next test still gets two more codes for the
    // address before its limit of three.
    assert.match((await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).msg, /秒后/);
  });

  // Continues the count of the test before. One code was sent there and two are sent here, which
  // makes three for the first address, so its next request is refused. The refused ones are not
  // counted for the client either: the second address gets the fourth code, and the third address
  // is refused at the client limit of four, though it never asked before.
  it('limits codes per address, then per client address', async () => {
    for (let i = 0; i < 2; i += 1) {
      server.clock.advance(61_000);
      assert.equal((await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).code, '1');
    }
    server.clock.advance(61_000);
    assert.match(
      (await server.post('/PassPort/getCode.do', { email: 'a@shop.test' })).msg,
      /过于频繁/,
    );
    assert.equal((await server.post('/PassPort/getCode.do', { email: 'b@shop.test' })).code, '1');
    assert.match(
      (await server.post('/PassPort/getCode.do', { email: 'c@shop.test' })).msg,
      /过于频繁/,
    );
  });
});

describe("a stranger asking codes for someone else's address", () => {
  let server: TestServer;
  const email = 'owner@shop.test';
  const OWNER = '10.0.0.1';
  const STRANGER = '10.66.6.6';
  before(async () => {
    server = await startTestServer({ codeLimit: 3, codeIpLimit: 10, codeIntervalSeconds: 60 });
  });
  after(() => server.close());

  // Sends the request with a chosen client address. Every call first moves the clock 61 seconds,
  // past the configured pause of 60, so a refusal in these tests comes from a limit and not from
  // the pause.
  const getCodeFrom = async (remoteAddress: string, address = email) => {
    server.clock.advance(61_000);
    const res = await server.app.inject({
      method: 'POST',
      url: '/AppApi/PassPort/getCode.do',
      remoteAddress,
      payload: { email: address },
    });
    return res.json() as { code: string; msg: string };
  };

  it('does not void the ticket the owner verified', async () => {
    const code = await codeFor(server, email);
    const verified = await server.post<{ ticket: string }>('/PassPort/verCode.do', { email, code });
    // The stranger's request succeeds and issues a newer code for the address, yet the ticket from
    // the older code must still register.
    assert.equal((await getCodeFrom(STRANGER)).code, '1');
    const res = await server.post('/PassPort/registerInfo.do', {
      ...VALID,
      email,
      ticket: verified.data.ticket,
    });
    assert.equal(res.code, '1', res.msg);
  });

  it("cannot use up the owner's codes from one client address", async () => {
    // A different address is needed, since the test above has given the owner's address an
    // account, and such an address is mailed no code.
    const victim = 'victim@shop.test';
    for (let i = 0; i < 3; i += 1) assert.equal((await getCodeFrom(STRANGER, victim)).code, '1');
    assert.match((await getCodeFrom(STRANGER, victim)).msg, /过于频繁/);
    // A fourth code for this address goes through although the limit is three, so the limit has to
    // count each pair of client and address, not the address alone.
    assert.equal((await getCodeFrom(OWNER, victim)).code, '1');
    const [latest] = await outbox(server, victim);
    const res = await server.post('/PassPort/verCode.do', { email: victim, code: latest.code });
    assert.equal(res.code, '1', 'the code the owner asked for is the one that counts');
  });

  // Every address is asked for once, far from its own limit, so the eleventh request can only fail
  // on the client limit of ten. The client address is new to this block and starts from zero. The
  // first request is 610 seconds old by then and must still count.
  it('still caps the codes one client address asks for over many addresses', async () => {
    const results = [];
    for (let i = 0; i < 10; i += 1)
      results.push((await getCodeFrom('10.9.9.9', `m${i}@shop.test`)).code);
    assert.deepEqual(results.slice(0, 10), Array(10).fill('1'));
    assert.match((await getCodeFrom('10.9.9.9', 'm10@shop.test')).msg, /过于频繁/);
  });
});

describe('test-only endpoints', () => {
  it('do not exist when test mode is off', async () => {
    // Both routes are tried on a server started without test mode, where a 404 shows they are not
    // registered at all.
    const server = await startTestServer({ testMode: false });
    try {
      const res = await server.app.inject({ method: 'GET', url: '/__sandbox/outbox' });
      assert.equal(res.statusCode, 404);
      const fault = await server.app.inject({
        method: 'POST',
        url: '/__sandbox/faults',
        payload: {},
      });
      assert.equal(fault.statusCode, 404);
    } finally {
      await server.close();
    }
  });
});
