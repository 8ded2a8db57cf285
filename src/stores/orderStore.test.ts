/*
 * Checks that OrderStore sends query parameters untouched, turns a page without data into an empty
 * list and lets a refusal reach the caller as an error. The store keeps no orders, so the tests
 * judge the returned promise, the recorded requests and the toasts.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import { OrderStore } from './orderStore';

const order = { serialNum: 'PT20210615000001', tradeState: '1', cardType: '2' };
const PATH = '/Order/orderQueryList.do';

describe('OrderStore.fetchOrders', () => {
  it('posts the parameters as they are and yields the page of orders', async () => {
    const { client, sent } = makeTestClient({
      token: 't',
      replies: { [PATH]: envelope('1', [order]) },
    });
    // The null email must survive into the body: JSON keeps null, whereas an undefined field would
    // be dropped.
    const params = { pageNo: 2, cardType: '0', tradeState: 2, test: 1, email: null };
    await expect(new OrderStore(client).fetchOrders(params)).resolves.toEqual([order]);
    expect(sent.map((r) => r.url)).toEqual([`https://gw.test/AppApi${PATH}`]);
    expect(JSON.parse(String(sent[0].body))).toEqual(params);
  });

  it('yields an empty page when the server sends no data', async () => {
    const { client } = makeTestClient({ token: 't', replies: { [PATH]: envelope('1', null) } });
    await expect(new OrderStore(client).fetchOrders({ pageNo: 9 })).resolves.toEqual([]);
  });

  it('fails with the server message of a refusal, told once', async () => {
    const { client, toasts } = makeTestClient({
      token: 't',
      replies: { [PATH]: envelope('0', null, '参数cardType不正确') },
    });
    await expect(new OrderStore(client).fetchOrders({ pageNo: 0 })).rejects.toThrow(
      '参数cardType不正确',
    );
    // Comparing the whole array also proves there was no second toast.
    expect(toasts).toEqual([{ text: '参数cardType不正确', durationMs: 3000 }]);
  });
});
