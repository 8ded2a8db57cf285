/*
 * Checks the unread count and the website requests of the trade store against a fake client,
 * looking at both the state kept and the bodies sent. The stores come from the full registry, so a
 * sign-in can be seen to reset them.
 */
import { createStoreRegistry } from './StoreRegistry';
import { envelope, makeTestClient } from '@/test/fakes';

function makeStores(replies: NonNullable<Parameters<typeof makeTestClient>[0]>['replies']) {
  const fixture = makeTestClient({ token: 't', replies });
  return { ...fixture, stores: createStoreRegistry(fixture.client, fixture.storage) };
}

describe('tradeManageStore', () => {
  it('keeps the number 0 until the unread count answers, then the answer', async () => {
    const { stores, sent } = makeStores({ '/News/NewsNum.do': envelope('1', { num: 3 }) });
    const store = stores.tradeManageStore;
    expect([store.newsNum, store.unreadCount]).toEqual([0, 0]);
    await expect(store.fetchNewsNum()).resolves.toEqual({ num: 3 });
    expect([store.newsNum, store.unreadCount]).toEqual([{ num: 3 }, 3]);
    expect(sent.map((r) => [r.url.split('/AppApi')[1], r.body])).toEqual([
      ['/News/NewsNum.do', '{}'],
    ]);
  });

  // Text goes through `Number`, so '2' counts as 2; 'x' and a missing `num` both become NaN, which
  // the getter turns into 0.
  it.each([
    [{ num: '2' }, 2],
    [{ num: 0 }, 0],
    [{ num: 'x' }, 0],
    [{}, 0],
  ])('counts %p as %p unread', async (answer, count) => {
    const { stores } = makeStores({ '/News/NewsNum.do': envelope('1', answer) });
    await stores.tradeManageStore.fetchNewsNum();
    expect(stores.tradeManageStore.unreadCount).toBe(count);
  });

  it('leaves the count as it was when the ask is refused, and a sign-in resets it', async () => {
    // The reply function reads this variable on each request, so reassigning it changes the next
    // answer.
    let answer = envelope('1', { num: 4 });
    const { stores } = makeStores({
      '/News/NewsNum.do': () => answer,
      '/PassPort/login.do': envelope('1', { token: 'T2', fullinfo: 1 }),
    });
    await stores.tradeManageStore.fetchNewsNum();
    answer = envelope('0', null, '服务繁忙');
    // The rejection comes before the store assigns `newsNum`, so the earlier 4 survives.
    await expect(stores.tradeManageStore.fetchNewsNum()).rejects.toBeTruthy();
    expect(stores.tradeManageStore.unreadCount).toBe(4);
    await stores.userStore.doLogin({ userName: 'u', password: 'p', type: '2' });
    expect(stores.tradeManageStore.newsNum).toBe(0);
  });

  it('sends the website requests with exactly the given fields', async () => {
    const { stores, sent } = makeStores({});
    await stores.tradeManageStore.fetchTradeManage({ status: '2', url: 'shop', pageNo: 1 });
    await stores.tradeManageStore.addUrl({ transaction_url: 'https://a.example.com' });
    await stores.tradeManageStore.editUrl({ id: 5, sid: '11' });
    // Bodies are parsed before comparing, so field order is free but an added or dropped field
    // fails.
    expect(sent.map((r) => [r.url.split('/AppApi')[1], JSON.parse(String(r.body))])).toEqual([
      ['/Transactionurl/UrlList.do', { status: '2', url: 'shop', pageNo: 1 }],
      ['/Transactionurl/addUrl.do', { transaction_url: 'https://a.example.com' }],
      ['/Transactionurl/editUrl.do', { id: 5, sid: '11' }],
    ]);
  });
});
