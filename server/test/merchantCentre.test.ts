/*
 * Posts to the endpoints for the merchant's profile and password, seller profile, trade websites,
 * notices and risk-control lists, and checks the answers. Each suite starts its own server and
 * closes it at the end, so a changed password or an added website stays within its suite. Inside a
 * suite the tests share server and token and run in order, which means a test that writes affects
 * those after it. Refusals come from tables that pair a bad input with the message it must bring.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPages, startTestServer, type TestServer } from './helpers';

type Row = Record<string, string | number | boolean>;

describe('merchant profile and password', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  it('answers the profile fields under the names the app reads', async () => {
    const { data } = await server.post<Row>('/Merchant/MerchantInfo.do', {}, token);
    // The keys are compared as a full sorted list, so an added field fails as much as a missing
    // one. Capitals sort before small letters, which puts `AuthType` first.
    assert.deepEqual(Object.keys(data).sort(), [
      'AuthType',
      'address',
      'drawing',
      'email',
      'inTime',
      'isAuth',
      'loginName',
      'merchantId',
      'mobile',
      'name',
      'roundTime',
      'settlement_rate',
      'withdraw_fee',
    ]);
    assert.equal(data.merchantId, server.settings.demoBusId);
    assert.equal(data.isAuth, '是');
  });

  // Each change is laid over a body that is valid otherwise, so the message can only come from
  // that change. The short password is set in both fields, or the mismatch could be the reason for
  // the refusal.
  const refusals: { change: Record<string, string>; msg: RegExp }[] = [
    { change: { businessNum: '800002' }, msg: /商户号/ },
    { change: { password: '' }, msg: /请输入原始密码/ },
    { change: { newPassword: '' }, msg: /请输入新密码/ },
    { change: { newPassword: '123', verifyPassword: '123' }, msg: /6-16/ },
    { change: { verifyPassword: 'other-pw' }, msg: /不一致/ },
    { change: { password: 'not-mine' }, msg: /原始密码错误/ },
  ];
  for (const c of refusals) {
    it(`refuses a password change with ${JSON.stringify(c.change)}`, async () => {
      const body = {
        businessNum: server.settings.demoBusId,
        password: server.settings.demo.password,
        newPassword: 'brand-new1',
        verifyPassword: 'brand-new1',
        ...c.change,
      };
      assert.match((await server.post('/Merchant/modifyInfo.do', body, token)).msg, c.msg);
    });
  }

  // Kept as the last test of the suite, since the configured demo password no longer works on this
  // server afterwards.
  it('changes the password, keeps this session and ends the others', async () => {
    // A second session of the same user, opened before the change; without it there would be
    // nothing to show that other sessions end.
    const elsewhere = await server.login('demo');
    const body = {
      businessNum: server.settings.demoBusId,
      password: server.settings.demo.password,
      newPassword: 'brand-new1',
      verifyPassword: 'brand-new1',
    };
    assert.equal((await server.post('/Merchant/modifyInfo.do', body, token)).code, '1');
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, token)).code, '1');
    // The token was good until the change and is now answered with `-2`, while the session that
    // made the change still gets `1`.
    assert.equal((await server.post('/Merchant/MerCenter.do', {}, elsewhere)).code, '-2');
    const login = await server.post('/PassPort/login.do', {
      type: '1',
      busId: server.settings.demoBusId,
      userName: server.settings.demo.user,
      password: 'brand-new1',
    });
    assert.equal(login.code, '1');
  });
});

describe('seller profile', () => {
  let server: TestServer;
  let token: string;
  // A complete valid body. The refusal cases replace one field of it each, and the promoter test
  // leaves one out.
  const SELLER = {
    product: '鞋',
    number: '3',
    businessNum: '20000',
    refusalRate: '1.5',
    mesType: '1',
    siteType: '3',
    country: '1,4',
  };
  before(async () => {
    server = await startTestServer();
    token = await server.login('other');
  });
  after(() => server.close());

  // Besides wrong texts, the table sends `null` and `false`, which must bring the field's own
  // message too. `1,7` differs from the valid `1,4` in one code only, so a single bad country
  // refuses the whole list.
  const refusals: { change: Record<string, unknown>; msg: RegExp }[] = [
    { change: { mesType: '3' }, msg: /商户类型/ },
    { change: { siteType: null }, msg: /推广类型/ },
    { change: { country: false }, msg: /推广国家/ },
    { change: { country: '1,7' }, msg: /推广国家/ },
    { change: { product: '' }, msg: /网站产品/ },
    { change: { number: 'many' }, msg: /网站数量/ },
    { change: { businessNum: 'lots' }, msg: /日交易量/ },
    { change: { refusalRate: '150' }, msg: /拒付率/ },
  ];
  for (const c of refusals) {
    it(`refuses ${JSON.stringify(c.change)}`, async () => {
      assert.match(
        (await server.post('/Merchant/fullinfo.do', { ...SELLER, ...c.change }, token)).msg,
        c.msg,
      );
    });
  }

  it('takes a promoter without a chargeback rate, and sign-in then reports fullinfo "1"', async () => {
    // Takes `refusalRate` out of the body altogether instead of sending it empty; `mesType` is
    // then overridden with `2`, for which the rate is not required.
    const { refusalRate: _unused, ...promoter } = SELLER;
    assert.equal(
      (await server.post('/Merchant/fullinfo.do', { ...promoter, mesType: '2' }, token)).code,
      '1',
    );
    const login = await server.post<{ fullinfo: string }>('/PassPort/login.do', {
      type: '1',
      busId: server.settings.otherBusId,
      userName: server.settings.other.user,
      password: server.settings.other.password,
    });
    assert.equal(login.data.fullinfo, '1');
  });
});

describe('trade websites', () => {
  let server: TestServer;
  let token: string;
  let sites: Row[];
  const list = (body: Record<string, unknown>) =>
    allPages<Row>(server, '/Transactionurl/UrlList.do', body, token);
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
    // Status `0` brings websites of every state. The status tests compare with this list, so they
    // have to run before the test that adds a website.
    sites = await list({ status: '0' });
  });
  after(() => server.close());

  it('has websites in every review state, some assigned', () => {
    assert.deepEqual([...new Set(sites.map((s) => s.status))].sort(), ['1', '2', '3']);
    assert.deepEqual(Object.keys(sites[0]).sort(), [
      'addtime',
      'content',
      'id',
      'shtime',
      'sid',
      'status',
      'transaction_url',
    ]);
    assert.ok(sites.some((s) => s.sid !== ''));
  });

  it('pages by ten', async () => {
    const page0 = await server.post<Row[]>(
      '/Transactionurl/UrlList.do',
      { status: '0', pageNo: 0 },
      token,
    );
    // Page numbers start at 0. The first page is full at ten, and the next check makes sure there
    // is more than that page holds.
    assert.equal(page0.data.length, 10);
    assert.equal(sites.length > 10, true);
  });

  for (const status of ['1', '2', '3']) {
    it(`filters by status ${status}`, async () => {
      const got = await list({ status });
      // Compares ids in order, so a status filter must keep the order of the full list as well as
      // pick the right rows.
      assert.deepEqual(
        got.map((s) => s.id),
        sites.filter((s) => s.status === status).map((s) => s.id),
      );
    });
  }

  it('searches the address together with a status', async () => {
    // Capitals must find the small-letter address, and the status must apply at the same time as
    // the text.
    const got = await list({ status: '1', url: 'WATCH' });
    assert.deepEqual(
      got.map((s) => s.transaction_url),
      ['https://www.watchhub.co'],
    );
  });

  it('adds a website under review and moves its assignment', async () => {
    const subs = (await server.post<Row[]>('/Merchant/GetUserList.do', {}, token)).data;
    const added = await server.post<{ id: number }>(
      '/Transactionurl/addUrl.do',
      { transaction_url: 'https://www.new-shop.com', sid: subs[0].id },
      token,
    );
    assert.equal(added.code, '1');
    // The new website has to turn up under status `2`, which shows that adding one puts it into
    // that state without the request naming it.
    const review = await list({ status: '2', url: 'new-shop' });
    assert.equal(review.length, 1);
    // `sid` is answered as text, whatever type the user list gives for the id, hence the
    // conversion.
    assert.equal(review[0].sid, String(subs[0].id));
    // An exact time can only be expected because the test server runs with its clock set to this
    // moment.
    assert.equal(review[0].addtime, '2024-05-31 15:30:00');
    assert.equal(
      (
        await server.post(
          '/Transactionurl/editUrl.do',
          { id: added.data.id, sid: subs[1].id },
          token,
        )
      ).code,
      '1',
    );
    assert.equal((await list({ url: 'new-shop' }))[0].sid, String(subs[1].id));
    // An edit without `sid` succeeds and removes the assignment, which the list then shows as an
    // empty text.
    assert.equal(
      (await server.post('/Transactionurl/editUrl.do', { id: added.data.id }, token)).code,
      '1',
    );
    assert.equal((await list({ url: 'new-shop' }))[0].sid, '');
  });

  // The `ftp` address is a well-formed URL and still refused, so parsing alone does not decide.
  // The last case relies on a website that the demo merchant has from the start.
  for (const [url, msg] of [
    ['', /请输入交易网址/],
    ['not a url', /有效的网址/],
    ['ftp://files.example.com', /有效的网址/],
    ['https://www.shoes-outlet.com', /已存在/],
  ] as const) {
    it(`refuses the address "${url}"`, async () => {
      assert.match(
        (await server.post('/Transactionurl/addUrl.do', { transaction_url: url }, token)).msg,
        msg,
      );
    });
  }
});

describe('notices', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  it('lists pinned notices first, with read flags, by page', async () => {
    const page0 = (await server.post<Row[]>('/News/NewsList.do', { pageNo: 0 }, token)).data;
    const page1 = (await server.post<Row[]>('/News/NewsList.do', { pageNo: 1 }, token)).data;
    assert.equal(page0.length, 10);
    assert.ok(page1.length > 0);
    assert.deepEqual(Object.keys(page0[0]).sort(), ['id', 'isRead', 'isTop', 'time', 'title']);
    // Needs at least three pinned notices in the starting data; the order of the rest is not
    // checked here.
    assert.deepEqual(
      page0.slice(0, 3).map((n) => n.isTop),
      [true, true, true],
    );
    // Both values have to occur over the two pages, or a flag that is always the same would go
    // unnoticed.
    assert.ok(
      [...page0, ...page1].some((n) => n.isRead) && [...page0, ...page1].some((n) => !n.isRead),
    );
  });

  it('filters by inclusive dates', async () => {
    const all = await allPages<Row>(server, '/News/NewsList.do', {}, token);
    // The day comes from an existing notice, so at least one must match. With start and end on the
    // same day, nothing would be found unless that end day counted in full.
    const day = String(all[4].time).slice(0, 10);
    const got = await allPages<Row>(
      server,
      '/News/NewsList.do',
      { startDate: day, endDate: day },
      token,
    );
    assert.deepEqual(
      got.map((n) => n.id),
      all.filter((n) => String(n.time).startsWith(day)).map((n) => n.id),
    );
  });

  it('opens a notice as HTML with a served picture and marks it read', async () => {
    // Read before the notice is opened, because opening it has to lower this number by exactly
    // one.
    const unread = (await server.post<{ num: number }>('/News/NewsNum.do', {}, token)).data.num;
    // Must be an unread notice: opening one that is already read would leave the count as it was.
    // Page 0 has to contain one for the `!` to hold.
    const first = (await server.post<Row[]>('/News/NewsList.do', { pageNo: 0 }, token)).data.find(
      (n) => !n.isRead,
    )!;
    const { data } = await server.post<{ id: number; content: string }>(
      '/News/NewsDetail.do',
      { id: first.id },
      token,
    );
    assert.equal(data.id, first.id);
    assert.match(data.content, /<h2>/);
    const picture = /<img src="([^"]+)"/.exec(data.content)?.[1];
    assert.ok(picture?.startsWith('http'), 'the picture address is absolute');
    // `inject` answers inside the process, so just the path of the absolute address is passed on.
    const served = await server.app.inject({ method: 'GET', url: new URL(picture!).pathname });
    assert.equal(served.headers['content-type'], 'image/png');
    assert.equal(
      (await server.post<{ num: number }>('/News/NewsNum.do', {}, token)).data.num,
      unread - 1,
    );
    assert.match((await server.post('/News/NewsDetail.do', { id: 999999 }, token)).msg, /不存在/);
  });

  it('has a wide table and lists among the bodies', async () => {
    const all = await allPages<Row>(server, '/News/NewsList.do', {}, token);
    // Opens every notice through the detail call, which marks it as read. It therefore stands
    // after the tests that need unread ones.
    const bodies = await Promise.all(
      all.map(
        async (n) =>
          (await server.post<{ content: string }>('/News/NewsDetail.do', { id: n.id }, token)).data
            .content,
      ),
    );
    assert.ok(
      bodies.some(
        (b) => b.includes('class="rich-text-table"') && (b.match(/<th>/g) ?? []).length >= 8,
      ),
    );
    // Looks for a second `<ul>` anywhere after the first; `[\s\S]` also runs across line breaks,
    // which a plain dot would not.
    assert.ok(bodies.some((b) => /<ul>[\s\S]*<ul>/.test(b) && b.includes('<ol>')));
  });
});

describe('risk-control lists', () => {
  let server: TestServer;
  let token: string;
  const list = (body: Record<string, unknown>) =>
    allPages<Row>(server, '/Risk/RiskList.do', body, token);
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  for (const type of ['1', '2', '3', '4']) {
    it(`has entries in list ${type}, paged by ten`, async () => {
      const entries = await list({ type });
      // With pages of ten, more than ten entries mean that `list` had to go past the first page.
      assert.ok(entries.length > 10);
      assert.deepEqual(Object.keys(entries[0]).sort(), ['content', 'id', 'time', 'type']);
      assert.ok(entries.every((e) => e.type === type));
    });
  }

  it('searches by content and dates', async () => {
    const all = await list({ type: '3' });
    assert.deepEqual(
      (await list({ type: '3', content: 'YOPMAIL' })).map((e) => e.content),
      ['buyer.fake@yopmail.com'],
    );
    // Taken from an existing entry, so the one-day range is sure to have a match. The ids must
    // also come in the order of the unfiltered list.
    const day = String(all[2].time).slice(0, 10);
    const got = await list({ type: '3', startDate: day, endDate: day });
    assert.deepEqual(
      got.map((e) => e.id),
      all.filter((e) => String(e.time).startsWith(day)).map((e) => e.id),
    );
  });

  it('adds, edits and deletes an entry', async () => {
    // The type goes in as a number here, while the lists are asked with the text `2`; both must
    // mean the same list.
    const added = await server.post<{ id: number }>(
      '/Risk/addRisk.do',
      { type: 2, content: '10.0.0.8' },
      token,
    );
    assert.equal(added.code, '1');
    const { id } = added.data;
    assert.equal(
      (await server.post('/Risk/editRisk.do', { id, content: '10.0.0.9' }, token)).code,
      '1',
    );
    // The search text fits both the old and the new address, so a single result proves that the
    // edit replaced the entry instead of adding one.
    assert.deepEqual(
      (await list({ type: '2', content: '10.0.0.' })).map((e) => e.content),
      ['10.0.0.9'],
    );
    assert.equal((await server.post('/Risk/delRisk.do', { id }, token)).code, '1');
    assert.deepEqual(await list({ type: '2', content: '10.0.0.' }), []);
    // Deleting the same id a second time is refused, not quietly accepted.
    assert.match((await server.post('/Risk/delRisk.do', { id }, token)).msg, /不存在/);
  });

  // Each type has its own check and message: an empty content under type 1 asks for a country, a
  // bad one under type 2 names the IP format. The last case depends on an entry present from the
  // start.
  const refusals: [Record<string, unknown>, RegExp][] = [
    [{ type: 5, content: 'x' }, /风控类型/],
    [{ type: 1, content: '' }, /请输入国家/],
    [{ type: 2, content: '999.1.1.1' }, /IP地址格式/],
    [{ type: 3, content: 'nobody' }, /邮箱格式/],
    [{ type: 4, content: '12ab' }, /卡号格式/],
    [{ type: 1, content: '尼日利亚' }, /已存在/],
  ];
  for (const [body, msg] of refusals) {
    it(`refuses to add ${JSON.stringify(body)}`, async () => {
      assert.match((await server.post('/Risk/addRisk.do', body, token)).msg, msg);
    });
  }
});
