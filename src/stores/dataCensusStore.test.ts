/*
 * Checks the three list requests of DataCensusStore against a fake client: what each one posts,
 * and what it makes of rows, of missing data and of a refusal.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import { DataCensusStore } from './dataCensusStore';

/**
 * The figures are strings, and the equality below shows that they pass through unparsed.
 */
const row = { time: '2020-03', total: '1234.56', successRate: '91.2%' };

describe('DataCensusStore', () => {
  it.each([
    ['fetchOrderCensus', '/Census/orderCensus.do', { pageNo: 0, time: '2020-03' }],
    ['fetchWebsiteCensus', '/Census/websiteCensus.do', { pageNo: 2 }],
    ['fetchTradeCensus', '/Census/TradingCardCensus.do', { pageNo: 0 }],
  ] as const)(
    '%s posts its parameters to %s and yields the rows as sent',
    async (operation, path, params) => {
      const { client, sent } = makeTestClient({
        token: 't',
        replies: { [path]: envelope('1', [row]) },
      });
      const store = new DataCensusStore(client);
      await expect(store[operation](params)).resolves.toEqual([row]);
      expect(sent).toHaveLength(1);
      expect(sent[0].url.endsWith(path)).toBe(true);
      // Two of the cases send pageNo 0, so this also shows that a falsy value is not left out of
      // the body.
      expect(JSON.parse(String(sent[0].body))).toEqual(params);
    },
  );

  it('yields an empty page when the server sends no data', async () => {
    const { client } = makeTestClient({
      token: 't',
      replies: { '/Census/websiteCensus.do': envelope('1', null) },
    });
    // The store turns the null into an empty array, so a list can render it without a check.
    await expect(new DataCensusStore(client).fetchWebsiteCensus({ pageNo: 1 })).resolves.toEqual(
      [],
    );
  });

  it('fails with the server message of a refusal', async () => {
    const { client, toasts } = makeTestClient({
      token: 't',
      replies: { '/Census/orderCensus.do': envelope('0', null, 'no') },
    });
    await expect(new DataCensusStore(client).fetchOrderCensus({ pageNo: 0 })).rejects.toThrow('no');
    expect(toasts).toEqual([{ text: 'no', durationMs: 3000 }]);
  });
});
