import { memo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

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
  const roles = TABLE_ROLES.row(rowLabel(row, columns));
  return (
    // No pressed or hovered look, so no state: rows passing under a resting pointer while the
    // list scrolls would otherwise each draw again, twice.
    // The roles go on both: the device's touchable hands its own to the view, the web's only some.
    <TouchableWithoutFeedback {...roles} onPress={() => onOpen(row)}>
      <View {...roles} style={[styles.row, index % 2 === 1 && styles.oddRow]}>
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
      </View>
    </TouchableWithoutFeedback>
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
    cursor: 'pointer',
  },
  oddRow: { backgroundColor: colors.rowAlt },
  // Fixed shares, not flex: a long address must wrap inside its column rather than widen it.
  cell: { textAlign: 'center', paddingHorizontal: 2, color: colors.text },
  firstCell: { paddingLeft: 6 },
});
