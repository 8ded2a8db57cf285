/*
 * Checks the month text used as the filter and the range offered by the picker. Months count from
 * 0 in the `Date` constructor, so `new Date(2020, 2, 15)` is in March and gives 2020-03.
 */
import { formatMonth } from '@/ui/dates';
import { monthPickerRange, orderCensusFilter } from './month';

describe('statistics month', () => {
  it.each([
    [new Date(2020, 2, 15), '2020-03'],
    [new Date(2020, 0, 1), '2020-01'],
    [new Date(2020, 8, 30), '2020-09'],
    [new Date(2019, 9, 1), '2019-10'],
    [new Date(2021, 11, 31, 23, 59), '2021-12'],
  ])('writes %s as %s', (date, text) => {
    expect(formatMonth(date)).toBe(text);
    expect(orderCensusFilter(date)).toEqual({ time: text });
  });

  it('offers the months from twelve years back up to now', () => {
    // Month 6 is July, and 2026 - 12 = 2014, hence July 2014 to July 2026.
    const now = new Date(2026, 6, 14);
    const { minDate, maxDate } = monthPickerRange(now);
    expect([formatMonth(minDate), formatMonth(maxDate)]).toEqual(['2014-07', '2026-07']);
  });
});
