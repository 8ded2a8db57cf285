/*
 * Drives sign-in, token lifetime and the failure limits through a started test server, reading the
 * answer code, message and data. Each group starts a server with the settings it needs and closes
 * it at the end, so its cases share one database, clock and set of in-memory limits. Time moves
 * only when a case advances the clock, and a count left by one case carries into the next unless
 * it is cleared. The order of cases within a group therefore matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

describe('sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  // Each case fails once; clearing keeps the failure limit out of these cases.
  beforeEach(() => {
    // The limits object holds both RateLimiter and InFlight values, so anything added to it needs
    // a clear() for this loop to work.
    for (const limiter of Object.values(server.app.sandbox.limits)) limiter.clear();
  });

  it('signs in a main account with merchant number, name and password', async () => {
    const { demoBusId, demo } = server.settings;
    const res = await server.post<{ token: string; fullinfo: string }>('/PassPort/login.do', {
      busId: demoBusId,
      userName: demo.user,
      password: demo.password,
      type: '1',
    });
    assert.equal(res.code, '1');
    // Comparing the full key list makes the case fail when a field is added as well as when one is
    // lost; sorting takes the order out of it.
    assert.deepEqual(Object.keys(res.data).sort(), ['fullinfo', 'token']);
    // 32 random bytes in base64url: opaque and far above 128 bits.
    assert.match(res.data.token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(res.data.fullinfo, '1');
  });

  it('signs in a sub-account with name and password alone', async () => {
    const { sub1 } = server.settings;
    const res = await server.post<{ token: string }>('/PassPort/login.do', {
      userName: sub1.user,
      password: sub1.password,
      type: '2',
    });
    assert.equal(res.code, '1');
    assert.ok(res.data.token);
  });

  // The clock is not advanced between the two sign-ins, so the tokens must differ without help
  // from the time.
  it('hands out a different token at every sign-in', async () => {
    assert.notEqual(await server.login('demo'), await server.login('demo'));
  });

  // The first four rows each leave out one field and expect the message for that field. The last
  // four send complete bodies whose parts do not belong together. Their literals must match the
  // seeded accounts, or a row would be refused for another reason than the one it names.
  const refusals: { name: string; body: Record<string, string>; msg: RegExp }[] = [
    {
      name: 'no type',
      body: { busId: '800001', userName: 'demo01', password: 'x' },
      msg: /登录类型/,
    },
    {
      name: 'no merchant number',
      body: { type: '1', userName: 'demo01', password: 'x' },
      msg: /请输入商户号/,
    },
    {
      name: 'no user name',
      body: { type: '1', busId: '800001', password: 'x' },
      msg: /请输入用户名/,
    },
    {
      name: 'no password',
      body: { type: '1', busId: '800001', userName: 'demo01' },
      msg: /请输入密码/,
    },
    {
      name: 'wrong password',
      body: { type: '1', busId: '800001', userName: 'demo01', password: 'wrong1' },
      msg: /错误/,
    },
    {
      name: 'wrong merchant number',
      body: { type: '1', busId: '800002', userName: 'demo01', password: 'demo123456' },
      msg: /错误/,
    },
    {
      name: 'main name as sub-account',
      body: { type: '2', userName: 'demo01', password: 'demo123456' },
      msg: /错误/,
    },
    {
      name: 'sub-account as main',
      body: { type: '1', busId: '800001', userName: 'staff01', password: 'staff123456' },
      msg: /错误/,
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name}`, async () => {
      const res = await server.post('/PassPort/login.do', c.body);
      assert.equal(res.code, '0');
      assert.match(res.msg, c.msg);
      // A refusal carries null, not an empty object or a partial answer.
      assert.equal(res.data, null);
    });
  }
});

describe('tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ tokenTtlSeconds: 600 });
  });
  after(() => server.close());

  it('reads the raw token from Authorization, without a scheme word', async () => {
    const token = await server.login('demo');
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, token)).code, '1');
    // The whole header value is taken as the token, so a scheme word in front makes it an unknown
    // one.
    const withScheme = await server.post('/Merchant/MerCenter.do', {}, `Bearer ${token}`);
    assert.equal(withScheme.code, '-2');
  });

  it('answers "-2" for an unknown token', async () => {
    const res = await server.post('/Merchant/MerCenter.do', {}, 'not-a-token');
    // "-2" marks a missing or dead session, apart from the "0" of an ordinary refusal.
    assert.equal(res.code, '-2');
    assert.match(res.msg, /登录/);
  });

  it('expires a token after the configured lifetime', async () => {
    const token = await server.login('demo');
    server.clock.advance(599_000);
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, token)).code, '1');
    // 599 s and then 2 s make 601 s against a lifetime of 600 s. The request accepted at 599 s
    // must not have extended the token, or this one would still pass.
    server.clock.advance(2_000);
    const res = await server.post('/Merchant/MerCenter.do', {}, token);
    assert.equal(res.code, '-2');
    assert.match(res.msg, /过期/);
  });

  // Both tokens belong to one account, so this shows that signing out ends a single session and
  // not the account's others.
  it('signs out: the token stops working, other tokens go on', async () => {
    const first = await server.login('demo');
    const second = await server.login('demo');
    assert.equal((await server.post('/PassPort/LoginOut.do', {}, first)).code, '1');
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, first)).code, '-2');
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, second)).code, '1');
  });

  // The account stays disabled for as long as this server runs, so a later case in this group
  // cannot sign in as sub2.
  it('signs out the sessions of a sub-account that is disabled', async () => {
    const main = await server.login('demo');
    const sub = await server.login('sub2');
    const accounts = await server.post<{ id: number; loginName: string }[]>(
      '/Merchant/GetUserList.do',
      {},
      main,
    );
    // The update takes an id, which only the list gives; a missing name throws here, before the
    // update is sent.
    const id = accounts.data.find((a) => a.loginName === server.settings.sub2.user)!.id;
    const disable = await server.post(
      '/Merchant/UpdateSubUser.do',
      { id, status: '1', role: {}, password: '' },
      main,
    );
    assert.equal(disable.code, '1');
    // The token was issued before the change, so the session must end at once and not at its
    // expiry.
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, sub)).code, '-2');
    const again = await server.post('/PassPort/login.do', {
      type: '2',
      userName: server.settings.sub2.user,
      password: server.settings.sub2.password,
    });
    assert.match(again.msg, /禁用/);
  });
});

describe('failed sign-in limits', () => {
  let server: TestServer;
  before(async () => {
    // Three failures per account stay below the five per address, so the account lock can be seen
    // without the address limit stepping in.
    server = await startTestServer({
      loginFailLimit: 3,
      loginFailIpLimit: 5,
      loginFailWindowSeconds: 600,
    });
  });
  after(() => server.close());

  const attempt = (userName: string, password: string) =>
    server.post('/PassPort/login.do', { type: '1', busId: '800001', userName, password });

  // With a limit of 3 the first failure leaves 2 tries and the second 1; the third uses the last
  // one and already answers with the lock.
  it('locks an account after repeated failures, even for the right password, until the window passes', async () => {
    assert.equal(
      (await attempt('demo01', 'wrong-pw')).msg,
      '商户号、用户名或密码错误，还可尝试2次',
    );
    assert.equal(
      (await attempt('demo01', 'wrong-pw')).msg,
      '商户号、用户名或密码错误，还可尝试1次',
    );
    // The clock stands at 15:30:00; the first failure leaves the window ten minutes on.
    assert.equal((await attempt('demo01', 'wrong-pw')).msg, '登录失败次数过多，请在15:40后再试');
    const locked = await attempt('demo01', server.settings.demo.password);
    assert.equal(locked.code, '0');
    assert.equal(locked.msg, '登录失败次数过多，请在15:40后再试');
    // 601 s is just past the 600 s window, so the three failures no longer count.
    server.clock.advance(601_000);
    assert.equal((await attempt('demo01', server.settings.demo.password)).code, '1');
  });

  it('names the tries left to a sub-account too, counting an unknown name alike', async () => {
    const sub = (userName: string) =>
      server.post('/PassPort/login.do', { type: '2', userName, password: 'wrong-pw' });
    // Each name has its own count: both answers show 3 - 1 = 2 tries left, and nothing in them
    // tells the unknown name from the real one.
    assert.equal((await sub('nobody01')).msg, '用户名或密码错误，还可尝试2次');
    assert.equal((await sub(server.settings.sub1.user)).msg, '用户名或密码错误，还可尝试2次');
    // These two failures also count against the client address; clearing them gives the next case
    // its full five.
    for (const limiter of Object.values(server.app.sandbox.limits)) limiter.clear();
  });

  // Each name fails once, far from the account limit of 3, so the refusal of the unused sixth name
  // can only come from the address count of 5.
  it('limits failures per address across accounts', async () => {
    for (const name of ['aaaa01', 'bbbb01', 'cccc01', 'dddd01', 'eeee01'])
      await attempt(name, 'wrong-pw');
    assert.match((await attempt('ffff01', 'wrong-pw')).msg, /次数过多/);
  });
});

describe('sign-ins at once', () => {
  let server: TestServer;
  before(async () => {
    // The hashing queue's share is not under test here, the sign-in limits are.
    server = await startTestServer({ hashShare: 100, hashQueue: 100 });
  });
  after(() => server.close());

  const signIn = (password: string) =>
    server.post('/PassPort/login.do', {
      type: '1',
      busId: server.settings.demoBusId,
      userName: server.settings.demo.user,
      password,
    });

  it('counts right passwords sent at once as no failures, and locks nothing', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, () => signIn(server.settings.demo.password)),
    );
    // The set folds equal messages together. Exactly one must remain, so at least one of the 40
    // has to be turned away as busy and none as locked.
    const msgs = new Set(answers.filter((a) => a.code !== '1').map((a) => a.msg));
    assert.ok(answers.some((a) => a.code === '1'));
    assert.deepEqual([...msgs], ['系统繁忙，请稍后再试']);
    // Passing now shows that the burst gave back its places; the 4 tries left after one wrong
    // password show that none of the 40 was counted as a failure.
    assert.equal((await signIn(server.settings.demo.password)).code, '1');
    assert.equal((await signIn('wrong-pw')).msg, '商户号、用户名或密码错误，还可尝试4次');
  });

  it('never lets guesses sent at once check more passwords than tries are left', async () => {
    // The case before leaves one failure behind, which would take a try from this one.
    for (const limiter of Object.values(server.app.sandbox.limits)) limiter.clear();
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn('wrong-pw')));
    // The guess that uses up the last try answers with the lock message, so both wordings count as
    // a checked password. The remaining answers must say something else.
    const wrong = answers.filter((a) => a.msg.includes('密码错误') || a.msg.includes('次数过多'));
    assert.equal(wrong.length, server.settings.loginFailLimit);
    assert.match(
      (await signIn(server.settings.demo.password)).msg,
      /^登录失败次数过多，请在\d{2}:\d{2}后再试$/,
    );
  });
});
