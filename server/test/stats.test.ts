/*
 * Compares the statistics and dashboard endpoints with figures worked out from the demo merchant's
 * own orders. The before hook loads every order once through the order list, and the tests count
 * over that copy, so few totals are written out. The dates are fixed, however: the tests expect
 * the server's today to be 2024-05-31. Tests that need another page size or more websites start
 * servers of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPages, startTestServer, type TestServer } from './helpers';

type Row = Record<string, string | number>;

/**
 * Two decimals and a percent sign: 1 of 3 gives 33.33%. A whole of 0 gives NaN%, so callers need
 * at least one order.
 */
const rateOf = (part: number, whole: number) => `${((part * 100) / whole).toFixed(2)}%`;

describe('statistics and dashboard', () => {
  let server: TestServer;
  let token: string;
  let orders: Row[];
  const count = (keep: (o: Row) => boolean) => orders.filter(keep).length;

  before(async () => {
    // The large page size keeps the statistics the shared tests read on page 0, so one request
    // returns them whole.
    server = await startTestServer({ pageSize: 500 });
    token = await server.login('demo');
    orders = await allPages<Row>(server, '/Order/orderQueryList.do', {}, token);
  });
  after(() => server.close());

  it('gives the last twelve months by month when no month is chosen', async () => {
    const res = await server.post<Row[]>('/Census/orderCensus.do', { pageNo: 0 }, token);
    const months = res.data.map((r) => String(r.time));
    assert.equal(months.length, 12);
    // Newest month first, with the current one included: May 2024 back to June 2023 makes twelve.
    assert.equal(months[0], '2024-05');
    assert.equal(months[11], '2023-06');
    const total = res.data.reduce((sum, r) => sum + Number(r.orderNum), 0);
    // Compares as text, which works because the dates run from year to day: "2023-06-01" sorts
    // after its own prefix "2023-06".
    assert.equal(
      total,
      count((o) => String(o.tradeTime) >= '2023-06'),
    );
  });

  it('breaks a chosen month down by day, with counts and rates from the orders', async () => {
    const res = await server.post<Row[]>(
      '/Census/orderCensus.do',
      { pageNo: 0, time: '2024-05' },
      token,
    );
    // Compares the exact set of fields, so one added or dropped fails the test; sorting makes
    // their order irrelevant.
    assert.deepEqual(Object.keys(res.data[0]).sort(), [
      'dishonorNum',
      'dishonorRate',
      'orderNum',
      'refundNum',
      'refundRate',
      'successNum',
      'successRate',
      'time',
      'total',
    ]);
    assert.ok(res.data.every((r) => String(r.time).startsWith('2024-05-')));
    const inMay = (o: Row) => String(o.tradeTime).startsWith('2024-05');
    const sum = (key: string) => res.data.reduce((s, r) => s + Number(r[key]), 0);
    assert.equal(sum('orderNum'), count(inMay));
    assert.equal(
      sum('successNum'),
      count((o) => inMay(o) && o.tradeState === '1'),
    );
    // Three order states, 4, 5 and 6, count together as refunds, while a dishonour is state 3
    // alone.
    assert.equal(
      sum('refundNum'),
      count((o) => inMay(o) && ['4', '5', '6'].includes(String(o.tradeState))),
    );
    assert.equal(
      sum('dishonorNum'),
      count((o) => inMay(o) && o.tradeState === '3'),
    );
    for (const r of res.data) {
      // The rate is checked for each day against that day's own counts. A day without orders would
      // make the expected value NaN%, so the rows must be days that have orders.
      assert.equal(r.successRate, rateOf(Number(r.successNum), Number(r.orderNum)));
      assert.match(String(r.total), /^\d+\.\d{2}$/);
    }
  });

  it('sends every row on page 0 and nothing after it', async () => {
    // The months come in one piece: page 1 is empty and not an error, which lets a client that
    // keeps paging stop.
    assert.deepEqual((await server.post('/Census/orderCensus.do', { pageNo: 1 }, token)).data, []);
  });

  it('refuses a month that is not YYYY-MM', async () => {
    // 2024-13 has the right shape but no such month exists, so checking the digits alone would not
    // refuse it.
    assert.match(
      (await server.post('/Census/orderCensus.do', { time: '2024-13' }, token)).msg,
      /YYYY-MM/,
    );
  });

  it('counts orders per website, best turnover first', async () => {
    const rows = (await server.post<Row[]>('/Census/websiteCensus.do', { pageNo: 0 }, token)).data;
    assert.deepEqual(Object.keys(rows[0]).sort(), [
      'businessNum',
      'failedNum',
      'orderNum',
      'orderTotal',
      'refundNum',
      'successNum',
      'successRate',
      'sum',
      'website',
    ]);
    const totals = rows.map((r) => Number(r.orderTotal));
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. Equal totals may stand in either order.
    assert.deepEqual(
      totals,
      [...totals].sort((a, b) => b - a),
    );
    for (const r of rows) {
      assert.equal(
        Number(r.orderNum),
        count((o) => o.website === r.website),
      );
      assert.equal(
        Number(r.failedNum),
        count((o) => o.website === r.website && o.tradeState === '2'),
      );
    }
  });

  it('pages the website statistics by the page size', async () => {
    // Two rows a page make the page boundary visible even with the few demo websites.
    const small = await startTestServer({ pageSize: 2 });
    try {
      const t = await small.login('demo');
      const page0 = (await small.post<Row[]>('/Census/websiteCensus.do', { pageNo: 0 }, t)).data;
      const page1 = (await small.post<Row[]>('/Census/websiteCensus.do', { pageNo: 1 }, t)).data;
      assert.equal(page0.length, 2);
      assert.notDeepEqual(page0[0].website, page1[0].website);
    } finally {
      await small.close();
    }
  });

  it('counts per card type under the card names', async () => {
    const rows = (await server.post<Row[]>('/Census/TradingCardCensus.do', { pageNo: 0 }, token))
      .data;
    assert.deepEqual(
      rows.map((r) => r.cardType),
      ['Visa', 'Master', 'JCB'],
    );
    // The row order gives the card code stored in the orders: row 0, Visa, is "1", Master is "2"
    // and JCB is "3".
    rows.forEach((r, i) => {
      const card = String(i + 1);
      assert.equal(
        Number(r.successOrderNum),
        count((o) => o.cardType === card && o.tradeState === '1'),
      );
      assert.equal(
        Number(r.failedOrderNum),
        count((o) => o.cardType === card && o.tradeState === '2'),
      );
    });
  });

  it("fills the dashboard from today's orders and the last seven days", async () => {
    const { data } = await server.post<{
      topFiled: Row;
      tradingVolumeItem: Row[];
      websiteRankingItem: Row[];
      messageItem: Row[];
    }>('/Index/home.do', {}, token);
    const today = (o: Row) => String(o.tradeTime).startsWith('2024-05-31');
    // This figure covers all of the merchant's orders, while orderNumber next to it covers today's
    // only.
    assert.equal(data.topFiled.amount, orders.length);
    assert.equal(data.topFiled.orderNumber, count(today));
    // Guards the rate below, which would be NaN% on both sides of nothing if today had no orders.
    assert.ok(count(today) > 0);
    assert.equal(
      data.topFiled.successRate,
      rateOf(
        count((o) => today(o) && o.tradeState === '1'),
        count(today),
      ),
    );
    for (const key of ['total', 'tradingVolume', 'payableTotal', 'cashAlreadyAvailable']) {
      assert.match(String(data.topFiled[key]), /^\d+\.\d{2}$/, key);
    }
    assert.match(String(data.topFiled.withdrawalRate), /%$/);

    // Seven days, oldest first and ending with today; the day is in the field named data.
    assert.deepEqual(
      data.tradingVolumeItem.map((d) => d.data),
      [
        '2024-05-25',
        '2024-05-26',
        '2024-05-27',
        '2024-05-28',
        '2024-05-29',
        '2024-05-30',
        '2024-05-31',
      ],
    );
    const ranking = data.websiteRankingItem;
    // Sets leave the order out, so this checks only which websites appear: those with an order
    // today. The order is checked by the totals that follow.
    assert.deepEqual(
      new Set(ranking.map((r) => r.website)),
      new Set(orders.filter(today).map((o) => o.website)),
    );
    const rankTotals = ranking.map((r) => Number(r.total));
    assert.deepEqual(
      rankTotals,
      [...rankTotals].sort((a, b) => b - a),
    );

    assert.ok(data.messageItem.length > 0 && data.messageItem.length <= 5);
    assert.deepEqual(Object.keys(data.messageItem[0]).sort(), [
      'id',
      'isRead',
      'isTop',
      'time',
      'title',
    ]);
    const pins = data.messageItem.map((m) => m.isTop);
    // Pinned messages come first. Only the flags are compared, so the order among messages with
    // the same flag is left open.
    assert.deepEqual(
      pins,
      [...pins].sort((a, b) => Number(b) - Number(a)),
    );
  });

  it('shows the withdrawable balance in the merchant centre', async () => {
    const { data } = await server.post<Row>('/Merchant/MerCenter.do', {}, token);
    // Expects the number from the server's settings, so changing the demo merchant there does not
    // break the test.
    assert.equal(data.businessNo, server.settings.demoBusId);
    assert.match(String(data.drawableBalance), /^\d+\.\d{2}$/);
    assert.equal(typeof data.tradeMessage, 'number');
    assert.equal(data.authenticateType, '1');
  });
});

