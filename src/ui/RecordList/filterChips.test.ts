/*
 * Checks how request parameters become removable chips, and that removing a chip equals choosing
 * "全部" in the drawer. The constants describe list families; a table runs parameters through
 * `deriveFilterChips` and compares the text and removal of the chips. The last test goes the whole
 * way: drawer result to parameters, parameters to chips, one chip removed, chips derived again.
 */
import {
  AUDIT_STATE_FILTERS,
  CARD_FILTERS,
  ORDER_FILTERS,
  RISK_FILTERS,
  TRADE_STATE_FILTERS,
  WEBSITE_FILTERS,
  WESITE_AUDIT_STATE_FILTERS,
} from '@/ui/vocabularies';
import { deriveFilterChips, removeChip, type ChipFamily } from './filterChips';
import { applyFilterResult } from './recordFilters';

// Each family as its list screen hands it to the record list.
const ORDER_QUERY: ChipFamily = {
  hasTimeStrip: true,
  screenInput: ORDER_FILTERS,
  firstList: CARD_FILTERS,
  secondList: TRADE_STATE_FILTERS,
  groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
};
/**
 * There is no `secondList`, so `secondStatus` yields no chip even when the parameters hold a value
 * for it.
 */
const RISK_ORDERS: ChipFamily = {
  hasTimeStrip: true,
  screenInput: ORDER_FILTERS,
  firstList: CARD_FILTERS,
  groups: { firstStatus: 'cardType', secondStatus: 'secondStatus' },
};
/**
 * Without either list both groups are skipped, which leaves dates and search texts as sources of
 * chips.
 */
const TEST_ORDERS: ChipFamily = {
  hasTimeStrip: true,
  screenInput: ORDER_FILTERS,
  groups: { firstStatus: 'cardType', secondStatus: 'secondStatus' },
};
/**
 * Here "5" is the value that means no filter, so "0" counts as a choice like other codes.
 */
const WITHDRAWALS: ChipFamily = {
  hasTimeStrip: true,
  firstList: AUDIT_STATE_FILTERS,
  firstStatus: '5',
  groups: { firstStatus: 'drawStatus' },
};
/**
 * No `firstStatus` is given, so the group falls back to `DEFAULT_STATUS`; the expected removal
 * sends "0".
 */
const WEBSITES: ChipFamily = {
  hasTimeStrip: true,
  screenInput: WEBSITE_FILTERS,
  firstList: WESITE_AUDIT_STATE_FILTERS,
  groups: { firstStatus: 'status' },
};
const NOTICES: ChipFamily = { hasTimeStrip: true };
/**
 * Builds a family with a single search entry, so the chip's label follows from the index picked.
 */
const riskList = (index: number): ChipFamily => ({
  hasTimeStrip: true,
  screenInput: [RISK_FILTERS[index]],
});

/**
 * The search fields are present but empty, as in a confirmed drawer where nothing was typed; empty
 * text gives no chip.
 */
const untouchedOrderSearch = {
  serialNum: '',
  orderNum: '',
  website: '',
  email: '',
  currency: '',
};
/**
 * Reduces a chip to its text and removal; the chip's `key` is left out of the comparison.
 */
const chipsOf = (params: Record<string, unknown>, family: ChipFamily, isRangeTabActive = false) =>
  deriveFilterChips(params, family, isRangeTabActive).map(({ text, removal }) => [text, removal]);

