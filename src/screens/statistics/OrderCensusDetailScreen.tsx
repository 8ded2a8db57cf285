/*
 * Shows one order statistics row, taken from the route parameters, as cards below a line with a
 * clock icon and the row's period. `RecordCards` lays out the cards from `ORDER_CENSUS_DETAIL`;
 * the screen itself adds just the heading.
 */
import { Icon } from '@/ui/Icon';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';

import { colors } from '@/theme';
import { RecordCards, shownValue } from '@/ui/RecordList';
import { ORDER_CENSUS_DETAIL } from './censusTables';

/** The row the list already holds, under its period; no request of its own. */
export const OrderCensusDetailScreen = observer(function OrderCensusDetailScreen({
  route,
}: ScreenProps<'OrderCensusDetail'>) {
  // The parameters may be absent, and `row` is then undefined. `time` goes into the heading
  // because the cards have no line for it.
  return (
    <RecordCards
      testID="census-detail"
      row={route.params?.itemDetail}
      cards={ORDER_CENSUS_DETAIL}
      heading={(row) => (
        <View style={styles.timeLine}>
          <Icon name="time-outline" size={16} color={colors.textMuted} accessibilityLabel="时间" />
          <Text style={styles.time}>{shownValue(row, 'time')}</Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  time: { fontSize: 16, color: colors.text, marginLeft: 6 },
});
