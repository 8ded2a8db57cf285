/*
 * Checks, without rendering, how the order lists build their request parameters. A filter result
 * is laid over the earlier parameters with the list's renames, the fixed fields go on top last,
 * and the chips are derived from the parameters that result. Renames, fixed fields and drawer data
 * are taken from `ORDER_LISTS`, so that table is tested together with the shared functions. In the
 * cases, `more` plays a confirmed drawer and a bare pair of dates plays a quick range or a custom
 * time.
 */
import type { OrderQueryFilters } from '@/api/types';
import type { FilterResult } from '@/ui/FilterDrawer';
import {
  applyFilterResult,
  deriveFilterChips,
  quickRangeResult,
  withFixedParams,
} from '@/ui/RecordList';
import { ORDER_LISTS, type OrderListRoute } from './orderFamily';

type OrderFilterResult = FilterResult;
/**
 * Picks the renames by route: `firstStatus` becomes `cardType` on all three lists, `secondStatus`
 * becomes `tradeState` on the order list only.
 */
const applyFilter = (params: OrderQueryFilters, result: FilterResult, route: OrderListRoute) =>
  applyFilterResult(params, result, ORDER_LISTS[route].groups);

/**
 * The result of a drawer confirmed without a change. Both statuses are present as '0' even for
 * lists that offer no such group.
 */
const untouched = {
  serialNum: '',
  orderNum: '',
  website: '',
  email: '',
  currency: '',
  firstStatus: '0',
  secondStatus: '0',
};
/**
 * The wider patch type lets a case pass null, which is how a cleared search row arrives.
 */
const more = (patch: Partial<typeof untouched> | Record<string, string | null> = {}) => ({
  ...untouched,
  ...patch,
});
/**
 * Only the search texts, without the two statuses, because expected results name those by their
 * request fields.
 */
const texts = { serialNum: '', orderNum: '', website: '', email: '', currency: '' };

describe('the apply step of the order lists', () => {
  // Each row holds the case name, the route, the parameters chosen earlier, the new filter result
  // and the expected parameters.
  it.each<[string, OrderListRoute, OrderQueryFilters, OrderFilterResult, OrderQueryFilters]>([
    [
      'a quick range on a fresh list sends its dates alone',
      'OrderQueryList',
      {},
      { startDate: '2021-06-08', endDate: '2021-06-15' },
      { startDate: '2021-06-08', endDate: '2021-06-15' },
    ],
    [
      'an untouched drawer sends every search text empty and "0" for both groups',
      'OrderQueryList',
      {},
      more(),
      { ...texts, cardType: '0', tradeState: '0' },
    ],
    [
      'a quick range keeps card type, state and search texts',
      'OrderQueryList',
      { cardType: '2', tradeState: '3', email: 'gmail', startDate: '2021-01-01', endDate: '' },
      { startDate: '2021-03-15', endDate: '2021-06-15' },
      {
        cardType: '2',
        tradeState: '3',
        email: 'gmail',
        startDate: '2021-03-15',
        endDate: '2021-06-15',
      },
    ],
    [
      'a drawer confirm replaces the five texts and both groups, keeping the dates',
      'OrderQueryList',
      {
        startDate: '2021-03-15',
        endDate: '2021-06-15',
        cardType: '2',
        tradeState: '3',
        email: 'gmail',
      },
      more({ currency: 'USD', secondStatus: '1' }),
      {
        startDate: '2021-03-15',
        endDate: '2021-06-15',
        ...texts,
        currency: 'USD',
        cardType: '0',
        tradeState: '1',
      },
    ],
    [
      'a custom time with no dates sends both as empty text',
      'OrderQueryList',
      { startDate: '2021-03-15', endDate: '2021-06-15', cardType: '1' },
      { startDate: '', endDate: '' },
      { startDate: '', endDate: '', cardType: '1' },
    ],
    [
      'a cleared search row is sent as null',
      'OrderQueryList',
      { website: 'shop' },
      more({ website: null }),
      { ...texts, website: null, cardType: '0', tradeState: '0' },
    ],
    [
      'the risk list renames only the card group; the state field keeps its drawer name',
      'RiskOrderList',
      {},
      more({ firstStatus: '3' }),
      { ...texts, cardType: '3', secondStatus: '0' },
    ],
    [
      'the test list, with no group at all, still sends the card type "0"',
      'TestOrderList',
      { cardType: '2' },
      more({ orderNum: 'SO12' }),
      { ...texts, orderNum: 'SO12', cardType: '0', secondStatus: '0' },
    ],
  ])('%s', (_case, route, params, result, expected) => {
    // The whole object is compared, so a `firstStatus` left behind next to the renamed `cardType`
    // would fail the case.
    expect(applyFilter(params, result, route)).toEqual(expected);
  });

  it('leaves the earlier parameters untouched', () => {
    // The earlier parameters must not be written to: the call has to return a new object with card
    // type '2' while this one keeps '1'.
    const params: OrderQueryFilters = { cardType: '1' };
    applyFilter(params, more({ firstStatus: '2' }), 'OrderQueryList');
    expect(params).toEqual({ cardType: '1' });
  });

  it('accumulates over a sequence: drawer, quick range, custom time', () => {
    // The drawer sets card type '2' and the serial number, the quick range adds both dates, and
    // the custom time then overwrites them with '' and '2021-06-01'. The drawer's fields outlive
    // both later steps.
    const steps: OrderFilterResult[] = [
      more({ firstStatus: '2', serialNum: 'PT2021' }),
      quickRangeResult({ label: '近3月', range: ['2021-03-15', '2021-06-15'] }),
      { startDate: '', endDate: '2021-06-01' },
    ];
    // Each step receives the parameters the one before it returned, starting from none.
    const params = steps.reduce<OrderQueryFilters>(
      (acc, step) => applyFilter(acc, step, 'OrderQueryList'),
      {},
    );
    expect(params).toEqual({
      ...texts,
      serialNum: 'PT2021',
      cardType: '2',
      tradeState: '0',
      startDate: '',
      endDate: '2021-06-01',
    });
  });
});

