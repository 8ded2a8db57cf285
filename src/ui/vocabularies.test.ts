/*
 * Checks the quick date ranges and the fixed code tables behind the filters and state chips. The
 * date cases pass a pinned day to the builder, then move a fake clock to show that the current
 * ranges follow it. The table cases pin literal codes, texts and colours, so a changed entry fails
 * here.
 */
import { formatDay } from '@/ui/dates';
import { buildDateFilters, currentDateFilters } from './datePresets';
import { AUDIT_STATE_FILTERS, CARDS, STATES, TRADE_STATE_FILTERS } from './vocabularies';

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2023, 5, 31) is 31 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date presets', () => {
  // Starts are listed as week, three months, six months. A missing day falls back to the month's
  // last: 31 May 2023 less three months gives 28 February, not 3 March.
  it.each([
    ['31 May, ordinary year', day(2023, 5, 31), ['2023-05-24', '2023-02-28', '2022-11-30']],
    ['31 May, leap year', day(2024, 5, 31), ['2024-05-24', '2024-02-29', '2023-11-30']],
    ['31 August', day(2023, 8, 31), ['2023-08-24', '2023-05-31', '2023-02-28']],
    ['early March crosses February', day(2024, 3, 3), ['2024-02-25', '2023-12-03', '2023-09-03']],
    ['mid January crosses the year', day(2024, 1, 15), ['2024-01-08', '2023-10-15', '2023-07-15']],
  ])('%s', (_name, today, starts) => {
    const presets = buildDateFilters(today);
    expect(presets.map((p) => p.label)).toEqual(['近1周', '近3月', '近6月']);
    expect(presets.map((p) => p.range[0])).toEqual(starts);
    expect(presets.every((p) => p.range[1] === formatDay(today))).toBe(true);
  });

  it('works the presets out from the clock of each use, so a day later they are that day’s', () => {
    jest.useFakeTimers({ now: new Date(2023, 4, 31, 23, 59) });
    try {
      expect(currentDateFilters()).toEqual(buildDateFilters(day(2023, 5, 31)));
      // Two minutes later but past midnight: month index 5 is June.
      jest.setSystemTime(new Date(2023, 5, 1, 0, 1));
      expect(currentDateFilters()).toEqual(buildDateFilters(day(2023, 6, 1)));
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('vocabularies', () => {
  it('keeps the withdrawal codes apart from the trade codes', () => {
    expect(AUDIT_STATE_FILTERS.map((e) => e.value)).toEqual(['5', '3', '2', '0']);
    expect(TRADE_STATE_FILTERS.map((e) => e.value)).toEqual(['0', '1', '2', '3', '4']);
  });

  it.each([
    ['1', '成功', '#FB3449'],
    ['2', '失败', '#2C98FF'],
    ['3', '拒付', '#53BA9C'],
    ['6', '退款', '#F5A623'],
  ])('trade state %s is %s', (code, text, color) => {
    expect(STATES[code]).toMatchObject({ text, color, borderColor: color });
  });

  it('gives nothing for unknown codes', () => {
    expect(STATES['9']).toBeUndefined();
    expect(CARDS['2']).toBe('Master');
    // '0' is the "全部" choice in the card filter, not a card type.
    expect(CARDS['0']).toBeUndefined();
  });
});
