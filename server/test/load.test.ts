/*
 * Measures how other requests fare while the server is busy hashing passwords. The first group
 * mixes order lists with a burst of sign-ins, the second times compressed pages over HTTP during
 * such a burst, and the third times one merchant's sign-ins while another floods the server with
 * new sub-accounts. Each group starts its own server and raises the limits that its load would
 * otherwise hit. Bounds are mostly relative to an idle measurement or to the burst itself, because
 * absolute times vary between machines.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import autocannon from 'autocannon';

import { startTestServer, type TestServer } from './helpers';
import { listenOnLoopback } from './rawHttp';

const SIGN_INS = 200;
const LISTS = 20;

/**
 * Sorts a copy, so the caller's order is kept. With an even count it takes the upper of the two
 * middle values: of 20 values, the 11th smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Nearest-rank percentile: of 200 values it takes the 198th smallest. With fewer than 100 values
 * it is simply the largest, so one slow page decides the result.
 */
const p99 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.99) - 1];

describe('sign-ins under load', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    // The limits are not under test here: every sign-in below is a right one from one address.
    server = await startTestServer({
      loginFailLimit: 10_000,
      loginFailIpLimit: 10_000,
      hashQueue: 10_000,
      hashShare: 10_000,
      sessionsPerAccount: 100_000,
    });
    token = await server.login('demo');
  });
  after(() => server.close());

  /** Resolves with the milliseconds the answer took, after checking it is a success. */
  const timed = async (request: () => Promise<{ code: string; msg: string }>) => {
    const started = performance.now();
    const res = await request();
    assert.equal(res.code, '1', res.msg);
    return performance.now() - started;
  };
  const list = () => timed(() => server.post('/Order/orderQueryList.do', { pageNo: 0 }, token));
  const signIn = () =>
    timed(() =>
      server.post('/PassPort/login.do', {
        type: '1',
        busId: server.settings.demoBusId,
        userName: server.settings.demo.user,
        password: server.settings.demo.password,
      }),
    );

  it(`answers order lists during ${SIGN_INS} sign-ins about as fast as without them`, async () => {
    // Run before any sign-in starts, and with the same number of simultaneous lists as later, so
    // that the sign-ins are the one difference.
    const baseline = await Promise.all(Array.from({ length: LISTS }, list));

    let signedIn = 0;
    const burstStarted = performance.now();
    // The sign-ins are started first and not awaited, so the lists join behind them. The shared
    // counter tells how many were done at any moment.
    const signIns = Array.from({ length: SIGN_INS }, () => signIn().then(() => (signedIn += 1)));
    const signInsDoneWhenListsWere: number[] = [];
    const underLoad = await Promise.all(
      Array.from({ length: LISTS }, () =>
        list().then((ms) => {
          // Notes the progress of the burst at the moment this list was answered. That shows the
          // order of events without relying on the speed of the machine.
          signInsDoneWhenListsWere.push(signedIn);
          return ms;
        }),
      ),
    );
    await Promise.all(signIns);
    const burstMs = performance.now() - burstStarted;

    // A blocking hash answers the lists only after the sign-ins queued before them; a
    // non-blocking one answers them while most sign-ins are still being hashed.
    assert.ok(
      Math.max(...signInsDoneWhenListsWere) < SIGN_INS / 2,
      `sign-ins done when the lists were: ${signInsDoneWhenListsWere.join(', ')}`,
    );
    const detail = `median list ${median(underLoad).toFixed(1)} ms, alone ${median(baseline).toFixed(1)} ms, burst of ${burstMs.toFixed(0)} ms`;
    // With a median of 4 ms alone and a burst of 2000 ms, the median under load must stay below
    // 100 ms by this check and below 400 ms by the next.
    assert.ok(median(underLoad) < 25 * median(baseline), detail);
    assert.ok(median(underLoad) < burstMs / 5, detail);
  });
});

