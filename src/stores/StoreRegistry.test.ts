/*
 * Exercises the store registry against a fake client. Replies keyed by endpoint path go in; the
 * assertions read the stores' state, the requests recorded in `sent` and the token kept in `data`.
 * Every registry is made inside the test that uses it, so no state passes between tests. The cases
 * follow sign-in with its reset and dashboard preload, then the profile, the privilege trees and
 * the rules for when the menus are requested again.
 */
import { ENDPOINTS } from '@/api/endpoints';
import { createStoreRegistry } from './StoreRegistry';
import { DASHBOARD_WAIT_MS } from './userStore';
import { buildPrivilegeMap, flattenMenuTree, isCodeInMenu, type MenuTree } from './privileges';
import { envelope, makeTestClient } from '@/test/fakes';

/**
 * A path not listed in `replies` gets the fake client's own answer. No app storage is passed on,
 * so these registries have no device memory.
 */
function makeRegistry(replies: NonNullable<Parameters<typeof makeTestClient>[0]>['replies'] = {}) {
  const fixture = makeTestClient({ replies });
  return { ...fixture, stores: createStoreRegistry(fixture.client, fixture.storage) };
}

describe('the store registry', () => {
  it('holds the twelve stores in their order, and the reads asked ahead of screens', () => {
    // Arrays are compared by position, so adding, removing or moving a store fails here. The same
    // order is the one in which the reset loop visits the stores.
    expect(Object.keys(makeRegistry().stores)).toEqual([
      'homeStore',
      'orderStore',
      'userStore',
      'businessStore',
      'withdrawalStore',
      'tradeManageStore',
      'authenticationStore',
      'noticeStore',
      'riskManageStore',
      'dataCensusStore',
      'authStore',
      'systemStore',
      'requestsAhead',
    ]);
  });

  it("drops a read asked ahead with the other stores' reset, so the next login asks afresh", async () => {
    const { stores, sent } = makeRegistry();
    const count = () => sent.filter((r) => r.url.endsWith('/Merchant/BankCardList.do')).length;
    stores.requestsAhead.ask({ endpoint: ENDPOINTS.bankCardList });
    stores.requestsAhead.reset();
    await stores.withdrawalStore.fetchBankList();
    // One request for the read asked ahead and one for the fetch. After the reset the fetch finds
    // nothing to take over and has to send its own.
    expect(count()).toBe(2);
  });
});

