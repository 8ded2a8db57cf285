import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TABLE_ROLES } from '@/platform/tableRoles';
import { colors } from '@/theme';
import { cellText, rowLabel, type RecordColumn } from './recordValues';

type RecordRowProps<Row> = {
  row: Row;
  index: number;
  columns: readonly RecordColumn<Row>[];
  onOpen: (row: Row) => void;
  fontSize: number;
};

function RecordRowInner<Row>({ row, index, columns, onOpen, fontSize }: RecordRowProps<Row>) {
  const width = `${100 / columns.length}%` as const;
  return (
    <Pressable
      {...TABLE_ROLES.row(rowLabel(row, columns))}
      onPress={() => onOpen(row)}
      style={[styles.row, index % 2 === 1 && styles.oddRow]}
    >
      {columns.map((column, cellIndex) => {
        const { text, color } = cellText(row, column);
        return (
          <Text
            key={column.field}
            {...TABLE_ROLES.cell}
            style={[
              styles.cell,
              { width, fontSize },
              cellIndex === 0 && styles.firstCell,
              color ? { color } : null,
            ]}
          >
            {text}
          </Text>
        );
      })}
    </Pressable>
  );
}

/** One row of columns; memoised, so a new page draws only its own rows. */
export const RecordRow = memo(RecordRowInner) as typeof RecordRowInner;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 6,
    backgroundColor: colors.card,
  },
  oddRow: { backgroundColor: colors.rowAlt },
  // Fixed shares, not flex: a long address must wrap inside its column rather than widen it.
  cell: { textAlign: 'center', paddingHorizontal: 2, color: colors.text },
  firstCell: { paddingLeft: 6 },
});
