/** A value exactly as the server sent it; an absent one leaves its cell empty. */
export function shownValue<Row>(row: Row | undefined, field: keyof Row): string {
  const value = row?.[field];
  return value == null ? '' : String(value);
}

/** What a cell or detail row shows: the text, and a colour where the value has one. */
export type CellText = { text: string; color?: string };

export type RecordColumn<Row> = {
  title: string;
  field: keyof Row & string;
  /** A cell that is not the value as sent (a looked-up state, a card name). */
  cell?: (row: Row) => CellText;
};

export function cellText<Row>(row: Row, column: RecordColumn<Row>): CellText {
  return column.cell ? column.cell(row) : { text: shownValue(row, column.field) };
}

/**
 * A row as a screen reader says it: each cell after its column title, so that five values in a
 * row are not one run of numbers. An empty cell is left out.
 */
export function rowLabel<Row>(row: Row, columns: readonly RecordColumn<Row>[]): string {
  return columns
    .map((column) => ({ title: column.title, text: cellText(row, column).text }))
    .filter(({ text }) => text !== '')
    .map(({ title, text }) => `${title}: ${text}`)
    .join(', ');
}
