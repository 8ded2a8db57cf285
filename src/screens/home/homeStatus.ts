import { formatDate, twoDigits } from '@/ui/dates';

/**
 * "更新于 15:30" for figures the device kept; a copy from another day names its day as well, so
 * yesterday's turnover never reads as today's.
 */
export function cachedStampText(savedAt: number, now: Date): string {
  const saved = new Date(savedAt);
  const clock = `${twoDigits(saved.getHours())}:${twoDigits(saved.getMinutes())}`;
  const isToday = formatDate(saved) === formatDate(now);
  return `更新于 ${isToday ? clock : `${formatDate(saved, 'MM-DD')} ${clock}`}`;
}
