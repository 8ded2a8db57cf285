import { formatMonth } from '@/ui/dates';

/** Months offered by the picker: from twelve years back up to the current month. */
export function monthPickerRange(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(now.getFullYear() - 12, now.getMonth(), 1), maxDate: now };
}

/** What the list merges into its parameters when a month is chosen. */
export function orderCensusFilter(month: Date): { time: string } {
  return { time: formatMonth(month) };
}
