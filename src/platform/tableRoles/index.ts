import type { TableRoles } from './types';

export type { TableRoles } from './types';

// The screen readers of devices have no tables in an app: a row is a button that says each
// value after its column.
export const TABLE_ROLES: TableRoles = {
  table: {},
  headerRow: {},
  columnHeader: {},
  row: (label) => ({ accessibilityRole: 'button', accessibilityLabel: label }),
  cell: {},
  spanRow: {},
  spanCell: {},
};
