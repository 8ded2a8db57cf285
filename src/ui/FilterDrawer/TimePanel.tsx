/*
 * Shows two date pickers side by side for the start and end of a range. It holds no state: dates
 * come in as props, and each pick goes straight out through its callback. Neither picker is told
 * of the other's date, so an end before the start can be chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormDatePicker } from '@/ui/FieldKit';
import { colors } from '@/theme';

export type TimePanelProps = {
  /**
   * Null means no date is chosen; the result then carries an empty string for it.
   */
  startDate: Date | null;
  endDate: Date | null;
  /**
   * Takes a date, never null, so a pick cannot empty the field; "重置" in the drawer does that.
   */
  onChangeStart: (date: Date) => void;
  onChangeEnd: (date: Date) => void;
};

/** A custom date range; the picker's own range (12 years back to today) is the one wanted. */
export function TimePanel({ startDate, endDate, onChangeStart, onChangeEnd }: TimePanelProps) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        自定义时间筛选
      </Text>
      <View style={styles.range}>
        <FormDatePicker
          filter
          mode="date"
          format="YYYY-MM-DD"
          title="选择时间"
          extra="开始时间"
          value={startDate}
          onChange={onChangeStart}
          style={styles.date}
        />
        <Text style={styles.dash}>-</Text>
        <FormDatePicker
          filter
          mode="date"
          format="YYYY-MM-DD"
          title="选择时间"
          extra="结束时间"
          value={endDate}
          onChange={onChangeEnd}
          style={styles.date}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  range: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15 },
  date: { flex: 1 },
  dash: { marginHorizontal: 8, lineHeight: 32, color: colors.text },
});
