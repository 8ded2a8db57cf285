// The date picker's wheels: which days they offer and how a turn keeps the pick in range.
import { daysInMonth, yearsBefore } from '@/ui/dates';

export type DateMode = 'date' | 'month';

/** A day on the wheels; `month` counts from 1. */
export type DayPick = { year: number; month: number; day: number };

export type DateRange = { minDate: Date; maxDate: Date };

export function defaultPattern(mode: DateMode): string {
  return mode === 'month' ? 'YYYY-MM' : 'YYYY-MM-DD';
}

/** The range every date field of the app offers: 12 years back to today. */
export function twelveYearRange(now: Date): DateRange {
  return { minDate: yearsBefore(now, 12), maxDate: now };
}

export function toPick(date: Date): DayPick {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A month pick stands for the first day of its month. */
export function pickToDate(pick: DayPick, mode: DateMode): Date {
  return new Date(pick.year, pick.month - 1, mode === 'month' ? 1 : pick.day);
}

function rank(pick: DayPick, mode: DateMode): number {
  return pick.year * 10000 + pick.month * 100 + (mode === 'month' ? 0 : pick.day);
}

/** Keeps a pick on a real day inside the range; whole months are compared in month mode. */
export function clampPick(pick: DayPick, range: DateRange, mode: DateMode): DayPick {
  const day = Math.min(Math.max(pick.day, 1), daysInMonth(pick.year, pick.month));
  const real = { ...pick, day };
  const min = toPick(range.minDate);
  const max = toPick(range.maxDate);
  if (rank(real, mode) < rank(min, mode)) return mode === 'month' ? { ...min, day: 1 } : min;
  if (rank(real, mode) > rank(max, mode)) return mode === 'month' ? { ...max, day: 1 } : max;
  return real;
}

export function initialPick(
  value: Date | null | undefined,
  range: DateRange,
  mode: DateMode,
): DayPick {
  return clampPick(toPick(value ?? range.maxDate), range, mode);
}

const span = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export type WheelColumns = { years: number[]; months: number[]; days: number[] };

/** The choices each wheel offers around `pick`: the range's ends cut the first and last year and month. */
export function wheelColumns(pick: DayPick, range: DateRange): WheelColumns {
  const min = toPick(range.minDate);
  const max = toPick(range.maxDate);
  const isMinYear = pick.year === min.year;
  const isMaxYear = pick.year === max.year;
  const months = span(isMinYear ? min.month : 1, isMaxYear ? max.month : 12);
  const isMinMonth = isMinYear && pick.month === min.month;
  const isMaxMonth = isMaxYear && pick.month === max.month;
  const days = span(
    isMinMonth ? min.day : 1,
    isMaxMonth ? max.day : daysInMonth(pick.year, pick.month),
  );
  return { years: span(min.year, max.year), months, days };
}

export type PickPart = keyof DayPick;

/** Turns one wheel; the other wheels follow so the pick stays a real day in range. */
export function turnWheel(
  pick: DayPick,
  part: PickPart,
  value: number,
  range: DateRange,
  mode: DateMode,
): DayPick {
  return clampPick({ ...pick, [part]: value }, range, mode);
}
