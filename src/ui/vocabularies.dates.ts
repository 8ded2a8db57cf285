/** Date maths of the time filters. "Today" is always an argument so it can be pinned in tests. */

export type DatePresetLabel = '近1周' | '近3月' | '近6月';
/** Start and end day, both "YYYY-MM-DD". */
export type DatePreset = { label: DatePresetLabel; range: readonly [string, string] };

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Built from calendar fields rather than milliseconds so a daylight-saving change cannot shift the day.
export function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** Same day of the month, or that month's last day when it is shorter (31 May → 28/29 Feb). */
export function monthsBefore(today: Date, months: number): Date {
  const target = new Date(today.getFullYear(), today.getMonth() - months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(today.getDate(), lastDay));
}

export function buildDateFilters(today: Date): readonly DatePreset[] {
  const end = formatDay(today);
  return [
    { label: '近1周', range: [formatDay(daysBefore(today, 7)), end] },
    { label: '近3月', range: [formatDay(monthsBefore(today, 3)), end] },
    { label: '近6月', range: [formatDay(monthsBefore(today, 6)), end] },
  ];
}

/** Worked out once when the app starts; the ranges do not move while it runs. */
export const DATE_FILTERS: readonly DatePreset[] = buildDateFilters(new Date());
