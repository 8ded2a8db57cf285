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

  /** Inclusive range on the date part of a "YYYY-MM-DD HH:MM:SS" column. */
  dates(column: string, range: DateRange): this {
    if (range.startDate) this.add(`substr(${column}, 1, 10) >= ?`, range.startDate);
    if (range.endDate) this.add(`substr(${column}, 1, 10) <= ?`, range.endDate);
    return this;
  }

  get sql(): string {
    return this.parts.length ? `WHERE ${this.parts.join(' AND ')}` : '';
  }
}

export function limitOffset(page: number, pageSize: number): unknown[] {
  return [pageSize, page * pageSize];
}
