import { daysBefore, formatDay, monthsBefore } from '@/ui/dates';

export const DATE_FILTER_LABELS = ['近1周', '近3月', '近6月'] as const;
export type DatePresetLabel = (typeof DATE_FILTER_LABELS)[number];
/** Start and end day, both "YYYY-MM-DD". */
export type DatePreset = { label: DatePresetLabel; range: readonly [string, string] };

/** The quick ranges of the time filters as of `today`, an argument so tests can pin it. */
export function buildDateFilters(today: Date): readonly DatePreset[] {
  const end = formatDay(today);
  return [
    { label: '近1周', range: [formatDay(daysBefore(today, 7)), end] },
    { label: '近3月', range: [formatDay(monthsBefore(today, 3)), end] },
    { label: '近6月', range: [formatDay(monthsBefore(today, 6)), end] },
  ];
}

/**
 * The quick ranges as of this moment, worked out at each use rather than once at start: an app
 * left open past midnight would otherwise keep offering yesterday's "近1周".
 */
export function currentDateFilters(): readonly DatePreset[] {
  return buildDateFilters(new Date());
}
