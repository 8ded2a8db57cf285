/*
 * Checks that web files and API answers go out compressed and with the right cache headers, that
 * order queries stay within an index range, and that stored totals agree with the orders. The
 * first suite sends injected requests to a server over a temporary web folder. The second wraps
 * the database's `prepare` while one request runs, then has SQLite explain the captured statements
 * with the arguments they really had. Its last test changes orders by plain SQL, so the totals
 * must follow without help from a request handler.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Statement } from 'better-sqlite3';

import { cacheControlFor, IMMUTABLE, REVALIDATE } from '../src/http/web';
import { startTestServer, type TestServer } from './helpers';

describe('serving the web build', () => {
  let server: TestServer;
  let webDir: string;
  // The 32 hex digits before the extension are what earn this path the immutable header.
  const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'paltrino-web-'));
    mkdirSync(path.join(webDir, path.dirname(bundle)), { recursive: true });
    // One line is 25 bytes, so 2000 of them make the 50,000 bytes that the size check below relies
    // on.
    writeFileSync(path.join(webDir, bundle), 'console.log("paltrino");\n'.repeat(2000));
    writeFileSync(path.join(webDir, 'index.html'), `<html>${'<p>x</p>'.repeat(500)}</html>`);
    writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The last row lists br after gzip and still expects br: the server's preference decides, not
  // the order in the header.
  for (const [encoding, expected] of [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ] as const) {
    it(`sends a hashed bundle compressed (${encoding}) and immutable`, async () => {
      const res = await server.app.inject({
        method: 'GET',
        url: `/${bundle}`,
        headers: { 'accept-encoding': encoding },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], expected);
      assert.equal(res.headers['cache-control'], IMMUTABLE);
      // `rawPayload` holds the bytes as sent, still compressed, so they must number fewer than
      // 5,000.
      assert.ok(res.rawPayload.length < 50_000 / 10, 'much smaller than the 50 KB file');
    });
  }

  // `/Tab/Home` matches no file in the folder, yet it must answer 200 with the same headers as the
  // page itself.
  for (const url of ['/', '/index.html', '/Tab/Home']) {
    it(`makes the browser revalidate the page at ${url}`, async () => {
      const res = await server.app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'gzip' },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['cache-control'], REVALIDATE);
      assert.equal(res.headers['content-encoding'], 'gzip');
    });
  }

  it('sends a small answer such as a sign-in uncompressed', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/AppApi/PassPort/login.do',
      headers: { 'accept-encoding': 'br, gzip' },
      payload: {
        type: '1',
        busId: server.settings.demoBusId,
        userName: server.settings.demo.user,
        password: server.settings.demo.password,
      },
    });
    assert.equal(res.json().code, '1');
    // The request offers both br and gzip, so a missing header means the server chose to leave the
    // short answer as it is.
    assert.equal(res.headers['content-encoding'], undefined);
  });

  it('compresses API answers too', async () => {
    const token = await server.login('demo');
    const res = await server.app.inject({
      method: 'POST',
      url: '/AppApi/Index/home.do',
      headers: { authorization: token, 'accept-encoding': 'gzip' },
      payload: {},
    });
    assert.equal(res.headers['content-encoding'], 'gzip');
  });

  for (const [file, rule] of [
    ['index-c7bf563ebaa89e49863e7d70da439dea.js', IMMUTABLE],
    ['bg_card.9e97b0dac0424df7eba2e6f471e7e212@3x.png', IMMUTABLE],
    ['Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', IMMUTABLE],
    ['index.html', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['metadata.json', REVALIDATE],
    ['index-c7bf563e.js', REVALIDATE],
  ] as const) {
    it(`caches ${file} as ${rule}`, () => assert.equal(cacheControlFor(file), rule));
  }
});

type Captured = { sql: string; args: unknown[] };

/** Records every statement a request runs, with its arguments, to explain its plan afterwards. */
function captureStatements(server: TestServer): { captured: Captured[]; stop: () => void } {
  const db = server.app.sandbox.db;
  // Bound to the database because it is called as a bare function below, and kept so that `stop`
  // can put it back.
  const original = db.prepare.bind(db);
  const captured: Captured[] = [];
  // Statements are recorded only if they are prepared while this wrapper is in place.
  db.prepare = ((sql: string) => {
    const statement = original(sql) as Statement;
    for (const method of ['all', 'get', 'run'] as const) {
      // Taken before the method is replaced; looked up later, it would be the wrapper calling
      // itself.
      const run = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      (statement as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        // Recorded before running, so a statement that throws is captured too.
        captured.push({ sql, args });
        return run(...args);
      };
    }
    return statement;
  }) as typeof db.prepare;
  return { captured, stop: () => void (db.prepare = original as typeof db.prepare) };
}

