import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BUSY_MSG, TaskLimit } from '../src/lib/taskLimit';
import { startTestServer, type TestServer } from './helpers';

const deferred = () => {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
};

describe('the bounded task queue', () => {
  it('refuses at once beyond the queue and beyond an owner’s share, running the rest', async () => {
    const limit = new TaskLimit(1, { queue: 2, share: 2 });
    const gate = deferred();
    const held = [limit.run(() => gate.promise, ['a']), limit.run(() => gate.promise, ['a'])];
    await assert.rejects(
      limit.run(async () => undefined, ['a']),
      { message: BUSY_MSG },
    );
    const other = limit.run(async () => 'b', ['b']);
    await assert.rejects(
      limit.run(async () => undefined, ['c']),
      { message: BUSY_MSG },
    );
    gate.release();
    await Promise.all(held);
    assert.equal(await other, 'b');
    assert.equal(limit.heldBy('a'), 0);
    assert.equal(await limit.run(async () => 'again', ['a']), 'again');
  });

  it('gives the next place to the owner holding the fewest tasks, not the first in line', async () => {
    const limit = new TaskLimit(1, { queue: 10, share: 10 });
    const gate = deferred();
    const order: string[] = [];
    const task = (name: string) => async () => void order.push(name);
    const first = limit.run(() => gate.promise, ['flood']);
    const runs = [
      limit.run(task('flood-1'), ['flood']),
      limit.run(task('flood-2'), ['flood']),
      limit.run(task('other'), ['other']),
    ];
    gate.release();
    await Promise.all([first, ...runs]);
    // The flood holds more tasks than the other owner: the other goes next.
    assert.equal(order[0], 'other');
  });
});

describe('hashing requests', () => {
  let server: TestServer;
  let main: string;
  let hashes = 0;

  before(async () => {
    server = await startTestServer({ hashShare: 3, hashQueue: 6, hashConcurrency: 1 });
    main = await server.login('demo');
    const passwords = server.app.sandbox.passwords;
    const hash = passwords.hash;
    passwords.hash = (password, owners) => {
      hashes += 1;
      return hash(password, owners);
    };
  });
  after(() => server.close());

  const otherSubId = () =>
    server.app.sandbox.db
      .prepare(
        `SELECT s.id FROM sub_accounts s JOIN merchants m ON m.id = s.merchant_id
         WHERE m.business_no = ? LIMIT 1`,
      )
      .pluck()
      .get(server.settings.otherBusId) as number;

  const refusedWithoutHash = [
    {
      name: 'a new sub-account under a name that exists',
      path: '/Merchant/AddSubUser.do',
      body: () => ({
        loginName: server.settings.sub1.user,
        password: 'pass123456',
        status: '0',
        role: {},
      }),
      msg: '登录名已存在',
    },
    {
      name: "another merchant's sub-account",
      path: '/Merchant/UpdateSubUser.do',
      body: () => ({ id: otherSubId(), password: 'pass123456', status: '0', role: {} }),
      msg: '子账号不存在',
    },
  ];
  for (const c of refusedWithoutHash) {
    it(`refuses ${c.name} before hashing the password`, async () => {
      const before = hashes;
      const res = await server.post(c.path, c.body(), main);
      assert.deepEqual([res.code, res.msg], ['0', c.msg]);
      assert.equal(hashes, before);
    });
  }

  it("answers a flood beyond the merchant's share at once, and another merchant still signs in", async () => {
    const flood = Array.from({ length: 30 }, (_, i) =>
      server.app.inject({
        method: 'POST',
        url: '/AppApi/Merchant/AddSubUser.do',
        // From many addresses: the merchant's share holds whatever address a request comes from.
        remoteAddress: `10.0.1.${i + 1}`,
        headers: { authorization: main },
        payload: {
          loginName: `flood${String(i).padStart(3, '0')}`,
          password: 'pass123456',
          status: '0',
          role: {},
        },
      }),
    );
    const other = server.app.inject({
      method: 'POST',
      url: '/AppApi/PassPort/login.do',
      remoteAddress: '10.0.2.1',
      payload: {
        type: '1',
        busId: server.settings.otherBusId,
        userName: server.settings.other.user,
        password: server.settings.other.password,
      },
    });
    const answers = (await Promise.all(flood)).map((res) => res.json());
    assert.equal((await other).json().code, '1');
    const made = answers.filter((a) => a.code === '1').length;
    assert.equal(made, server.settings.hashShare);
    assert.ok(answers.every((a) => a.code === '1' || a.msg === BUSY_MSG));
  });

  it("limits one client address's share across merchants", async () => {
    const signIns = (['demo', 'other'] as const).flatMap((who) =>
      Array.from({ length: 4 }, () =>
        server.app.inject({
          method: 'POST',
          url: '/AppApi/PassPort/login.do',
          remoteAddress: '10.0.3.1',
          payload: {
            type: '1',
            busId: who === 'demo' ? server.settings.demoBusId : server.settings.otherBusId,
            userName: server.settings[who].user,
            password: server.settings[who].password,
          },
        }),
      ),
    );
    const answers = (await Promise.all(signIns)).map((res) => res.json());
    assert.equal(answers.filter((a) => a.code === '1').length, server.settings.hashShare);
    assert.ok(answers.every((a) => a.code === '1' || a.msg === BUSY_MSG));
  });
});
