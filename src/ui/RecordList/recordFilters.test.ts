/*
 * Checks how filter choices are merged into request parameters. The table feeds earlier parameters
 * and a new result through `applyFilterResult` with different group mappings; the remaining tests
 * cover that the input is not mutated and that fixed fields win over filters.
 */
import { applyFilterResult, quickRangeResult, withFixedParams } from './recordFilters';

const ORDER_GROUPS = { firstStatus: 'cardType', secondStatus: 'tradeState' };
/**
 * Builds a full drawer result with empty searches and both groups at "0"; the patch is spread
 * last, so its fields win.
 */
const more = (patch: object = {}) => ({
  serialNum: '',
  orderNum: '',
  website: '',
  email: '',
  currency: '',
  firstStatus: '0',
  secondStatus: '0',
  ...patch,
});

describe('applyFilterResult', () => {
  // Each row holds a name, the earlier parameters, the new result, the group mapping and the
  // expected parameters. A group value of "0" is a non-empty string and so passes the truthiness
  // check: that is how `cardType` "2" is reset to "0" in the later drawer confirm.
  it.each([
    [
      'a drawer confirm renames both groups and sends "全部" as "0"',
      {},
      more({ firstStatus: '2' }),
      ORDER_GROUPS,
      {
        ...more(),
        firstStatus: undefined,
        secondStatus: undefined,
        cardType: '2',
        tradeState: '0',
      },
    ],
    [
      'a quick range keeps the card type, state and searches chosen before',
      { cardType: '2', tradeState: '1', email: 'a@b.cn' },
      quickRangeResult({ label: '近3月', range: ['2026-09-23', '2026-12-23'] }),
      ORDER_GROUPS,
      {
        cardType: '2',
        tradeState: '1',
        email: 'a@b.cn',
        startDate: '2026-09-23',
        endDate: '2026-12-23',
      },
    ],
    [
      'a later drawer confirm replaces all searches and both groups, keeping the dates',
      { startDate: '2026-12-16', endDate: '2026-12-23', email: 'a@b.cn', cardType: '2' },
      more({ orderNum: 'N1' }),
      ORDER_GROUPS,
      {
        ...more({ orderNum: 'N1' }),
        firstStatus: undefined,
        secondStatus: undefined,
        startDate: '2026-12-16',
        endDate: '2026-12-23',
        cardType: '0',
        tradeState: '0',
      },
    ],
    [
      'a custom time with no dates sends both ends empty',
      { startDate: '2026-12-16', endDate: '2026-12-23', cardType: '3' },
      { startDate: '', endDate: '' },
      ORDER_GROUPS,
      { startDate: '', endDate: '', cardType: '3' },
    ],
    [
      'a list with one group field drops the other group',
      {},
      { firstStatus: '3', secondStatus: '0' },
      { firstStatus: 'drawStatus' },
      { drawStatus: '3' },
    ],
    [
      'a list without group fields drops both',
      { startDate: '2026-01-01' },
      { content: '1.2.3.4', firstStatus: '0', secondStatus: '0' },
      {},
      { startDate: '2026-01-01', content: '1.2.3.4' },
    ],
  ])('%s', (_case, params, result, groups, expected) => {
    // The cast affects types alone; it lets rows of different shapes share one call.
    const next = applyFilterResult(params, result as never, groups);
    // Absent keys in the expectation stand for fields that must not be sent at all.
    const wanted = Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined));
    expect(next).toEqual(wanted);
  });

  // Callers may hold on to the old parameters, so the merge has to build a new object instead of
  // writing into `params`.
  it('leaves the earlier parameters untouched', () => {
    const before = { cardType: '1' };
    applyFilterResult(before, more({ firstStatus: '3' }), ORDER_GROUPS);
    expect(before).toEqual({ cardType: '1' });
  });
});

describe('withFixedParams', () => {
  it('lays the fixed fields over the page request, whatever the filters said', () => {
    // The fixed number 2 replaces the filter's string "1", `test` is added, and `pageNo` passes
    // through because no fixed field names it.
    expect(withFixedParams({ pageNo: 2, tradeState: '1' }, { tradeState: 2, test: 1 })).toEqual({
      pageNo: 2,
      tradeState: 2,
      test: 1,
    });
    // With nothing fixed the request comes back with the same content.
    expect(withFixedParams({ pageNo: 0 }, undefined)).toEqual({ pageNo: 0 });
  });
});
