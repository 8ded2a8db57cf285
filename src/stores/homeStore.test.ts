/*
 * Runs HomeStore against a fake client and checks what it shows after full, partial and empty
 * answers, a refusal and a reset. Each test gets its own store and reply from makeStore, while the
 * fixtures are shared and only read. The store is built without device memory or a checklist, so
 * what it shows comes from the fake reply or from the defaults.
 */
import { envelope, makeTestClient } from '@/test/fakes';
import { defaultTopFigures, HomeStore } from './homeStore';

/**
 * Texts and numbers are mixed, and no figure is 0, so a default can't pass for a value that was
 * kept.
 */
const figures = {
  total: '98765.40',
  amount: 321,
  tradingVolume: '1200.5',
  orderNumber: 12,
  payableTotal: '88000',
  successRate: '91.2%',
  cashAlreadyAvailable: 5000,
  withdrawalRate: '0.6',
};
const day = { total: '1234.56', data: '2020-05-01' };
const rank = { website: 'shop.example', total: '300.00' };
const notice = { id: 9, title: 'Maintenance', isTop: true, time: '2020-05-01 10:00' };
const fullResult = {
  topFiled: figures,
  tradingVolumeItem: [day],
  websiteRankingItem: [rank],
  messageItem: [notice],
};

function makeStore(data: unknown) {
  // The route reads this variable when it is called, so a reply swapped in through `answer` counts
  // for the loads that follow.
  let reply = envelope('1', data);
  const { client, sent } = makeTestClient({
    token: 't',
    replies: { '/Index/home.do': () => reply },
  });
  const answer = (next: ReturnType<typeof envelope>) => (reply = next);
  return { store: new HomeStore(client), sent, answer };
}

describe('HomeStore.getHomeData', () => {
  it('posts /Index/home.do with no fields, keeps all four parts and yields true', async () => {
    const { store, sent } = makeStore(fullResult);
    await expect(store.getHomeData()).resolves.toBe(true);
    // Cuts the address up to and including `AppApi`, leaving the path; the body is compared as the
    // JSON text that was sent.
    expect(sent.map((r) => [r.url.replace(/.*AppApi/, ''), r.body])).toEqual([
      ['/Index/home.do', '{}'],
    ]);
    expect(store.topFiled).toEqual(figures);
    expect(store.tradingVolumeItem).toEqual([day]);
    expect(store.websiteRankingItem).toEqual([rank]);
    expect(store.messageItem).toEqual([notice]);
  });

  it.each([
    ['topFiled', { topFiled: defaultTopFigures() }],
    ['tradingVolumeItem', { tradingVolumeItem: [] }],
    ['websiteRankingItem', { websiteRankingItem: [] }],
    ['messageItem', { messageItem: [] }],
  ] as const)(
    'shows the defaults of a missing %s and keeps the other parts',
    async (part, expected) => {
      // Takes the key out altogether, so the part is absent rather than null or empty.
      const { [part]: _left, ...partial } = fullResult;
      const { store } = makeStore(partial);
      await store.getHomeData();
      expect({
        topFiled: store.topFiled,
        tradingVolumeItem: store.tradingVolumeItem,
        websiteRankingItem: store.websiteRankingItem,
        messageItem: store.messageItem,
      }).toEqual({ ...fullResult, ...expected });
    },
  );

  // The sent figures are spread over the defaults: `total` stays '5' and the other seven become 0.
  it('fills figures the server left out of topFiled with 0', async () => {
    const { store } = makeStore({ ...fullResult, topFiled: { total: '5' } });
    await store.getHomeData();
    expect(store.topFiled).toEqual({ ...defaultTopFigures(), total: '5' });
  });

  it('shows every default for a result with no data', async () => {
    const { store } = makeStore(null);
    await store.getHomeData();
    expect(store.topFiled).toEqual(defaultTopFigures());
    expect(store.messageItem).toEqual([]);
  });

  it('keeps what it showed when the server refuses', async () => {
    const { store, answer } = makeStore(fullResult);
    await store.getHomeData();
    // Code '0' makes the call reject, so getHomeData rethrows before applyHome can touch the
    // figures.
    answer(envelope('0', null, 'busy'));
    await expect(store.getHomeData()).rejects.toThrow('busy');
    expect(store.topFiled).toEqual(figures);
    expect(store.messageItem).toEqual([notice]);
  });

  it('returns to the defaults on reset', async () => {
    const { store } = makeStore(fullResult);
    await store.getHomeData();
    store.reset();
    expect(store.topFiled).toEqual(defaultTopFigures());
    expect([store.tradingVolumeItem, store.websiteRankingItem, store.messageItem]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('knows its figures only once an answer is in: not before, not after a first failure, not after a reset', async () => {
    const { store, answer } = makeStore(fullResult);
    answer(envelope('0', null, 'busy'));
    const known = [store.hasFigures];
    // getHomeData passes the refusal on, so it is swallowed here to let the readings continue.
    await store.getHomeData().catch(() => undefined);
    known.push(store.hasFigures);
    answer(envelope('1', fullResult));
    await store.getHomeData();
    known.push(store.hasFigures);
    // A failure after a good answer leaves the flag true, because only applyHome and reset write
    // it.
    answer(envelope('0', null, 'busy'));
    await store.getHomeData().catch(() => undefined);
    known.push(store.hasFigures);
    store.reset();
    known.push(store.hasFigures);
    expect(known).toEqual([false, false, true, true, false]);
  });

  // What counts is that `topFiled` came as an object, not its values: figures of 0 that were sent
  // are known, while the same zeros filled in as defaults are not.
  it.each([
    ['no data', null, false],
    ['data without its figures', { unexpected: [1, 2, 3], rows: 'none' }, false],
    ['figures of 0', { topFiled: { ...defaultTopFigures() } }, true],
  ])('an answer with %s leaves the figures known: %p', async (_name, data, isKnown) => {
    const { store } = makeStore(data);
    await store.getHomeData();
    expect(store.hasFigures).toBe(isKnown);
  });
});