describe('dashboard and statistics queries', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  for (const [apiPath, body] of [
    ['/Index/home.do', {}],
    ['/Census/orderCensus.do', {}],
    ['/Census/orderCensus.do', { time: '2024-05' }],
    ['/Census/websiteCensus.do', { pageNo: 0 }],
    ['/Census/TradingCardCensus.do', { pageNo: 0 }],
    ['/Order/orderQueryList.do', { pageNo: 0, startDate: '2024-05-01', endDate: '2024-05-31' }],
  ] as const) {
    it(`${apiPath} ${JSON.stringify(body)} reads orders only through a time range of the index`, async () => {
      const { captured, stop } = captureStatements(server);
      try {
        const res = await server.post(apiPath, body, token);
        assert.equal(res.code, '1');
      } finally {
        // Restored even when the request fails; otherwise the next test would wrap this wrapper,
        // and the EXPLAIN statements below would be recorded as well.
        stop();
      }
      const db = server.app.sandbox.db;
      // The arguments are passed again because better-sqlite3 refuses to run a statement with
      // unbound parameters. A request that reads no orders gives an empty list and so meets the
      // rule.
      const plans = captured
        .filter((c) => /\bFROM orders\b/.test(c.sql))
        .map((c) =>
          (db.prepare(`EXPLAIN QUERY PLAN ${c.sql}`).all(...c.args) as { detail: string }[])
            .map((step) => step.detail)
            .join(' | '),
        );
      for (const plan of plans) {
        // `o` is the alias that joined queries may give the table. A plan ending in
        // `(merchant_id=? AND trade_time>? AND trade_time<?)` passes, while `(merchant_id=?)`
        // fails the second check.
        assert.doesNotMatch(plan, /SCAN (o|orders)\b/, plan);
        // The merchant alone would still read its whole history: the time must bound it too.
        assert.match(plan, /orders_merchant_time \(merchant_id=\? AND trade_time>/, plan);
      }
    });
  }

  it('keeps the running totals equal to the orders through inserts, updates and deletes', () => {
    const db = server.app.sandbox.db;
    // Counts straight from the orders, leaving out test ones. A comparison yields 1 or 0 in
    // SQLite, so `SUM(trade_state = 1)` counts the matching rows.
    const direct = (groupBy: string, key: string) =>
      db
        .prepare(
          `SELECT merchant_id, ${key} AS k, COUNT(*) AS orders, SUM(trade_state = 1) AS success,
             SUM(trade_state = 2) AS failed, SUM(trade_state = 3) AS dishonor,
             SUM(trade_state IN (4, 5, 6)) AS refund,
             SUM(CASE WHEN trade_state = 1 THEN amount_cny_cents ELSE 0 END) AS turnover_cents,
             SUM(CASE WHEN trade_state = 1 THEN settle_cents ELSE 0 END) AS settle_cents
           FROM orders WHERE is_test = 0 GROUP BY ${groupBy} ORDER BY 1, 2`,
        )
        .all();
    // Column names must match those of `direct`, since whole rows are compared. HAVING drops
    // groups whose count has fallen to zero, because `direct` has no row for them.
    const tallied = (table: string, key: string) =>
      db
        .prepare(
          `SELECT merchant_id, ${key} AS k, SUM(orders) AS orders, SUM(success) AS success,
             SUM(failed) AS failed, SUM(dishonor) AS dishonor, SUM(refund) AS refund,
             SUM(turnover_cents) AS turnover_cents, SUM(settle_cents) AS settle_cents
           FROM ${table} GROUP BY 1, 2 HAVING SUM(orders) > 0 ORDER BY 1, 2`,
        )
        .all();
    const check = () => {
      // The first ten characters are the day: `2024-06-01 08:00:00` gives `2024-06-01`.
      assert.deepEqual(tallied('order_days', 'day'), direct('1, 2', 'substr(trade_time, 1, 10)'));
      assert.deepEqual(
        tallied('order_totals', "website || '/' || card_type"),
        direct('1, 2', "website || '/' || card_type"),
      );
    };
    check();
    // Copies every seventh order to a new website and a fixed day, which makes new groups in the
    // totals by website. The `X` sets the copied serial numbers apart.
    db.prepare(
      `INSERT INTO orders (merchant_id, serial_num, order_num, website, email, currency, price_cents,
         trade_total_cents, amount_cny_cents, settle_cents, trade_state, card_type, risk_results, is_test, trade_time)
       SELECT merchant_id, serial_num || 'X', order_num, 'https://new.example', email, currency, price_cents,
         trade_total_cents, amount_cny_cents, settle_cents, trade_state, card_type, risk_results, is_test,
         '2024-06-01 08:00:00'
       FROM orders WHERE id % 7 = 0`,
    ).run();
    check();
    // Moves orders from success to refund, so turnover and settlement must drop while the order
    // count stays.
    db.prepare('UPDATE orders SET trade_state = 4 WHERE trade_state = 1 AND id % 5 = 0').run();
    // Flips the flag both ways: some orders leave the totals and former test orders enter them.
    db.prepare('UPDATE orders SET is_test = 1 - is_test WHERE id % 11 = 0').run();
    check();
    db.prepare('DELETE FROM orders WHERE id % 3 = 0').run();
    check();
  });
});
