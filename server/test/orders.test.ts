/*
 * Checks the order query: its paging, its filters and a merchant set up with a chosen number of
 * orders. The filter suite reads all orders once, repeats each filter on that list in memory, and
 * expects the server to give the same ids in the same order. Each suite has a server and token of
 * its own, and the tests only read orders, so they can share the data they loaded. Larger pages
 * are set where whole lists are fetched, to keep the number of requests low.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPages, startTestServer, type TestServer } from './helpers';

type OrderRecord = Record<string, string | number>;

/**
 * Kept in sorted order because it is compared with the sorted keys of a record; a new field has to
 * go in at its sorted place.
 */
const ORDER_FIELDS = [
  'bussinessNum',
  'cardType',
  'currency',
  'email',
  'id',
  'orderNum',
  'price',
  'riskResults',
  'serialNum',
  'settleAmount',
  'tradeState',
  'tradeTime',
  'tradeTotal',
  'website',
];

describe('order query paging', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  it('answers page 0 with ten complete records, newest first', async () => {
    const res = await server.post<OrderRecord[]>('/Order/orderQueryList.do', { pageNo: 0 }, token);
    assert.equal(res.code, '1');
    assert.equal(res.data.length, 10);
    assert.deepEqual(Object.keys(res.data[0]).sort(), ORDER_FIELDS);
    const first = res.data[0];
    assert.equal(first.bussinessNum, server.settings.demoBusId);
    assert.match(String(first.settleAmount), /^\d+\.\d{2}$/);
    assert.match(String(first.tradeState), /^[1-6]$/);
    const times = res.data.map((o) => String(o.tradeTime));
    // The times are texts that begin with year, month and day, so sorting them as text sorts them
    // by time, and the reverse is newest first.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it('continues on page 1 where page 0 stopped', async () => {
    const page0 = (
      await server.post<OrderRecord[]>('/Order/orderQueryList.do', { pageNo: 0 }, token)
    ).data;
    const page1 = (
      await server.post<OrderRecord[]>('/Order/orderQueryList.do', { pageNo: 1 }, token)
    ).data;
    assert.equal(page1.length, 10);
    // Orders with equal times may lie on both sides of the page edge, so the comparison allows
    // equality. The ids below then show that no order is repeated.
    assert.ok(String(page1[0].tradeTime) <= String(page0[9].tradeTime));
    assert.ok(!page1.some((o) => page0.some((p) => p.id === o.id)));
  });

  it('answers an empty list past the last page', async () => {
    const res = await server.post<OrderRecord[]>(
      '/Order/orderQueryList.do',
      { pageNo: 100000 },
      token,
    );
    assert.deepEqual(res.data, []);
  });

  for (const pageNo of [-1, 1.5, 'x']) {
    it(`refuses pageNo ${JSON.stringify(pageNo)}`, async () => {
      const res = await server.post('/Order/orderQueryList.do', { pageNo }, token);
      assert.match(res.msg, /pageNo/);
    });
  }
});

