/** @jest-environment node */
import {
  daysBefore,
  formatDate,
  formatDay,
  parseDate,
  formatMonth,
  monthDayLabel,
  monthsBefore,
  yearsBefore,
} from './dates';

/**
 * Takes the month counted from 1, so `day(2024, 3, 5)` is 5 March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('formatDate', () => {
  // The 23:59 row fails in a zone west of Greenwich if the text is built from UTC fields, since
  // that minute is already 10 January there.
  it.each([
    ['5 March 2024', day(2024, 3, 5), 'YYYY-MM-DD', '2024-03-05'],
    ['31 December 2024', day(2024, 12, 31), 'YYYY-MM', '2024-12'],
    [
      'a minute before midnight local time',
      new Date(2024, 0, 9, 23, 59),
      'YYYY-MM-DD',
      '2024-01-09',
    ],
    ['1 July 2024', day(2024, 7, 1), 'MM-DD', '07-01'],
  ])('%s as %s', (_, date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe('formatDay and formatMonth', () => {
  it.each([
    [new Date(2020, 2, 15), '2020-03-15', '2020-03'],
    [new Date(2021, 11, 31, 23, 59), '2021-12-31', '2021-12'],
  ])('write %s as %s and %s', (date, dayText, monthText) => {
    expect(formatDay(date)).toBe(dayText);
    expect(formatMonth(date)).toBe(monthText);
  });
});

describe('days, months and years back', () => {
  it('takes the last day of a shorter month and keeps the day otherwise', () => {
    // The target month is February 2024 with 29 days, so the day is the smaller of 31 and 29.
    expect(formatDay(monthsBefore(day(2024, 3, 31), 1))).toBe('2024-02-29');
    expect(formatDay(monthsBefore(day(2024, 3, 15), 1))).toBe('2024-02-15');
    expect(formatDay(monthsBefore(day(2024, 2, 29), 144))).toBe('2012-02-29');
    // Only the day number carries over: the last day of February 2025 does not become the 29th.
    expect(formatDay(monthsBefore(day(2025, 2, 28), 12))).toBe('2024-02-28');
    // 1 - 1 gives day 0 of January, which Date rolls back to 31 December.
    expect(formatDay(daysBefore(day(2024, 1, 1), 1))).toBe('2023-12-31');
  });

  it('falls back to 28 February a year before a 29th', () => {
    expect(formatDay(yearsBefore(day(2024, 2, 29), 1))).toBe('2023-02-28');
    expect(formatDay(yearsBefore(day(2024, 2, 29), 4))).toBe('2020-02-29');
  });
});

describe('monthDayLabel', () => {
  // Any one non-digit may separate the parts, and whatever follows the day is dropped.
  it.each([
    ['2020-05-01', '05-01'],
    ['2020-5-1', '05-01'],
    ['2020/12/31 23:59:59', '12-31'],
    ['yesterday', 'yesterday'],
  ])('labels the day %s as %s', (data, label) => {
    expect(monthDayLabel(data)).toBe(label);
  });
});

describe('parseDate', () => {
  // 29 February 2026 rolls over to 1 March, so the month read back differs and the result is null;
  // month 00 lands in December 2025 and fails on the year.
  it.each([
    ['2026-11-01', false, new Date(2026, 10, 1)],
    ['2024-02-29', false, new Date(2024, 1, 29)],
    ['2026-02-29', false, null],
    ['2026-1-1', false, null],
    ['', false, null],
    [undefined, false, null],
    ['2026-03', true, new Date(2026, 2, 1)],
    ['2026-00', true, null],
    ['2026-03-01', true, null],
  ])('%p (month: %p)', (text, isMonth, expected) => {
    expect(parseDate(text, isMonth)).toEqual(expected);
  });
});
