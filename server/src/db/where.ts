import type { DateRange } from '../http/input';

/** Collects conditions and their parameters so that every filter stays a bound parameter. */
export class Where {
  private readonly parts: string[] = [];
  readonly params: unknown[] = [];

  add(condition: string, ...params: unknown[]): this {
    this.parts.push(condition);
    this.params.push(...params);
    return this;
  }

  /** Case-insensitive substring match without LIKE, so "%" and "_" in a search mean themselves. */
  contains(column: string, needle: string): this {
    return needle ? this.add(`instr(lower(${column}), lower(?)) > 0`, needle) : this;
  }

  /**
   * Inclusive range of days on a "YYYY-MM-DD HH:MM:SS" column, written as a plain range on the
   * column so that an index on it serves the query ("YYYY-MM-DD" sorts before that day's times).
   */
  dates(column: string, range: DateRange): this {
    if (range.startDate) this.add(`${column} >= ?`, range.startDate);
    if (range.endDate) this.add(`${column} < ?`, nextDay(range.endDate));
    return this;
  }

  get sql(): string {
    return this.parts.length ? `WHERE ${this.parts.join(' AND ')}` : '';
  }
}

/** The day after a "YYYY-MM-DD" text, by the calendar (UTC arithmetic, so no clock shift). */
export function nextDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

export function limitOffset(page: number, pageSize: number): unknown[] {
  return [pageSize, page * pageSize];
}
