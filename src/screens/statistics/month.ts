import { formatMonth, parseDate } from '@/ui/dates';
import type { OwnFields } from '@/ui/RecordList';

/** Months offered by the picker: from twelve years back up to the current month. */
export function monthPickerRange(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(now.getFullYear() - 12, now.getMonth(), 1), maxDate: now };
}

/** What the list merges into its parameters when a month is chosen. */
export function orderCensusFilter(month: Date): { time: string } {
  return { time: formatMonth(month) };
}

/** The list's own filter field: a "YYYY-MM" that names a real month. */
export const MONTH_FIELD: OwnFields = { time: (text) => parseDate(text, true) !== null };

/** The chosen month of the filters in force; none until one is chosen. */
export function monthOf(filters: Readonly<Record<string, unknown>>): Date | null {
  return parseDate(filters.time, true);
}
