/*
 * Draws the filters in force as a wrapping row of chips and holds no state: pressing a cross only
 * hands the chip to the parent, and it stays until the parent passes a list without it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { Icon } from '@/ui/Icon';
import type { FilterChip } from './filterChips';

type FilterChipsProps = {
  chips: readonly FilterChip[];
  onRemove: (chip: FilterChip) => void;
};

/** The active filters under the time strip, each with its own remove control. */
export function FilterChips({ chips, onRemove }: FilterChipsProps) {
  // `RecordList` renders this even with no filter set; returning nothing keeps the row's padding
  // and bottom hairline from showing as an empty strip.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row} testID="filter-chips">
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip}>
          <Text style={styles.text} numberOfLines={1}>
            {chip.text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`移除筛选 ${chip.text}`}
            onPress={() => onRemove(chip)}
            hitSlop={8}
            style={styles.remove}
          >
            <Icon name="close" size={14} color={colors.brand} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A long chip text shrinks and is cut to one line inside `maxWidth`, leaving room for the cross;
 * the radius is half the height (13 of 26), which rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 2,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginRight: 8,
    marginBottom: 6,
    paddingLeft: 10,
    paddingRight: 4,
    height: 26,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    backgroundColor: colors.brandTint,
  },
  text: { flexShrink: 1, fontSize: 12, color: colors.brand },
  remove: { marginLeft: 2, padding: 2 },
});
