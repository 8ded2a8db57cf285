/**
 * How a list of records tells its columns to assistive technology. The props go on the views of
 * the frame around the header row and the rows, the header row and its titles, and each row and
 * its cells.
 */
export type TableRoles = {
  table: object;
  headerRow: object;
  columnHeader: object;
  /** A pressable record row; `label` names each cell after its column. */
  row(label: string): object;
  cell: object;
  /** A line across the whole table, e.g. the spinner below the rows, as a row of one cell. */
  spanRow: object;
  spanCell: object;
};
