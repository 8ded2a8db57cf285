import type { TableRoles } from './types';

export type { TableRoles } from './types';

// A browser's screen reader reads a table: each cell with its column's title, the row still
// focusable and opened by Enter. A label would hide the visible text it repeats.
export const TABLE_ROLES: TableRoles = {
  table: { role: 'table' },
  headerRow: { role: 'row' },
  columnHeader: { role: 'columnheader' },
  row: () => ({ role: 'row' }),
  cell: { role: 'cell' },
  spanRow: { role: 'row' },
  spanCell: { role: 'cell' },
};