describe('the fixed fields of a list', () => {
  // The drawer's state '4' becomes `tradeState` only on the order list. The other two carry it as
  // `secondStatus`, so their fixed state 2 stands.
  it.each<[OrderListRoute, object]>([
    ['OrderQueryList', { pageNo: 3, cardType: '1', tradeState: '4' }],
    ['RiskOrderList', { pageNo: 3, cardType: '1', secondStatus: '4', tradeState: 2 }],
    ['TestOrderList', { pageNo: 3, cardType: '1', secondStatus: '4', tradeState: 2, test: 1 }],
  ])('%s sends %j after a filter asked for state 4', (route, expected) => {
    const params = applyFilter({}, more({ firstStatus: '1', secondStatus: '4' }), route);
    // The fixed fields go on after the page number and the filters; laid on earlier, they could be
    // overwritten.
    const sent = withFixedParams({ ...params, pageNo: 3 }, ORDER_LISTS[route].fixed);
    expect(sent).toEqual({ ...texts, ...expected });
  });

  // Here the clash is direct: state '1' and test flag 0 are already set under the same names and
  // must give way to 2 and 1.
  it('win over a state and a test flag already in the parameters', () => {
    const sent = withFixedParams(
      { pageNo: 0, tradeState: '1', test: 0 },
      ORDER_LISTS.TestOrderList.fixed,
    );
    expect(sent).toEqual({ pageNo: 0, tradeState: 2, test: 1 });
  });
});

describe('the chips of each order list, from its own drawer data', () => {
  // Chips are derived from the applied parameters, not from the raw drawer result, so the route's
  // renames have to run first.
  const chipTexts = (route: OrderListRoute, result: FilterResult) => {
    const kind = ORDER_LISTS[route];
    const params = applyFilter({}, result, route);
    return deriveFilterChips(params, { hasTimeStrip: true, groups: kind.groups, ...kind.more }).map(
      (chip) => chip.text,
    );
  };

  // One drawer result is used for the three lists: its '3' reads as JCB in the card group and as
  // 拒付 in the state group.
  it.each([
    ['OrderQueryList', ['JCB', '拒付', '订单号: ON9001']],
    // No state group: the drawer's second status, passed on under its own name, is no chip.
    ['RiskOrderList', ['JCB', '订单号: ON9001']],
    // No group at all: the "3" the drawer cannot offer there shows as nothing.
    ['TestOrderList', ['订单号: ON9001']],
  ] as const)('%s shows %j', (route, expected) => {
    expect(
      chipTexts(route, more({ orderNum: 'ON9001', firstStatus: '3', secondStatus: '3' })),
    ).toEqual(expected);
  });
});
