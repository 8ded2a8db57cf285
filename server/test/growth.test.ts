import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { writesTooFastMsg } from '../src/http/api';
import { capMsg } from '../src/lib/caps';
import { startTestServer, type TestServer } from './helpers';

const count = (server: TestServer, sql: string, ...params: unknown[]) =>
  server.app.sandbox.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

const merchantIdOf = (server: TestServer, busId: string) =>
  count(server, 'SELECT id FROM merchants WHERE business_no = ?', busId);

describe('records per merchant', () => {
  let server: TestServer;
  let token: string;
  let merchantId: number;

  before(async () => {
    server = await startTestServer({
      riskEntriesMax: 15,
      websitesMax: 14,
      idempotencyKeysMax: 5,
      sessionsPerAccount: 3,
      writesPerMinute: 1000,
    });
    token = await server.login('demo');
    merchantId = merchantIdOf(server, server.settings.demoBusId);
  });
  after(() => server.close());

  it('refuses a risk-list entry beyond the cap of its list, and only of its list', async () => {
    const add = (type: string, content: string) =>
      server.post('/Risk/addRisk.do', { type, content }, token);
    const held = count(
      server,
      'SELECT COUNT(*) FROM risk_entries WHERE merchant_id = ? AND type = 3',
      merchantId,
    );
    for (let i = held; i < 15; i += 1)
      assert.equal((await add('3', `cap${i}@mail.example`)).code, '1');
    assert.deepEqual(await add('3', 'one-more@mail.example'), {
      code: '0',
      msg: capMsg(15),
      data: null,
    });
    assert.equal(capMsg(1000), '记录数已达上限（1000条）');
    assert.equal((await add('2', '10.9.8.7')).code, '1');
  });

  it('refuses a website beyond the cap', async () => {
    const held = count(server, 'SELECT COUNT(*) FROM websites WHERE merchant_id = ?', merchantId);
    for (let i = held; i < 14; i += 1) {
      const res = await server.post(
        '/Transactionurl/addUrl.do',
        { transaction_url: `https://cap${i}.example` },
        token,
      );
      assert.equal(res.code, '1', res.msg);
    }
    const res = await server.post(
      '/Transactionurl/addUrl.do',
      { transaction_url: 'https://over.example' },
      token,
    );
    assert.deepEqual([res.code, res.msg], ['0', capMsg(14)]);
  });

  it('ends the oldest sessions of an account beyond the cap', async () => {
    const tokens = [];
    for (let i = 0; i < 5; i += 1) tokens.push(await server.login('sub1'));
    const answers = await Promise.all(tokens.map((t) => server.post('/Index/home.do', {}, t)));
    assert.deepEqual(
      answers.map((a) => a.code),
      ['-2', '-2', '1', '1', '1'],
    );
    // Another account's sessions are its own.
    assert.equal((await server.post('/Index/home.do', {}, token)).code, '1');
  });
});

describe('the write rate per merchant', () => {
  it('keeps at most the cap of answered keys, dropping the oldest', async () => {
    const server = await startTestServer({ idempotencyKeysMax: 5 });
    const token = await server.login('demo');
    const merchantId = merchantIdOf(server, server.settings.demoBusId);
    const keys = Array.from({ length: 8 }, (_, i) => `growth-key-${String(i).padStart(8, '0')}`);
    for (const [i, key] of keys.entries()) {
      server.clock.advance(1000);
      const res = await server.app.inject({
        method: 'POST',
        url: '/AppApi/Risk/addRisk.do',
        headers: { authorization: token, 'idempotency-key': key },
        payload: { type: '1', content: `国家${i}` },
      });
      assert.equal(res.json().code, '1');
    }
    const kept = server.app.sandbox.db
      .prepare('SELECT request_key FROM idempotency_keys WHERE merchant_id = ? ORDER BY created_at')
      .pluck()
      .all(merchantId);
    assert.deepEqual(kept, keys.slice(3));
    await server.close();
  });

  it('refuses a flood of additions beyond the rate, then takes them again a minute on', async () => {
    const server = await startTestServer({ writesPerMinute: 10 });
    try {
      const token = await server.login('demo');
      const other = await server.login('other');
      const add = (t: string, i: number) =>
        server.post(
          '/Risk/addRisk.do',
          { type: '2', content: `10.1.${Math.floor(i / 200)}.${i % 200}` },
          t,
        );
      const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => add(token, i)));
      assert.equal(answers.filter((a) => a.code === '1').length, 10);
      assert.ok(answers.every((a) => a.code === '1' || a.msg === writesTooFastMsg(10)));
      assert.equal(writesTooFastMsg(10), '提交过于频繁（每分钟上限10次），请稍后再试');
      assert.equal((await add(other, 500)).code, '1');
      // A keyed resend of a submission that went through is answered, not counted.
      const keyed = (key: string) =>
        server.app.inject({
          method: 'POST',
          url: '/AppApi/Risk/addRisk.do',
          headers: { authorization: other, 'idempotency-key': key },
          payload: { type: '2', content: '10.7.7.7' },
        });
      const first = (await keyed('rate-key-00000001')).json();
      assert.equal(first.code, '1');
      for (let i = 0; i < 9; i += 1) await add(other, 700 + i);
      assert.deepEqual((await keyed('rate-key-00000001')).json(), first);
      server.clock.advance(61_000);
      assert.equal((await add(token, 600)).code, '1');
    } finally {
      await server.close();
    }
  });
});