describe('order query filters', () => {
  let server: TestServer;
  let token: string;
  let all: OrderRecord[];
  const query = (body: Record<string, unknown>) =>
    allPages<OrderRecord>(server, '/Order/orderQueryList.do', body, token);

  before(async () => {
    // With 500 to a page, some two thousand orders take about four or five requests.
    server = await startTestServer({ pageSize: 500 });
    token = await server.login('demo');
    // The unfiltered list is the reference for this suite; it is read without `test`, so it holds
    // no test orders.
    all = await query({});
  });
  after(() => server.close());

  it('holds about two thousand real orders in every card type and state, with today among them', () => {
    assert.ok(all.length > 1800 && all.length < 2200, `${all.length} orders`);
    assert.deepEqual([...new Set(all.map((o) => o.cardType))].sort(), ['1', '2', '3']);
    assert.deepEqual([...new Set(all.map((o) => o.tradeState))].sort(), [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    assert.ok(all.some((o) => String(o.tradeTime).startsWith('2024-05-31')));
    assert.ok(new Set(all.map((o) => o.website)).size >= 4);
  });

  // `body` is what the server is asked, `keep` the same condition worked out here on `all`. The
  // two must be changed together.
  const filters: {
    name: string;
    body: Record<string, unknown>;
    keep: (o: OrderRecord) => boolean;
  }[] = [
    { name: 'card type Master', body: { cardType: '2' }, keep: (o) => o.cardType === '2' },
    { name: 'state success', body: { tradeState: '1' }, keep: (o) => o.tradeState === '1' },
    { name: 'state chargeback', body: { tradeState: '3' }, keep: (o) => o.tradeState === '3' },
    {
      name: 'state refund (4, 5 and 6)',
      body: { tradeState: '4' },
      // Asking for state 4 also brings 5 and 6, whereas the other states in this table match only
      // themselves.
      keep: (o) => ['4', '5', '6'].includes(String(o.tradeState)),
    },
    { name: 'state 2 as a number', body: { tradeState: 2 }, keep: (o) => o.tradeState === '2' },
    { name: 'currency, any case', body: { currency: 'eur' }, keep: (o) => o.currency === 'EUR' },
    {
      name: 'website part',
      body: { website: 'watchhub' },
      keep: (o) => String(o.website).includes('watchhub'),
    },
    {
      name: 'e-mail part',
      body: { email: 'gmail' },
      keep: (o) => String(o.email).includes('gmail'),
    },
    {
      name: 'inclusive dates',
      body: { startDate: '2024-05-01', endDate: '2024-05-07' },
      // Only the day is compared: `2024-05-07 10:00:00` as a whole is greater than the text
      // `2024-05-07`, so the last day would be lost.
      keep: (o) =>
        String(o.tradeTime).slice(0, 10) >= '2024-05-01' &&
        String(o.tradeTime).slice(0, 10) <= '2024-05-07',
    },
    {
      name: 'open end date',
      body: { startDate: '2024-05-30', endDate: '' },
      // The full text will do for a lower bound, since a time on that day is longer than the bare
      // date and so sorts after it.
      keep: (o) => String(o.tradeTime) >= '2024-05-30',
    },
    {
      name: 'card and state together',
      body: { cardType: '1', tradeState: '2' },
      keep: (o) => o.cardType === '1' && o.tradeState === '2',
    },
  ];
  for (const f of filters) {
    it(`filters by ${f.name}`, async () => {
      const got = await query(f.body);
      const expected = all.filter(f.keep);
      // If the condition kept everything, a filter the server ignores would pass; if it kept
      // nothing, the comparison would prove little.
      assert.ok(
        expected.length > 0 && expected.length < all.length,
        'the case must select something',
      );
      assert.deepEqual(
        got.map((o) => o.id),
        expected.map((o) => o.id),
      );
    });
  }

  it('finds one order by its exact serial and order numbers', async () => {
    const target = all[123];
    const got = await query({ serialNum: target.serialNum, orderNum: target.orderNum });
    assert.deepEqual(
      got.map((o) => o.id),
      [target.id],
    );
  });

  it('treats the "all" codes and empty texts as no filter', async () => {
    const got = await query({
      cardType: '0',
      tradeState: '0',
      serialNum: '',
      orderNum: '',
      website: null,
      email: '',
      currency: '',
    });
    assert.equal(got.length, all.length);
  });

  it('takes a search text literally, wildcards included', async () => {
    // As a wildcard in an SQL `LIKE`, `%` would match every address. The empty answer shows that
    // it is looked for as a character.
    assert.deepEqual(await query({ email: '%' }), []);
  });

  it('lists risk-control orders (state 2) and, apart, test orders', async () => {
    const risk = await query({ tradeState: 2, cardType: '0', secondStatus: '0' });
    assert.ok(risk.length > 0 && risk.every((o) => o.tradeState === '2'));
    assert.ok(risk.some((o) => o.riskResults !== '通过'));
    const tests = await query({ tradeState: 2, test: 1 });
    assert.ok(tests.length > 0 && tests.every((o) => o.tradeState === '2'));
    const testIds = new Set(tests.map((o) => o.id));
    // Test orders are found only when `test` is sent; none of their ids may appear in the list
    // read without it.
    assert.ok(!all.some((o) => testIds.has(o.id)), 'test orders stay out of the order query');
  });

  // `2024-02-30` has the right form but is no real day, so the calendar is checked as well as the
  // pattern.
  for (const body of [
    { cardType: '7' },
    { tradeState: '9' },
    { startDate: '2024-02-30' },
    { endDate: '31.05.2024' },
  ]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      const res = await server.post('/Order/orderQueryList.do', body, token);
      assert.equal(res.code, '0');
    });
  }
});

describe('the large merchant', () => {
  let server: TestServer;
  let token: string;
  const query = (body: Record<string, unknown>) =>
    allPages<OrderRecord>(server, '/Order/orderQueryList.do', body, token);

  before(async () => {
    // Should every order be an ordinary one, 1234 would fill two pages of 500 and leave 234 on a
    // third, so the count also covers paging.
    server = await startTestServer({ largeOrders: 1234, pageSize: 500 });
    const { largeBusId, large } = server.settings;
    const signIn = await server.post<{ token: string }>('/PassPort/login.do', {
      busId: largeBusId,
      userName: large.user,
      password: large.password,
      type: '1',
    });
    assert.equal(signIn.code, '1', signIn.msg);
    token = signIn.data.token;
  });
  after(() => server.close());

  it('holds exactly the set number of orders, its own only, newest first', async () => {
    const real = await query({});
    const tests = await query({ test: 1 });
    // The set number includes the test orders. Neither query returns both kinds, so only their sum
    // can reach 1234.
    assert.equal(real.length + tests.length, 1234);
    assert.ok(real.every((o) => o.bussinessNum === server.settings.largeBusId));
    const times = real.map((o) => String(o.tradeTime));
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it('takes the fixed fields as numbers or as texts', async () => {
    // The empty check below matters: two empty answers would also be equal, and the comparison
    // would show nothing.
    const asNumbers = await query({ tradeState: 2, test: 1 });
    const asTexts = await query({ tradeState: '2', test: '1' });
    assert.ok(asNumbers.length > 0 && asNumbers.every((o) => o.tradeState === '2'));
    assert.deepEqual(
      asTexts.map((o) => o.id),
      asNumbers.map((o) => o.id),
    );
  });

  it('leaves the demo merchant as it is without one', async () => {
    // A second server that differs in having no large merchant. `after` closes just the shared
    // one, so this one is closed in `finally`, even when the comparison fails.
    const plain = await startTestServer({ pageSize: 500 });
    try {
      // Signs in on the server it is given, as each of the two needs a token of its own.
      const demoOrders = async (s: TestServer) =>
        (await allPages<OrderRecord>(s, '/Order/orderQueryList.do', {}, await s.login('demo'))).map(
          (o) => o.serialNum,
        );
      assert.deepEqual(await demoOrders(server), await demoOrders(plain));
    } finally {
      await plain.close();
    }
  });
});
