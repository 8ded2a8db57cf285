/** The quick ranges of the time filters. "Today" is always an argument so it can be pinned in tests. */

import { daysBefore, formatDay, monthsBefore } from '@/ui/dates';

export type DatePresetLabel = '近1周' | '近3月' | '近6月';
/** Start and end day, both "YYYY-MM-DD". */
export type DatePreset = { label: DatePresetLabel; range: readonly [string, string] };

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
