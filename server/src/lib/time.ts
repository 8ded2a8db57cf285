/** Local calendar helpers; the sandbox speaks the server's local time, as a gateway would. */

const pad = (n: number) => String(n).padStart(2, '0');

export function formatDate(d: Date): string {
  // getMonth counts from 0, hence the + 1. Padding makes the texts sort in date order, which the
  // SQL day ranges rely on.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function formatMonth(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Steps by calendar days instead of 24-hour spans, so the clock time survives a daylight saving
 * change; 31 January plus 1 rolls over to 1 February. The argument is left untouched.
 */
export function addDays(d: Date, days: number): Date {
  const copy = new Date(d);
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** Whole months back keep the day, or take the last day of a shorter month. */
export function addMonths(d: Date, months: number): Date {
  // Starts from day 1 because 31 March minus one month would otherwise overflow back into March;
  // here it becomes 1 February, then the 28th or 29th.
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1, d.getHours(), d.getMinutes());
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  first.setDate(Math.min(d.getDate(), lastDay));
  return first;
}

export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const d = new Date(year, month - 1, day);
  // Date rolls impossible days over: 2023-02-30 becomes 2 March, so comparing the parts exposes
  // it.
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
}

export function isCalendarMonth(text: string): boolean {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  return !!match && Number(match[2]) >= 1 && Number(match[2]) <= 12;
}
