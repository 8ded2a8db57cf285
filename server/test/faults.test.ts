/*
 * Checks the faults a client test can set through /__sandbox/faults: error answers, altered
 * bodies, delays, hangs and lost connections. Rules are set and cleared with app.inject, while the
 * faulty requests mostly go by fetch over a real socket, because a dropped or hanging connection
 * has to be seen as a client sees it. The rules are kept on the shared server, so they are cleared
 * after each case. The last suite starts its own server with a rule given in the settings.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

describe('fault injection in test mode', () => {
  let server: TestServer;
  let base: string;
  let token: string;

  const setFault = (rule: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: rule });
  const home = () =>
    fetch(`${base}/AppApi/Index/home.do`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: '{}',
    });

  before(async () => {
    server = await startTestServer();
    // Port 0 lets the system pick a free port, so the real one can be read from address() only
    // after listen has finished.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    token = await server.login('demo');
  });
  // A rule set without times stays in force after it has been used, and would break the next case
  // that calls the same path.
  afterEach(() => server.app.inject({ method: 'DELETE', url: '/__sandbox/faults' }));
  after(() => server.close());

  it('answers HTTP 500 with an envelope', async () => {
    await setFault({ path: '/Index/home.do', kind: 'http500' });
    const res = await home();
    assert.equal(res.status, 500);
    const body = await res.json();
    assert.equal(body.code, '0');
    assert.ok(body.msg);
  });

  it('answers an HTML page', async () => {
    // This rule gives the path with /AppApi and the others leave it out; both forms match the same
    // route.
    await setFault({ path: '/AppApi/Index/home.do', kind: 'html' });
    const res = await home();
    assert.match(res.headers.get('content-type')!, /text\/html/);
    await assert.rejects(res.json());
  });

  it('answers a chosen envelope code', async () => {
    await setFault({ path: '/Index/home.do', kind: 'code', code: '-2', msg: '登录已过期' });
    assert.deepEqual(await (await home()).json(), { code: '-2', msg: '登录已过期', data: null });
  });

  it('drops the connection', async () => {
    await setFault({ path: '/Index/home.do', kind: 'drop' });
    await assert.rejects(home());
  });

  it('runs the route, then drops the connection before its answer', async () => {
    const apply = (key: string) =>
      fetch(`${base}/AppApi/Transactionurl/addUrl.do`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: token,
          'idempotency-key': key,
        },
        body: JSON.stringify({ transaction_url: 'https://answer-lost.example.com' }),
      });
    // Counts the rows in the database itself, so the check does not depend on an answer that the
    // fault drops.
    const websites = () =>
      server.app.sandbox.db.prepare('SELECT COUNT(*) FROM websites').pluck().get() as number;
    const before = websites();
    // times: 1 uses the rule up on the first request, so that the resend below gets its answer.
    await setFault({ path: '/Transactionurl/addUrl.do', kind: 'dropAnswer', times: 1 });
    await assert.rejects(apply('lost-answer-key-0001'));
    assert.equal(websites(), before + 1, 'the route ran');
    // The resend with its key learns what happened instead of adding the site again.
    const resent = await (await apply('lost-answer-key-0001')).json();
    // The same key returns success and the count stays at one more than before, so a client may
    // repeat a request whose answer was lost.
    assert.equal(resent.code, '1');
    assert.equal(websites(), before + 1);
  });

  it('delays and then answers normally', async () => {
    await setFault({ path: '/Index/home.do', kind: 'delay', ms: 50 });
    const started = process.hrtime.bigint();
    const body = await (await home()).json();
    assert.equal(body.code, '1');
    // The clock counts nanoseconds, so this asks for 45 ms. The 5 ms below the set delay allow for
    // timer rounding.
    assert.ok(process.hrtime.bigint() - started >= 45_000_000n);
  });

  it('applies a fault the given number of times, to its path only', async () => {
    await setFault({ path: '/Index/home.do', kind: 'http500', times: 1 });
    // This request comes before the faulty one on purpose: if another path used up the single
    // turn, the first home() would answer 200 instead of 500.
    const other = await server.post('/Merchant/MerCenter.do', {}, token);
    assert.equal(other.code, '1');
    assert.equal((await home()).status, 500);
    assert.equal((await home()).status, 200);
  });

  it('lists and clears the faults', async () => {
    await setFault({ path: '/Index/home.do', kind: 'http500' });
    const listed = await server.app.inject({ method: 'GET', url: '/__sandbox/faults' });
    assert.deepEqual(
      listed.json().data.map((f: { path: string }) => f.path),
      ['/Index/home.do'],
    );
    await server.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    assert.equal((await home()).status, 200);
  });

  // Both kinds come with status 200, so a client that looks at the status alone would miss them. A
  // truncated body fails to parse; a body of the wrong shape parses and has code "1", but its data
  // lacks topFiled.
  for (const [kind, check] of [
    ['truncated', (text: string) => assert.throws(() => JSON.parse(text))],
    [
      'shape',
      (text: string) => {
        const body = JSON.parse(text);
        assert.equal(body.code, '1');
        assert.ok(!Array.isArray(body.data) && !('topFiled' in body.data));
      },
    ],
  ] as const) {
    it(`answers status 200 with a body that is ${kind}`, async () => {
      await setFault({ path: '/Index/home.do', kind });
      const res = await home();
      assert.equal(res.status, 200);
      check(await res.text());
    });
  }

  // The first request takes the 300 ms wait and the second, sent 30 ms later, takes the 0. The
  // second therefore answers after about 30 ms, well before the first. The pause makes sure they
  // take the waits in that order.
  it('delays each next request by its own wait, so a later request can answer first', async () => {
    await setFault({ path: '/Index/home.do', kind: 'delays', delaysMs: [300, 0] });
    const arrived: string[] = [];
    await Promise.all([
      home().then(() => arrived.push('first')),
      new Promise((resolve) => setTimeout(resolve, 30)).then(() =>
        home().then(() => arrived.push('second')),
      ),
    ]);
    assert.deepEqual(arrived, ['second', 'first']);
    const listed = await server.app.inject({ method: 'GET', url: '/__sandbox/faults' });
    // Two waits serve two requests, after which the rule removes itself without a DELETE.
    assert.deepEqual(listed.json().data, [], 'the rule is used up');
  });

  it('hangs without an answer until the client gives up', async () => {
    await setFault({ path: '/Index/home.do', kind: 'hang' });
    // The client ends the wait after 200 ms. The name TimeoutError tells this apart from a dropped
    // connection, which rejects as well.
    const signal = AbortSignal.timeout(200);
    const res = fetch(`${base}/AppApi/Index/home.do`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: '{}',
      signal,
    });
    await assert.rejects(res, { name: 'TimeoutError' });
  });

  // In order: no waits, a negative wait, no path, an unknown kind, a delay without ms and a code
  // fault without its code. Each must be refused when it is set, not when a request meets it.
  for (const rule of [
    { path: '/x.do', kind: 'delays', delaysMs: [] },
    { path: '/x.do', kind: 'delays', delaysMs: [10, -1] },
    { kind: 'html' },
    { path: '/x.do', kind: 'explode' },
    { path: '/x.do', kind: 'delay' },
    { path: '/x.do', kind: 'code' },
  ]) {
    it(`refuses the rule ${JSON.stringify(rule)}`, async () => {
      const res = await setFault(rule);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().code, '0');
    });
  }
});

describe('faults from the environment', () => {
  it('start in force when given as SANDBOX_FAULTS in test mode', async () => {
    const server = await startTestServer({
      faults: [{ path: '/Index/home.do', kind: 'code', code: '7' }],
    });
    try {
      // No token is sent, which would normally give "-2". The "7" shows that the rule is in force
      // from the start and answers ahead of the token check.
      assert.equal((await server.post('/Index/home.do')).code, '7');
    } finally {
      // This server has no after hook, so finally closes it even when the assertion fails.
      await server.close();
    }
  });
});
