/**
 * The app's one place for calendar dates: texts in local time, and days or months back
 * from a given day. "Today" is always an argument, so tests can pin it.
 */

/** A month or day number as the texts and the picker's wheels write it: "05". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Local-time text of a date: YYYY, MM and DD in `pattern` are replaced. */
export function formatDate(date: Date, pattern = 'YYYY-MM-DD'): string {
  return pattern.replace(/YYYY|MM|DD/g, (token) => {
    if (token === 'YYYY') return String(date.getFullYear());
    if (token === 'MM') return twoDigits(date.getMonth() + 1);
    return twoDigits(date.getDate());
  });
}

/** "YYYY-MM-DD", as date filters travel to the server. */
export const formatDay = (date: Date): string => formatDate(date, 'YYYY-MM-DD');

/** "YYYY-MM", as the month of the statistics travels. */
export const formatMonth = (date: Date): string => formatDate(date, 'YYYY-MM');

/** "MM-DD" of a date text the server sent; a text that holds no date is shown as it came. */
export function monthDayLabel(dateText: unknown): string {
  const text = String(dateText ?? '');
  const match = /(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text);
  return match ? `${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : text;
}

/** Days in a month counted from 1. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

// Built from calendar fields rather than milliseconds so a daylight-saving change cannot shift the day.
export function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** Same day of the month, or that month's last day when it is shorter (31 May → 28/29 Feb). */
export function monthsBefore(today: Date, months: number): Date {
  const target = new Date(today.getFullYear(), today.getMonth() - months, 1);
  const lastDay = daysInMonth(target.getFullYear(), target.getMonth() + 1);
  return new Date(target.getFullYear(), target.getMonth(), Math.min(today.getDate(), lastDay));
}

/** The same day `years` earlier; 29 February falls back to the 28th. */
export function yearsBefore(date: Date, years: number): Date {
  return monthsBefore(date, years * 12);
}

/** A local date from "YYYY-MM-DD" ("YYYY-MM" with `isMonth`); null for any text that names no real day. */
export function parseDate(text: unknown, isMonth = false): Date | null {
  if (typeof text !== 'string') return null;
  const match = (isMonth ? /^(\d{4})-(\d{2})$/ : /^(\d{4})-(\d{2})-(\d{2})$/).exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 1)];
  const date = new Date(year, month - 1, day);
  // 2026-02-30 would roll over into March.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}