describe('a demo merchant with many websites', () => {
  it('pages the website statistics through every extra website, and adds them after the rest', async () => {
    const plain = await startTestServer();
    // The two servers differ only in the 150 extra websites, so the plain one gives the rows to
    // compare with.
    const bulky = await startTestServer({ demoBulkSites: 150 });
    try {
      const plainRows = await allPages<Row>(
        plain,
        '/Census/websiteCensus.do',
        {},
        await plain.login('demo'),
      );
      const rows = await allPages<Row>(
        bulky,
        '/Census/websiteCensus.do',
        {},
        await bulky.login('demo'),
      );
      const bulk = rows.filter((r) => String(r.website).endsWith('.bulk-mall.test'));
      assert.equal(bulk.length, 150);
      // However many there are, every website was added in the past.
      const sites = await allPages<Row>(
        bulky,
        '/Transactionurl/UrlList.do',
        {},
        await bulky.login('demo'),
      );
      const now = Date.now();
      // The space becomes a "T" because only the ISO form is sure to parse. Comparing the dates
      // themselves with an empty list prints the offending ones on failure.
      const future = sites.filter((s) => Date.parse(String(s.addtime).replace(' ', 'T')) > now);
      assert.deepEqual(
        future.map((s) => s.addtime),
        [],
      );
      // The rows must run past fifteen pages, so a larger default page size or fewer extra
      // websites would fail here.
      assert.ok(rows.length / bulky.settings.pageSize > 15);
      // The demo data the other tests rely on is the same with the extra websites as without.
      assert.deepEqual(
        rows.filter((r) => !String(r.website).endsWith('.bulk-mall.test')),
        plainRows,
      );
    } finally {
      await plain.close();
      await bulky.close();
    }
  });
});
