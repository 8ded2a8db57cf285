/*
 * Checks the functions that turn route parameters into list filters, and filters into the
 * highlighted tab and the drawer's contents. The families below stand for lists with different
 * controls, and the same input can be kept by one and dropped by another. Each case is plain data
 * in and out; nothing is drawn.
 */
import { parseDate } from '@/ui/dates';
import { SEARCH_TEXT_MAX } from '@/ui/FilterDrawer';
import {
  AUDIT_STATE_FILTERS,
  buildDateFilters,
  CARD_FILTERS,
  ORDER_FILTERS,
  TRADE_STATE_FILTERS,
} from '@/ui/vocabularies';
import {
  activeRangeOf,
  drawerSeedOf,
  filtersFromParams,
  isSameFilters,
  type FilterFamily,
} from './filterState';

/**
 * No `firstStatus` code is given here, so the first group falls back to the shared default "0".
 */
const ORDERS: FilterFamily = {
  hasTimeStrip: true,
  screenInput: ORDER_FILTERS,
  firstList: CARD_FILTERS,
  secondList: TRADE_STATE_FILTERS,
  groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
};
/**
 * The top-level `firstStatus` is the code for "全部"; the one inside `groups` is the request field
 * that carries it.
 */
const WITHDRAWALS: FilterFamily = {
  hasTimeStrip: true,
  firstList: AUDIT_STATE_FILTERS,
  firstStatus: '5',
  groups: { firstStatus: 'drawStatus' },
};
/**
 * With neither strip, groups nor search texts, `time` is the only field that can pass.
 */
const MONTHLY: FilterFamily = { ownFields: { time: (text) => parseDate(text, true) !== null } };

describe('filtersFromParams', () => {
  // Each field is judged alone: the bad day 2026-02-30 goes while `tradeState` "4" beside it
  // stays. Status codes must be strings, so the number 1 is dropped although "1" is a valid card
  // type.
  it.each<[string, FilterFamily, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps what the controls set, in the order given',
      ORDERS,
      { website: 'shop', startDate: '2026-11-01', endDate: '', cardType: '1', currency: null },
      { website: 'shop', startDate: '2026-11-01', endDate: '', cardType: '1', currency: null },
    ],
    [
      'drops fields no control sets, and the page',
      ORDERS,
      { pageNo: '3', test: '1', itemDetail: 'x', cardType: '2' },
      { cardType: '2' },
    ],
    [
      'drops a code the drawer cannot offer and a day that does not exist',
      ORDERS,
      { cardType: '7', tradeState: '4', startDate: '2026-02-30', endDate: '26-1-1' },
      { tradeState: '4' },
    ],
    [
      'drops a repeated field, a number and an over-long text',
      ORDERS,
      { website: ['a', 'b'], cardType: 1, email: 'x'.repeat(SEARCH_TEXT_MAX + 1) },
      {},
    ],
    [
      'the withdrawal records take their own codes, "5" and "0" among them',
      WITHDRAWALS,
      { drawStatus: '5', cardType: '1' },
      { drawStatus: '5' },
    ],
    [
      'a list without a time strip takes no dates',
      MONTHLY,
      { startDate: '2026-11-01', time: '2026-03' },
      { time: '2026-03' },
    ],
    ['a month that does not exist is dropped', MONTHLY, { time: '2026-13' }, {}],
    ['a list with no filter takes nothing', {}, { startDate: '2026-11-01' }, {}],
  ])('%s', (_name, family, source, expected) => {
    expect(filtersFromParams(source, family)).toEqual(expected);
  });

  // A query string is not parsed; whatever is not an object gives an empty record.
  it.each([undefined, null, 'cardType=1'])('nothing usable gives no filters: %p', (source) => {
    expect(filtersFromParams(source, ORDERS)).toEqual({});
  });
});

describe('isSameFilters', () => {
  // An absent field differs from an empty one, as the key counts are 1 and 2, and null differs
  // from empty text.
  it.each([
    [{ a: '1', b: '' }, { b: '', a: '1' }, true],
    [{ a: '1' }, { a: '1', b: '' }, false],
    [{ a: null }, { a: '' }, false],
    [{}, {}, true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(isSameFilters(a, b)).toBe(expected);
  });
});

describe('activeRangeOf', () => {
  // Month index 4 is May. Three months before 31 May would be 31 February, so that range starts on
  // the 28th.
  const presets = buildDateFilters(new Date(2026, 4, 31));
  it.each([
    ['the week', { startDate: '2026-05-24', endDate: '2026-05-31' }, 0],
    [
      'three months, from the last day of February',
      { startDate: '2026-02-28', endDate: '2026-05-31' },
      1,
    ],
    ['dates no tab stands for', { startDate: '2026-05-24', endDate: '2026-05-30' }, null],
    ['no dates', {}, null],
  ])('%s', (_name, filters, expected) => {
    expect(activeRangeOf(filters, presets)).toBe(expected);
  });
});

describe('drawerSeedOf', () => {
  it('shows the filters in force', () => {
    // Month index 10 is November. Search fields without a filter still get an empty text, and an
    // empty date becomes null.
    expect(
      drawerSeedOf(
        { cardType: '1', tradeState: '3', startDate: '2026-11-01', endDate: '', website: 'shop' },
        ORDERS,
      ),
    ).toEqual({
      firstStatus: '1',
      secondStatus: '3',
      startDate: new Date(2026, 10, 1),
      endDate: null,
      texts: { serialNum: '', orderNum: '', website: 'shop', email: '', currency: '' },
    });
  });

  // The status falls back in steps: a code found in the list, then the family's own "全部", then
  // "0". Code "9" is not a card type, so it ends at "0".
  it.each<[string, FilterFamily, Record<string, unknown>, string]>([
    ['none chosen: the list\'s "全部"', WITHDRAWALS, {}, '5'],
    ['a removed status: "全部" again', WITHDRAWALS, { drawStatus: '5' }, '5'],
    ['"待审核" is "0" there', WITHDRAWALS, { drawStatus: '0' }, '0'],
    ['a code the list lacks: the default', ORDERS, { cardType: '9' }, '0'],
  ])('%s', (_name, family, filters, expected) => {
    expect(drawerSeedOf(filters, family).firstStatus).toBe(expected);
  });

  it('a search text cleared by its icon starts empty', () => {
    expect(drawerSeedOf({ website: null }, ORDERS).texts.website).toBe('');
  });
});
