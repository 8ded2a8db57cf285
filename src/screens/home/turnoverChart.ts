import type { TradingDay } from '@/stores/homeStore';
import { daysBefore, formatDay, monthDayLabel } from '@/ui/dates';

export type ChartPoint = { label: string; value: number };
export type YAxis = { maxValue: number; noOfSections: number; stepValue: number };

const SHOWN_DAYS = 7;
/** The chart's frame height, kept by its placeholder while the chart's code loads. */
export const CHART_HEIGHT = 220;

/** The seven local days ending today, oldest first, each with no turnover. */
export function emptyWeek(today: Date): TradingDay[] {
  return Array.from({ length: SHOWN_DAYS }, (_, i) => {
    return { data: formatDay(daysBefore(today, SHOWN_DAYS - 1 - i)), total: '0' };
  });
}

/** The whole part read from the start of the text: "1234.56" gives 1234, nothing readable gives 0. */
export function wholePart(total: unknown): number {
  const value = parseInt(String(total ?? ''), 10);
  return Number.isNaN(value) ? 0 : value;
}

function shownDays(items: readonly TradingDay[], today: Date): readonly TradingDay[] {
  return items.length === 0 ? emptyWeek(today) : items.slice(-SHOWN_DAYS);
}

export function buildTurnoverPoints(items: readonly TradingDay[], today: Date): ChartPoint[] {
  return shownDays(items, today).map((day) => ({
    label: monthDayLabel(day.data),
    value: wholePart(day.total),
  }));
}

/** The chart in words, for screen readers: each day with its total as the server sent it. */
export function turnoverSummary(items: readonly TradingDay[], today: Date): string {
  const days = shownDays(items, today).map(
    (day) => `${monthDayLabel(day.data)} ${String(day.total ?? '') || '0'}`,
  );
  return `近期交易额：${days.join('，')}`;
}

/**
 * A y axis from zero whose every label is a whole number. Small values step by
 * the next whole number; larger ones by 1, 2, 2.5 or 5 times a power of ten.
 */
export function wholeNumberAxis(points: readonly ChartPoint[], noOfSections = 4): YAxis {
  const highest = Math.max(0, ...points.map((p) => p.value));
  const rough = Math.max(1, highest / noOfSections);
  const stepValue = rough <= 10 ? Math.ceil(rough) : niceStep(rough);
  return { maxValue: stepValue * noOfSections, noOfSections, stepValue };
}

function niceStep(rough: number): number {
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  return ([1, 2, 2.5, 5, 10].find((f) => f * magnitude >= rough) ?? 10) * magnitude;
}
