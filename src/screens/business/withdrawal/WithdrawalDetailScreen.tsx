/*
 * Draws one withdrawal record from the route's params as labelled cards, with the amount set large
 * above them. `RecordCards` hands the row to the heading function, so an amount of `300.00` reads
 * `¥ 300.00`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';

import { RecordCards, shownValue } from '@/ui/RecordList';
import { colors } from '@/theme';
import { WITHDRAWAL_DETAIL } from './withdrawalTables';

/** One withdrawal record as the list handed it over; no request of its own. */
export function WithdrawalDetailScreen({ route }: ScreenProps<'WithdrawalDetail'>) {
  // Params may be absent, in which case the row passed on is undefined.
  return (
    <RecordCards
      row={route.params?.itemDetail}
      cards={WITHDRAWAL_DETAIL}
      heading={(row) => (
        <View style={styles.heading}>
          <Text style={styles.caption}>提现金额</Text>
          <Text style={styles.amount}>{`¥ ${shownValue(row, 'withdrawalAmount')}`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingVertical: 20 },
  caption: { fontSize: 14, color: colors.textMuted },
  amount: { fontSize: 30, color: colors.text, marginTop: 8 },
});
