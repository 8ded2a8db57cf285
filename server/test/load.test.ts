import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const SIGN_INS = 200;
const LISTS = 20;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('sign-ins under load', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    // The limits are not under test here: every sign-in below is a right one from one address.
    server = await startTestServer({ loginFailLimit: 10_000, loginFailIpLimit: 10_000 });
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
    const baseline = await Promise.all(Array.from({ length: LISTS }, list));

    let signedIn = 0;
    const burstStarted = performance.now();
    const signIns = Array.from({ length: SIGN_INS }, () => signIn().then(() => (signedIn += 1)));
    const signInsDoneWhenListsWere: number[] = [];
    const underLoad = await Promise.all(
      Array.from({ length: LISTS }, () =>
        list().then((ms) => {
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
    assert.ok(median(underLoad) < 25 * median(baseline), detail);
    assert.ok(median(underLoad) < burstMs / 5, detail);
  });
});