describe('userStore.doLogin', () => {
  it('returns every store to its defaults, keeps the result and writes the token', async () => {
    const { stores, data, sent } = makeRegistry({
      '/PassPort/login.do': envelope('1', { token: 'T2', fullinfo: 1 }),
    });
    // Values of a former account, put into the user, system and home stores. The defaults asserted
    // after the login then prove that the reset reached both the dashboard stores and the others.
    stores.userStore.userInfo = {
      ...stores.userStore.userInfo,
      businessNo: 'M-OLD',
      drawableBalance: 99,
    };
    stores.systemStore.privileges = { '2000': { name: 'x', child: {} } };
    stores.homeStore.messageItem = [{ id: 1, title: 'old', isTop: 1, time: '' }];

    const result = await stores.userStore.doLogin({ userName: 'demo', password: 'pw', type: '2' });

    // The login is the first request sent, so index 0 holds its body; the dashboard's requests
    // come after it.
    expect(JSON.parse(String(sent[0].body))).toEqual({
      userName: 'demo',
      password: 'pw',
      type: '2',
    });
    expect(result).toEqual({ token: 'T2', fullinfo: 1 });
    expect(stores.userStore.loginInfo).toEqual({ token: 'T2', fullinfo: 1 });
    expect(stores.userStore.userInfo).toMatchObject({ businessNo: '', drawableBalance: 0 });
    expect(stores.systemStore.privileges).toEqual({});
    expect(stores.homeStore.messageItem).toEqual([]);
    // A read issued now is ordered after the write.
    await expect(stores.userStore['tokenStorage'].getToken()).resolves.toBe('T2');
    // Looks into the storage behind the getter as well, so the token is known to be written there.
    expect(data.get('token')).toBe('T2');
  });

  it("sends the dashboard's requests with the new token before its answer reaches the caller, once each", async () => {
    const { stores, sent } = makeRegistry({
      '/PassPort/login.do': envelope('1', { token: 'T3', fullinfo: 1 }),
    });
    const signingIn = stores.userStore.doLogin({ userName: 'demo', password: 'pw', type: '1' });
    // The list is taken in the first callback after the login settles, so it holds what was sent
    // before any caller could act. A preload started by the screen instead would be missing from
    // it.
    const sentBeforeCaller = await signingIn.then(() => sent.map((r) => r.url.split('/AppApi')[1]));
    // The sign-in screen asks again for the tabs it mounts: that joins the loads under way.
    await Promise.all([stores.homeStore.preloadHomeData(), stores.systemStore.preloadPrivileges()]);

    expect(sentBeforeCaller).toEqual(['/PassPort/login.do', '/Index/home.do', '/Merchant/Menu.do']);
    // Still three after both preloads were asked for again: the second asks added no request.
    expect(sent).toHaveLength(3);
    // Skips the login itself. Both preloads carry the new token, so it has to be in place before
    // they are sent.
    expect(sent.slice(1).map((r) => r.headers.Authorization)).toEqual(['T3', 'T3']);
  });

  it("lets the caller wait for the dashboard's answers, but never longer than the bound", async () => {
    // Replaced by the promise's resolver once the home data is requested; until then the empty
    // function keeps the variable callable.
    let answerHome: (reply: { body: string }) => void = () => {};
    const { stores } = makeRegistry({
      '/PassPort/login.do': envelope('1', { token: 'T4', fullinfo: 1 }),
      '/Index/home.do': () => new Promise((resolve) => (answerHome = resolve)),
    });
    await stores.userStore.doLogin({ userName: 'demo', password: 'pw', type: '1' });
    let isArrived = false;
    void stores.userStore.whenDashboardArrives().then(() => (isArrived = true));
    // Twenty real milliseconds give the menu load time to finish. The home reply is the one still
    // open, so the wait has to be open too.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isArrived).toBe(false);
    answerHome(envelope('1', { topFiled: { amount: 7 } }));
    // A zero timer runs after the pending promise callbacks, which lets the answer travel through
    // the client and the store first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isArrived).toBe(true);
    expect(stores.homeStore.topFiled.amount).toBe(7);

    // An answer that never comes holds the caller for the bound only.
    jest.useFakeTimers();
    // The real timers have to come back even when an assertion throws, or later tests that wait on
    // a timeout would hang.
    try {
      const slow = makeRegistry({
        '/PassPort/login.do': envelope('1', { token: 'T5', fullinfo: 1 }),
        '/Index/home.do': () => new Promise(() => {}),
      });
      await slow.stores.userStore.doLogin({ userName: 'demo', password: 'pw', type: '1' });
      let isDone = false;
      void slow.stores.userStore.whenDashboardArrives().then(() => (isDone = true));
      // Pins the bound to the millisecond: one short of it the wait is still open, and the next
      // one ends it. The home promise never settles, so nothing but the timer can end this wait.
      // The async form also runs promise callbacks while the clock advances.
      await jest.advanceTimersByTimeAsync(DASHBOARD_WAIT_MS - 1);
      expect(isDone).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(isDone).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused dashboard ends the wait at once, and nothing was asked, nothing is awaited', async () => {
    const { stores } = makeRegistry({
      '/PassPort/login.do': envelope('1', { token: 'T6', fullinfo: 1 }),
      '/Index/home.do': envelope('0', null, '系统繁忙'),
    });
    // No login has happened yet, so there is no load to wait for and the promise resolves at once.
    await expect(stores.userStore.whenDashboardArrives()).resolves.toBeUndefined();
    await stores.userStore.doLogin({ userName: 'demo', password: 'pw', type: '1' });
    await expect(stores.userStore.whenDashboardArrives()).resolves.toBeUndefined();
    // The refusal is not thrown at the waiting caller. It remains visible as this flag, for the
    // dashboard to show.
    expect(stores.homeStore.hasLoadFailed).toBe(true);
  });

  it('leaves the previous login and token in place when refused', async () => {
    const { stores, data } = makeRegistry({
      '/PassPort/login.do': envelope('0', null, '密码错误'),
    });
    // A login already in force, both in storage and in the store. Resetting or writing before the
    // server has accepted the new login would lose it on a mistyped password.
    data.set('token', 'T1');
    stores.userStore.loginInfo = { token: 'T1', fullinfo: 1 };
    await expect(
      stores.userStore.doLogin({ userName: 'demo', password: 'x', type: '2' }),
    ).rejects.toThrow('密码错误');
    expect(stores.userStore.loginInfo.token).toBe('T1');
    expect(data.get('token')).toBe('T1');
  });
});

describe('userStore', () => {
  it('merges qualification and unread count into a new userInfo, keeping the rest', () => {
    const { stores } = makeRegistry();
    stores.userStore.userInfo = {
      ...stores.userStore.userInfo,
      businessNo: 'M1',
      drawableBalance: 12,
    };
    // Kept to compare identity: the updates have to put a new object in place, not alter this one.
    const before = stores.userStore.userInfo;
    stores.userStore.updateTradeMessage({ tradeMessage: '3' });
    stores.userStore.updateAuthentication({ authenticateState: '1', authenticateType: '2' });
    expect(stores.userStore.userInfo).not.toBe(before);
    expect(stores.userStore.userInfo).toEqual({
      businessNo: 'M1',
      drawableBalance: 12,
      tradeMessage: '3',
      authenticateState: '1',
      authenticateType: '2',
    });
  });

  it('hands back the profile load, so its caller learns when it is done or refused', async () => {
    const { stores } = makeRegistry({
      '/Merchant/MerchantInfo.do': envelope('1', { merchantId: 'M9', loginName: 'shop' }),
    });
    await stores.userStore.fetchBusinessInfo();
    expect(stores.userStore.businessInfo).toMatchObject({ merchantId: 'M9', loginName: 'shop' });
    // A second registry whose load is refused. The rejection reaches the caller, and the merchant
    // number keeps its default of ''.
    const refused = makeRegistry({ '/Merchant/MerchantInfo.do': envelope('0', null, '无权限') });
    await expect(refused.stores.userStore.fetchBusinessInfo()).rejects.toThrow('无权限');
    expect(refused.stores.userStore.businessInfo.merchantId).toBe('');
  });

  it('sends no fields for the sub-account list even when given arguments', async () => {
    const { stores, sent } = makeRegistry({
      '/Merchant/GetUserList.do': envelope('1', [{ id: 1 }]),
    });
    await expect(stores.userStore.fetchAccounts({ pageNo: 3 })).resolves.toEqual([{ id: 1 }]);
    // The page number passed above is dropped, and the body is an empty object rather than no
    // body.
    expect(sent[0].body).toBe('{}');
  });

  it('builds the privilege map of a sub-account from its role', async () => {
    // Only the text '1' counts as checked. So 2005 with the number 1 and 8001 with '0' drop out,
    // and 8000 disappears altogether because it has no granted child left.
    const role: MenuTree = {
      '6000': {
        name: 'risk',
        child: { '6002': { name: 'ip', check: '1' }, '6001': { name: 'c', check: '1' } },
      },
      '2000': {
        name: 'orders',
        child: { '2005': { name: 't', check: 1 }, '2001': { name: 'q', check: '1' } },
      },
      '8000': { name: 'biz', child: { '8001': { name: 'q', check: '0' } } },
    };
    const { stores, sent } = makeRegistry({ '/Merchant/SubUser.do': envelope('1', { role }) });
    const { privileges: map, hasMoreMenus } = await stores.userStore.fetchAccountPrivileges(7);
    expect(JSON.parse(String(sent[0].body))).toEqual({ id: 7 });
    expect(map).toEqual({ '2000': ['2001'], '6000': ['6001', '6002'] });
    // toEqual ignores the order of object keys, so the order needs a check of its own.
    // Integer-like keys are enumerated in ascending order however they were inserted.
    expect(Object.keys(map)).toEqual(['2000', '6000']);
    // The answer carries no such flag, and a missing one reads as false.
    expect(hasMoreMenus).toBe(false);
  });

  // Nothing but the boolean true switches the flag on. The text 'true' and the number 1 would pass
  // a plain truth test, yet both read as false.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads hasMoreMenus %p of a sub-account as %p', async (flag, expected) => {
    const { stores } = makeRegistry({
      '/Merchant/SubUser.do': envelope('1', { role: {}, hasMoreMenus: flag }),
    });
    await expect(stores.userStore.fetchAccountPrivileges(7)).resolves.toEqual({
      privileges: {},
      hasMoreMenus: expected,
    });
  });
});