describe('filter chips per list family', () => {
  // Row order is name, family, parameters, whether a quick-range tab is highlighted, then the
  // expected pairs. In the blank-search row, null becomes empty text and two spaces trim to
  // nothing, so the date chip alone remains. In the last row the number 7 is turned into "7"
  // before the lookup and matches no entry.
  it.each([
    ['order query: nothing chosen yet', ORDER_QUERY, {}, false, []],
    [
      'order query: an untouched drawer confirm is all defaults',
      ORDER_QUERY,
      { ...untouchedOrderSearch, cardType: '0', tradeState: '0' },
      false,
      [],
    ],
    [
      'order query: card, state, a search text and custom dates',
      ORDER_QUERY,
      {
        ...untouchedOrderSearch,
        orderNum: 'ON9001',
        cardType: '3',
        tradeState: '3',
        startDate: '2026-11-01',
        endDate: '2026-12-24',
        pageNo: 2,
      },
      false,
      [
        ['2026-11-01 至 2026-12-24', { startDate: '', endDate: '' }],
        ['JCB', { cardType: '0' }],
        ['拒付', { tradeState: '0' }],
        ['订单号: ON9001', { orderNum: '' }],
      ],
    ],
    [
      'order query: dates the highlighted quick-range tab already shows get no chip',
      ORDER_QUERY,
      { startDate: '2026-09-24', endDate: '2026-12-24', cardType: '1' },
      true,
      [['Visa', { cardType: '0' }]],
    ],
    [
      'order query: one end of a custom range, a cleared search and a blank search',
      ORDER_QUERY,
      { startDate: '', endDate: '2026-12-24', email: null, currency: '  ' },
      false,
      [['至 2026-12-24', { startDate: '', endDate: '' }]],
    ],
    [
      'risk orders: its card group, never the drawer state passed on under its own name',
      RISK_ORDERS,
      { cardType: '2', secondStatus: '0', serialNum: 'S1' },
      false,
      [
        ['Master', { cardType: '0' }],
        ['流水号: S1', { serialNum: '' }],
      ],
    ],
    [
      'test orders: no group to show, whatever the apply step put under cardType',
      TEST_ORDERS,
      { cardType: '0', website: 'shop.example' },
      false,
      [['网址: shop.example', { website: '' }]],
    ],
    [
      'withdrawals: "全部" is 5, so 5 is no chip and removal sends 5',
      WITHDRAWALS,
      { drawStatus: '5', startDate: '2026-12-01', endDate: '' },
      false,
      [['2026-12-01 起', { startDate: '', endDate: '' }]],
    ],
    [
      'withdrawals: "待审核" is code 0, a real choice here',
      WITHDRAWALS,
      { drawStatus: '0' },
      false,
      [['待审核', { drawStatus: '5' }]],
    ],
    [
      'websites: a searched address and "审核中"',
      WEBSITES,
      { url: 'pay.example', status: '2' },
      false,
      [
        ['审核中', { status: '0' }],
        ['网址: pay.example', { url: '' }],
      ],
    ],
    [
      'notices: dates only',
      NOTICES,
      { startDate: '2026-10-01', endDate: '2026-10-31', pageNo: 0 },
      false,
      [['2026-10-01 至 2026-10-31', { startDate: '', endDate: '' }]],
    ],
    [
      'IP list: its own search label',
      riskList(1),
      { content: '10.0.0.1' },
      false,
      [['IP名称: 10.0.0.1', { content: '' }]],
    ],
    [
      'card list: its own search label',
      riskList(3),
      { content: '4111' },
      false,
      [['卡号名称: 4111', { content: '' }]],
    ],
    [
      'a code the drawer cannot offer is not shown as a filter',
      ORDER_QUERY,
      { cardType: '9', tradeState: 7 },
      false,
      [],
    ],
  ])('%s', (_name, family, params, isRangeTabActive, expected) => {
    // Array equality also fixes the order: dates, first group, second group, then searches in the
    // order of `screenInput`.
    expect(chipsOf(params, family, isRangeTabActive)).toEqual(expected);
  });

  it('removing a chip takes away that filter only, and the drawer would send the same', () => {
    // Yields `cardType` "3" and `tradeState` "1" beside the two dates and the email; the group
    // names of the drawer are gone.
    const params = applyFilterResult(
      { startDate: '2026-09-24', endDate: '2026-12-24' },
      { ...untouchedOrderSearch, email: 'a@b.cn', firstStatus: '3', secondStatus: '1' },
      ORDER_QUERY.groups,
    );
    // Passing true suppresses the date chip, which would otherwise come first and be picked here
    // instead of the card chip.
    const [card] = deriveFilterChips(params, ORDER_QUERY, true);
    expect(card.text).toBe('JCB');
    // Lays `cardType` "0" over the parameters and keeps the key; the drawer sends an explicit "0"
    // too, so deleting the key would break the equality below.
    const afterRemoval = removeChip(params, card);
    // What confirming the drawer with "全部" in the card group would have sent.
    const viaDrawer = applyFilterResult(
      params,
      { ...untouchedOrderSearch, email: 'a@b.cn', firstStatus: '0', secondStatus: '1' },
      ORDER_QUERY.groups,
    );
    expect(afterRemoval).toEqual(viaDrawer);
    // The dates are still in the parameters, but true hides their chip again.
    expect(chipsOf(afterRemoval, ORDER_QUERY, true)).toEqual([
      ['成功', { tradeState: '0' }],
      ['邮箱: a@b.cn', { email: '' }],
    ]);
  });
});
