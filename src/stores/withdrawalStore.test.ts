/*
 * Runs a WithdrawalStore over a client whose transport is faked, so a test can check both what the
 * store keeps and what it sends. Answers are set by path when the store is made; one given as a
 * function is called anew for each request, which lets a test change the answer between two calls.
 * The checks then read the store's fields, the recorded request bodies and the recorded toasts.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import { WithdrawalStore } from './withdrawalStore';

/**
 * Derived from makeTestClient's own parameter so the two stay in step. NonNullable strips the
 * undefined that the defaulted parameter brings, without which 'replies' could not be looked up.
 */
type Replies = NonNullable<Parameters<typeof makeTestClient>[0]>['replies'];

function makeStore(replies: Replies = {}) {
  const fixture = makeTestClient({ token: 't', replies });
  // A function, because requests are recorded only as the test goes on. Each entry pairs the path
  // after the base URL with the parsed body; a request sent without a body would make JSON.parse
  // throw.
  const bodies = () =>
    fixture.sent.map((r) => [r.url.slice(fixture.baseUrl.length), JSON.parse(String(r.body))]);
  return { ...fixture, store: new WithdrawalStore(fixture.client), bodies };
}

const card = (id: number, isDefault = '0') => ({ id, bankName: `Bank ${id}`, isDefault });
const amount = {
  withdrawalAmount: '1200.50',
  bankCard: [{ label: '招商银行 尾号1234', value: '7' }],
};

describe('WithdrawalStore', () => {
  it('keeps the withdrawal form data and the bank list from their answers', async () => {
    const { store, bodies } = makeStore({
      '/Widthraw/GetAmount.do': envelope('1', amount),
      '/Merchant/BankCardList.do': envelope('1', [card(1), card(2, '1')]),
    });
    await expect(store.getWithdrawal()).resolves.toBeUndefined();
    await expect(store.fetchBankList()).resolves.toBe(true);
    expect(store.getWithdrawalData).toEqual(amount);
    expect(store.getBankList).toEqual([card(1), card(2, '1')]);
    expect(bodies()).toEqual([
      ['/Widthraw/GetAmount.do', {}],
      ['/Merchant/BankCardList.do', {}],
    ]);
  });

  it('keeps the previous values when a fetch is refused', async () => {
    // The reply function reads this variable on each request, so reassigning it below changes the
    // second answer only.
    let reply = envelope('1', amount);
    const { store, toasts } = makeStore({ '/Widthraw/GetAmount.do': () => reply });
    await store.getWithdrawal();
    reply = envelope('0', null, '系统繁忙');
    await expect(store.getWithdrawal()).rejects.toThrow('系统繁忙');
    // The rejection leaves getWithdrawal before its assignment, so the first answer is still in
    // place.
    expect(store.getWithdrawalData).toEqual(amount);
    expect(toasts).toEqual([{ text: '系统繁忙', durationMs: 3000 }]);
  });

  it.each([
    ['withdrawal', '/Widthraw/ApplyMoney.do', { withdraw_amount: '10', bankcard_id: null }],
    ['fetchWithdrawal', '/Widthraw/WidthrawList.do', { pageNo: 0, drawStatus: '3' }],
    ['setDefault', '/Merchant/setDefault.do', { id: 4 }],
    [
      'addBankCard',
      '/Merchant/addBankCard.do',
      {
        bankName: '',
        bankBranch: '',
        cardNum: '',
        holderName: '',
        certificateType: '',
        certificateNum: '',
        phoneNum: '',
      },
    ],
  ] as const)('%s posts its body to %s unchanged', async (operation, path, body) => {
    const { store, bodies } = makeStore();
    // The cast is needed because the three methods take different request types, and their union
    // cannot be called with a union of bodies.
    await (store[operation] as (b: typeof body) => Promise<unknown>)(body);
    expect(bodies()).toEqual([[path, body]]);
  });

  it('hands the page of records back, and an empty page for an answer without a list', async () => {
    const records = [{ drawTime: '2024-05-31 15:30:00', drawStatus: '0' }];
    let reply = envelope('1', records);
    const { store } = makeStore({ '/Widthraw/WidthrawList.do': () => reply });
    await expect(store.fetchWithdrawal({ pageNo: 0 })).resolves.toEqual(records);
    reply = envelope('1', null);
    await expect(store.fetchWithdrawal({ pageNo: 1 })).resolves.toEqual([]);
  });

  it('goes back to its defaults on reset', async () => {
    const { store } = makeStore({
      '/Widthraw/GetAmount.do': envelope('1', amount),
      '/Merchant/BankCardList.do': envelope('1', [card(1)]),
    });
    await store.getWithdrawal();
    await store.fetchBankList();
    store.reset();
    expect(store.getWithdrawalData).toEqual({});
    expect(store.getBankList).toEqual([]);
  });
});