describe('privileges', () => {
  it('grants nothing when no child is checked with the text "1"', () => {
    // The child's check is the number 1, not the text, so its parent gets no entry either. An
    // undefined tree gives the same empty map.
    expect(
      buildPrivilegeMap({ '2000': { name: 'a', child: { '2001': { name: 'b', check: 1 } } } }),
    ).toEqual({});
    expect(buildPrivilegeMap(undefined)).toEqual({});
  });

  it('orders canonical numeric keys ascending and keeps other keys in server order', () => {
    // '0700' has a leading zero and is therefore no integer key to JavaScript. Like 'x' it comes
    // after the integer keys, in written order, which gives 2000, 8000, x, 0700.
    const tree = JSON.parse(
      '{"x":{"name":"X"},"8000":{"name":"B","child":{"8003":{"name":"c"},"8001":{"name":"a"}}},"0700":{"name":"Z"},"2000":{"name":"A"}}',
    );
    expect(flattenMenuTree(tree).map((e) => e.id)).toEqual(['2000', '8000', 'x', '0700']);
    // Index 1 is 8000. Its children follow the same rule: 8003 is written first, but 8001 comes
    // out first.
    expect(flattenMenuTree(tree)[1].children).toEqual([
      { id: '8001', name: 'a' },
      { id: '8003', name: 'c' },
    ]);
  });

  // Codes are matched by the ids present in the tree, not by their digits. 8002 sits under 9000
  // and is granted, while 8000 appears nowhere and is not; '600' differs from '0600' as text.
  const menu = flattenMenuTree({
    '7000': { name: '交易', child: { '7006': { name: '通知' } } },
    '9000': { name: 'other', child: { '8002': { name: '资料' } } },
    '0600': { name: 'padded' },
  });
  it.each([
    ['7000', true],
    ['7006', true],
    ['7003', false],
    ['8002', true],
    ['8000', false],
    ['600', false],
    ['0600', true],
  ])('code %s granted: %s', (code, expected) => {
    expect(isCodeInMenu(menu, code)).toBe(expected);
  });
});

