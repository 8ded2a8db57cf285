import type { CsvColumn } from '@/ui/export';
import type { DetailCards } from './RecordCards';
import { cellText, shownValue, type RecordColumn } from './recordValues';

/** The columns of an export, named and filled as the record's detail screen shows them. */
export function detailCsvColumns<Row>(cards: DetailCards<Row>): CsvColumn<Row>[] {
  return cards.flat().map((line) => ({
    title: line.label,
    text: (row: Row) =>
      line.tag
        ? (line.tag(row)?.text ?? '')
        : line.cell
          ? line.cell(row).text
          : shownValue(row, line.field),
  }));
}

/** The columns of an export as the list itself shows them: its column titles and cells. */
export function listCsvColumns<Row>(columns: readonly RecordColumn<Row>[]): CsvColumn<Row>[] {
  return columns.map((column) => ({
    title: column.title,
    text: (row: Row) => cellText(row, column).text,
  }));
}
