/** @jest-environment node */
import { formatDate, yearsBefore } from '@/ui/dates';
import {
  clampPick,
  initialPick,
  pickToDate,
  turnWheel,
  twelveYearRange,
  wheelColumns,
  type DateRange,
} from './datePick';

/**
 * Takes months from 1, as `DayPick` does, while `Date` counts them from 0: `day(2014, 5, 17)` is
 * 17 May 2014 at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('twelveYearRange', () => {
  it.each([
    ['2026-05-31', day(2026, 5, 31), '2014-05-31'],
    ['2024-02-29', day(2024, 2, 29), '2012-02-29'],
    ['2025-02-28', day(2025, 2, 28), '2013-02-28'],
  ])('from %s starts 12 years back and ends that day', (_, now, start) => {
    const range = twelveYearRange(now);
    expect(formatDate(range.minDate)).toBe(start);
    // `toBe` holds because the range keeps the very `Date` it was given, so changing `now` later
    // would also move the end of the range.
    expect(range.maxDate).toBe(now);
  });

  it('falls back to 28 February when the earlier year has no 29th', () => {
    // 2112 is a leap year, but 2100 is not, being divisible by 100 and not by 400.
    expect(formatDate(twelveYearRange(day(2112, 2, 29)).minDate)).toBe('2100-02-28');
    expect(formatDate(yearsBefore(day(2024, 2, 29), 1))).toBe('2023-02-28');
  });
});

describe('the wheels', () => {
  // Both ends lie inside a month, so the cuts show: May 2014 starts at the 17th and March 2026
  // stops at the 10th.
  const range: DateRange = { minDate: day(2014, 5, 17), maxDate: day(2026, 3, 10) };

  it('cuts the months and days at the ends of the range', () => {
    // Only the year and month of the pick shape the columns; its day is not read.
    const atStart = wheelColumns({ year: 2014, month: 5, day: 20 }, range);
    expect(atStart.years[0]).toBe(2014);
    expect(atStart.years[atStart.years.length - 1]).toBe(2026);
    expect(atStart.months).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(atStart.days[0]).toBe(17);
    const atEnd = wheelColumns({ year: 2026, month: 3, day: 1 }, range);
    expect(atEnd.months).toEqual([1, 2, 3]);
    expect(atEnd.days).toHaveLength(10);
    expect(wheelColumns({ year: 2024, month: 2, day: 1 }, range).days).toHaveLength(29);
  });

  // The first row passes through 31 February 2023, and the day drops to 28. The second becomes 1
  // March 2014, which ranks 20140301, below the start's 20140517, so the start is returned whole.
  // In the last, 20261231 exceeds 20260310 and gives the end.
  it.each([
    ['a day past the month end', { year: 2023, month: 1, day: 31 }, 'month', 2, '2023-02-28'],
    ['a year before the range', { year: 2020, month: 3, day: 1 }, 'year', 2014, '2014-05-17'],
    ['a month after the range', { year: 2026, month: 1, day: 9 }, 'month', 3, '2026-03-09'],
    ['a year after the range', { year: 2025, month: 12, day: 31 }, 'year', 2026, '2026-03-10'],
  ] as const)('keep %s on a real day in range', (_, pick, part, value, text) => {
    expect(formatDate(pickToDate(turnWheel(pick, part, value, range, 'date'), 'date'))).toBe(text);
  });

  it('compares whole months in month mode and gives the first day', () => {
    // Month mode ranks with a day of 0, so pick and start both rank 20140500 and 1 May is kept,
    // though the range begins on the 17th.
    const pick = clampPick({ year: 2014, month: 5, day: 1 }, range, 'month');
    expect(formatDate(pickToDate(pick, 'month'))).toBe('2014-05-01');
    expect(initialPick(day(2030, 1, 1), range, 'month')).toEqual({ year: 2026, month: 3, day: 1 });
  });

  it('starts from the latest day when no date is given', () => {
    expect(initialPick(null, range, 'date')).toEqual({ year: 2026, month: 3, day: 10 });
  });
});