describe('compressed answers during a burst of sign-ins', () => {
  const CLIENTS = 50;
  const SECONDS = 3;
  // On a shared machine an idle p99 of a few milliseconds says little; below this it counts as this.
  const FLOOR_MS = 20;
  let server: TestServer;
  let port: number;
  let token: string;
  // One kept-alive connection serves all timed pages, so after the first page no connection set-up
  // is counted.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  before(async () => {
    // Twenty records make a page over the size that is compressed on the main thread.
    server = await startTestServer({
      loginFailLimit: 10_000,
      loginFailIpLimit: 10_000,
      hashQueue: 10_000,
      hashShare: 10_000,
      sessionsPerAccount: 100_000,
      pageSize: 20,
    });
    port = await listenOnLoopback(server.app);
    token = await server.login('demo');
  });
  after(async () => {
    agent.destroy();
    await server.close();
  });

  /** One order page, brotli-compressed, timed from request to its last byte. */
  const orderPage = () =>
    new Promise<number>((resolve, reject) => {
      const started = performance.now();
      const req = http.request(
        {
          port,
          host: '127.0.0.1',
          method: 'POST',
          path: '/AppApi/Order/orderQueryList.do',
          agent,
          headers: {
            'content-type': 'application/json',
            'accept-encoding': 'br',
            authorization: token,
          },
        },
        (res) => {
          assert.equal(res.headers['content-encoding'], 'br', 'the page must be compressed');
          // The body must be read even though it is not used, because the end event does not come
          // until the stream has been drained.
          res.resume();
          res.on('end', () => resolve(performance.now() - started));
        },
      );
      req.on('error', reject);
      req.end('{"pageNo":0}');
    });

  it(`keeps the p99 of a compressed order page within 3× idle while ${CLIENTS} clients sign in for ${SECONDS} s`, async () => {
    // Twenty pages are fetched and thrown away first, so that start-up costs do not inflate the
    // idle figures.
    for (let i = 0; i < 20; i += 1) await orderPage();
    const idle: number[] = [];
    for (let i = 0; i < 200; i += 1) idle.push(await orderPage());

    let signedIn = 0;
    const body = JSON.stringify({
      type: '1',
      busId: server.settings.demoBusId,
      userName: server.settings.demo.user,
      password: server.settings.demo.password,
    });
    let isBurstOver = false;
    // Wrapped in a real promise so that finally can be chained to it. The flag is set on failure
    // as well, which lets the loop below end; the error then surfaces where the burst is awaited.
    const burst = Promise.resolve(
      autocannon({
        url: `http://127.0.0.1:${port}/AppApi/PassPort/login.do`,
        connections: CLIENTS,
        duration: SECONDS,
        timeout: 60,
        requests: [
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body,
            onResponse: (status: number, text: string) => {
              if (status === 200 && JSON.parse(text).code === '1') signedIn += 1;
            },
          },
        ],
      }),
    ).finally(() => (isBurstOver = true));
    const during: number[] = [];
    // Pages are fetched one after another, so each time measures the server and not a queue of
    // pages. The last one may end shortly after the burst does.
    while (!isBurstOver) during.push(await orderPage());
    const result = await burst;

    const answered = `${signedIn} of ${result.requests.total} sign-ins answered with a token`;
    assert.ok(signedIn >= CLIENTS, answered);
    // Every sign-in must have succeeded. Otherwise quick refusals could make the load look lighter
    // than intended and the page times would prove little.
    assert.equal(signedIn, result.requests.total, answered);
    assert.equal(result.errors + result.timeouts + result.non2xx, 0);
    // An idle p99 of 4 ms is raised to the floor of 20 and gives a bound of 60 ms; an idle p99 of
    // 30 ms gives 90 ms.
    const bound = 3 * Math.max(p99(idle), FLOOR_MS);
    const detail = `p99 during ${p99(during).toFixed(1)} ms over ${during.length} pages, idle ${p99(idle).toFixed(1)} ms`;
    // Too few pages would make the percentile meaningless, and would themselves be a sign that
    // pages were held up.
    assert.ok(during.length >= 20, detail);
    assert.ok(p99(during) <= bound, detail);
  });
});

describe("another merchant's sign-in while one merchant floods hashing requests", () => {
  const CONNECTIONS = 16;
  const SECONDS = 3;
  let server: TestServer;
  let port: number;
  let token: string;

  before(async () => {
    // The write limit is lifted so that the flood reaches the hashing instead of being turned away
    // for its rate.
    server = await startTestServer({ writesPerMinute: 1_000_000 });
    port = await listenOnLoopback(server.app);
    token = await server.login('demo');
  });
  after(() => server.close());

  const otherSignIn = () =>
    new Promise<number>((resolve, reject) => {
      const started = performance.now();
      const req = http.request(
        {
          port,
          host: '127.0.0.1',
          method: 'POST',
          path: '/AppApi/PassPort/login.do',
          // From another address, as another merchant's device would be.
          localAddress: '127.0.0.2',
          headers: { 'content-type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk));
          res.on('end', () => {
            assert.equal(JSON.parse(text).code, '1', text);
            resolve(performance.now() - started);
          });
        },
      );
      req.on('error', reject);
      req.end(
        JSON.stringify({
          type: '1',
          busId: server.settings.otherBusId,
          userName: server.settings.other.user,
          password: server.settings.other.password,
        }),
      );
    });

  it(`answers it within 3 s while ${CONNECTIONS} connections send sub-accounts for ${SECONDS} s`, async () => {
    // Raised for each request built: odd numbers send the taken name of sub1, even ones a fresh
    // name such as fl2x.
    let serial = 0;
    let isFloodOver = false;
    const flood = Promise.resolve(
      autocannon({
        url: `http://127.0.0.1:${port}/AppApi/Merchant/AddSubUser.do`,
        connections: CONNECTIONS,
        pipelining: 4,
        duration: SECONDS,
        timeout: 60,
        requests: [
          {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: token },
            // Taken and fresh names by turns: refused before a hash, or hashed.
            setupRequest: (req) => ({
              ...req,
              body: JSON.stringify({
                loginName: (serial += 1) % 2 ? server.settings.sub1.user : `fl${serial}x`,
                password: 'pass123456',
                status: '0',
                role: {},
              }),
            }),
          },
        ],
      }),
    ).finally(() => (isFloodOver = true));
    const waits: number[] = [];
    // One sign-in at a time, as a single user would send them. If they were starved, few would
    // finish during the flood, hence the minimum of three as well as the limit on the longest
    // wait.
    while (!isFloodOver) waits.push(await otherSignIn());
    const result = await flood;
    const detail = `sign-ins took ${waits.map((ms) => ms.toFixed(0)).join(', ')} ms during ${result.requests.total} requests`;
    assert.ok(waits.length >= 3, detail);
    assert.ok(Math.max(...waits) < 3000, detail);
  });
});
