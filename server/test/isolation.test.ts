/*
 * Shows that merchant A (`demo`) can neither see nor change the records of merchant B (`other`).
 * B's lists and balance are read once with B's token before the tests. Each attempt then sends ids
 * of B with A's token, expects a refusal, and reads B's side again to compare it with that first
 * reading. The tests share one server, both tokens and the first reading, so a test added here
 * must not change B's data, not even by a permitted call.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPages, startTestServer, type TestServer } from './helpers';

type Row = { id: number } & Record<string, unknown>;

/** Everything merchant B can see of its own, to show that A's attempts changed nothing. */
async function snapshot(server: TestServer, token: string) {
  return {
    risk: await allPages<Row>(server, '/Risk/RiskList.do', { type: '1' }, token),
    cards: (await server.post<Row[]>('/Merchant/BankCardList.do', {}, token)).data,
    sites: await allPages<Row>(server, '/Transactionurl/UrlList.do', {}, token),
    subs: (await server.post<Row[]>('/Merchant/GetUserList.do', {}, token)).data,
    withdrawals: await allPages<Row>(server, '/Widthraw/WidthrawList.do', {}, token),
    balance: (await server.post<Row>('/Merchant/MerCenter.do', {}, token)).data.drawableBalance,
  };
}

describe('isolation between merchants', () => {
  let server: TestServer;
  let a: string;
  let b: string;
  let ofB: Awaited<ReturnType<typeof snapshot>>;

  before(async () => {
    server = await startTestServer();
    a = await server.login('demo');
    b = await server.login('other');
    ofB = await snapshot(server, b);
  });
  after(() => server.close());

  it('starts from data of its own on each side', async () => {
    const ofA = await snapshot(server, a);
    for (const key of ['risk', 'cards', 'sites', 'subs', 'withdrawals'] as const) {
      // With an empty list on B's side the overlap check below would pass without proving
      // anything.
      assert.ok(ofB[key].length > 0, `B has ${key}`);
      const ids = new Set(ofB[key].map((r) => r.id));
      assert.ok(!ofA[key].some((r) => ids.has(r.id)), `A sees none of B's ${key}`);
    }
  });

  it('shows each merchant only its own orders', async () => {
    const orders = await allPages<Row>(server, '/Order/orderQueryList.do', {}, b);
    assert.ok(orders.length > 0);
    assert.ok(orders.every((o) => o.bussinessNum === server.settings.otherBusId));
  });

  const attempts: {
    name: string;
    path: string;
    /**
     * A function, because this table is built while the suite is being described, before `before`
     * has filled `ofB`; reading an id directly here would fail on undefined.
     */
    body: (o: typeof ofB) => Record<string, unknown>;
    msg: RegExp;
  }[] = [
    {
      name: "edit B's risk entry",
      path: '/Risk/editRisk.do',
      body: (o) => ({ id: o.risk[0].id, content: '中国' }),
      msg: /不存在/,
    },
    {
      name: "delete B's risk entry",
      path: '/Risk/delRisk.do',
      body: (o) => ({ id: o.risk[0].id }),
      msg: /不存在/,
    },
    {
      name: "make B's card A's default",
      path: '/Merchant/setDefault.do',
      body: (o) => ({ id: o.cards[0].id }),
      msg: /不存在/,
    },
    {
      name: "withdraw to B's card",
      path: '/Widthraw/ApplyMoney.do',
      body: (o) => ({ withdraw_amount: '10', bankcard_id: o.cards[0].id }),
      msg: /不存在/,
    },
    {
      name: "reassign B's website",
      path: '/Transactionurl/editUrl.do',
      body: (o) => ({ id: o.sites[0].id }),
      msg: /不存在/,
    },
    {
      name: "assign A's website to B's sub-account",
      path: '/Transactionurl/editUrl.do',
      // The stricter message pattern matters here: it names the sub-account, so the refusal must
      // come from `sid` and not from the website id.
      body: (o) => ({ id: 1, sid: o.subs[0].id }),
      msg: /子账号不存在/,
    },
    {
      name: "read B's sub-account",
      path: '/Merchant/SubUser.do',
      body: (o) => ({ id: o.subs[0].id }),
      msg: /不存在/,
    },
    {
      name: "change B's sub-account",
      path: '/Merchant/UpdateSubUser.do',
      body: (o) => ({ id: o.subs[0].id, status: '1', role: {}, password: 'taken0ver' }),
      msg: /不存在/,
    },
  ];
  for (const attempt of attempts) {
    it(`refuses A's attempt to ${attempt.name}`, async () => {
      const res = await server.post(attempt.path, attempt.body(ofB), a);
      assert.equal(res.code, '0');
      assert.match(res.msg, attempt.msg);
      // A request that wrote something and then answered with a refusal would pass the two checks
      // above; reading B's side again with B's own token catches it.
      assert.deepEqual(await snapshot(server, b), ofB);
    });
  }

  // Has to come after the attempts, one of which sends the password `taken0ver`. Signing in with
  // the configured password still has to work.
  it("keeps B's sub-account working after A's attempts", async () => {
    const res = await server.post('/PassPort/login.do', {
      type: '2',
      userName: `${server.settings.other.user}staff`,
      password: server.settings.other.password,
    });
    assert.equal(res.code, '1');
  });
});
