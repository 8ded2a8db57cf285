/** Rows as a spreadsheet file, apart from any drawing or saving. */
import { formatDate, twoDigits } from '@/ui/dates';

export type CsvColumn<Row> = { title: string; text: (row: Row) => string };

// Spreadsheet programs read a file without it as the local code page, and the Chinese breaks.
const BYTE_ORDER_MARK = '\uFEFF';
// A cell starting with one of these is run as a formula by spreadsheet programs, which also skip
// white space (no-break and ideographic too) and zero-width characters in front of the sign.
const FORMULA_START = /^[\t\r]|^[\s\u180E\u200B-\u200F\u2060-\u2064\uFEFF]*[=+\-@]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One cell: neutralised when it would start a formula, quoted when it holds a separator. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A byte-order mark, the header row, then one line per row, CRLF between lines. */
export function toCsv<Row>(rows: readonly Row[], columns: readonly CsvColumn<Row>[]): string {
  const lines = [
    columns.map((column) => csvCell(column.title)),
    ...rows.map((row) => columns.map((column) => csvCell(column.text(row)))),
  ];
  return BYTE_ORDER_MARK + lines.map((cells) => cells.join(',')).join('\r\n') + '\r\n';
}

/** "订单查询-20261224-1530.csv": the list's title and the local time of the export. */
export function csvFileName(title: string, now: Date): string {
  const stamp = `${formatDate(now, 'YYYYMMDD')}-${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}`;
  return `${title}-${stamp}.csv`;
}