describe('systemStore', () => {
  it('loads the own tree with an empty body and the grantable tree with type 1', async () => {
    const tree = { '8000': { name: 'b' }, '2000': { name: 'a', child: { '2001': { name: 'q' } } } };
    const { stores, sent } = makeRegistry({ '/Merchant/Menu.do': envelope('1', tree) });
    // Both loads use the same path and differ in the body alone, so one reply serves both. The
    // results still land in separate fields, and neither load overwrites the other.
    await Promise.all([
      stores.systemStore.fetchPrivileges(),
      stores.systemStore.fetchPrivileges2(),
    ]);
    expect(sent.map((s) => s.body)).toEqual(['{}', '{"type":1}']);
    expect(stores.systemStore.afterPrivileges.map((e) => e.id)).toEqual(['2000', '8000']);
    expect(stores.systemStore.afterPrivileges2[0].children).toEqual([{ id: '2001', name: 'q' }]);
  });

  it('answers hasPrivilege from its own tree, not from another registry', async () => {
    const mine = makeRegistry({
      '/Merchant/Menu.do': envelope('1', {
        '7000': { name: 't', child: { '7006': { name: 'n' } } },
      }),
    });
    const other = makeRegistry();
    await mine.stores.systemStore.fetchPrivileges();
    // The method is handed over without its store, so it has to stay bound; otherwise `this` would
    // be lost inside map.
    expect(['7000', '7006', '7003'].map(mine.stores.systemStore.hasPrivilege)).toEqual([
      true,
      true,
      false,
    ]);
    expect(other.stores.systemStore.hasPrivilege('7000')).toBe(false);
  });

  it('asks for the menus once however many screens want them, and not at all when they are in', async () => {
    const tree = { '2000': { name: 'a', child: { '2001': { name: 'q' } } } };
    const { stores, sent } = makeRegistry({ '/Merchant/Menu.do': envelope('1', tree) });
    // The dashboard's own load and two menus opened while it runs.
    await Promise.all([
      stores.systemStore.fetchPrivileges(),
      stores.systemStore.ensurePrivileges(),
      stores.systemStore.ensurePrivileges(),
    ]);
    await stores.systemStore.ensurePrivileges();
    // The two calls made during the fetch joined it, and the later one found the tree already
    // loaded.
    expect(sent).toHaveLength(1);
    expect(stores.systemStore.hasPrivilege('2001')).toBe(true);
  });

  it('does not ask again by itself after a failed load: only a retry or a new account does', async () => {
    // The reply below is a function that reads this variable at each request, so the server's
    // answer can change midway.
    let answer = envelope('0', null, 'busy');
    const { stores, sent } = makeRegistry({ '/Merchant/Menu.do': () => answer });
    await expect(stores.systemStore.fetchPrivileges()).rejects.toThrow('busy');
    answer = envelope('1', { '8000': { name: 'b' } });
    // Every menu screen opened after the failure: no request, every gated entry hidden.
    await expect(stores.systemStore.ensurePrivileges()).rejects.toThrow('busy');
    await expect(stores.systemStore.ensurePrivileges()).rejects.toThrow('busy');
    // The server would answer properly by now. Both rejections repeat the outcome of the first
    // load, so opening menu screens does not send a request each time.
    expect(sent).toHaveLength(1);
    expect(stores.systemStore.hasPrivilege('8000')).toBe(false);

    // An explicit retry is what gets past the remembered failure, and it sends the second request.
    await stores.systemStore.retryPrivileges();
    expect(sent).toHaveLength(2);
    expect(stores.systemStore.hasPrivilege('8000')).toBe(true);

    answer = envelope('0', null, 'busy');
    // The reset discards the loaded tree, so the next call sends request three, which fails. The
    // second reset clears that failure, and request four succeeds.
    stores.systemStore.reset();
    await expect(stores.systemStore.ensurePrivileges()).rejects.toThrow('busy');
    stores.systemStore.reset();
    answer = envelope('1', { '8000': { name: 'b' } });
    await stores.systemStore.ensurePrivileges();
    expect(sent).toHaveLength(4);
  });

  it('keeps the tree it had when a load is refused', async () => {
    const { stores } = makeRegistry({ '/Merchant/Menu.do': envelope('0', null, 'no') });
    // Stands for a tree loaded earlier. It may be replaced only after a successful answer, so a
    // refused reload does not empty the menus.
    stores.systemStore.privileges = { '2000': { name: 'a' } };
    await expect(stores.systemStore.fetchPrivileges()).rejects.toThrow('no');
    expect(Object.keys(stores.systemStore.privileges)).toEqual(['2000']);
  });
});
