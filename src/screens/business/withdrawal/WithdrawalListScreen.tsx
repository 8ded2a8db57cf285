/*
 * Draws the withdrawal records by handing RecordList a loader, filter, export table and row
 * renderer. RecordList does the loading and filtering; this code supplies what is particular to
 * withdrawals. A pressed row comes back through onOpen as the whole record, which travels to the
 * detail screen as a route parameter. GROUPS must match the filter's key: a choice under
 * firstStatus is sent as drawStatus.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawalRecord } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useStores } from '@/stores/StoresContext';
import { RecordList, StateTag, shownValue, type MoreFilters } from '@/ui/RecordList';
import { AUDIT_STATE_FILTERS } from '@/ui/vocabularies';
import { colors } from '@/theme';
import { EntryPress } from '@/ui/EntryPress';
import { withdrawalStateTag } from './withdrawalState';
import { WITHDRAWAL_CSV_COLUMNS } from './withdrawalTables';

const TITLE = '提现明细';

/**
 * These codes belong to the filter, not to the records: withdrawalStateTag reads a record's
 * drawStatus in another vocabulary, so the two sets cannot be swapped.
 */
const STATUS_FILTER: MoreFilters = {
  firstList: AUDIT_STATE_FILTERS,
  firstListTitle: '审核状态',
  firstStatus: '5',
};
// The drawer's first status goes out as the record list's own field.
const GROUPS = { firstStatus: 'drawStatus' };

/**
 * memo compares row and onOpen by identity, so a row is skipped when the list redraws with the
 * same record object and the same handler. The inline onPress does not spoil this, since it is
 * made inside the memoised part.
 */
const WithdrawalRow = memo(function WithdrawalRow({
  row,
  onOpen,
}: {
  row: WithdrawalRecord;
  onOpen: (row: WithdrawalRecord) => void;
}) {
  return (
    <EntryPress onPress={() => onOpen(row)} style={styles.record}>
      <Text style={styles.time}>{shownValue(row, 'drawTime')}</Text>
      <View style={styles.body}>
        <View style={styles.left}>
          <Text style={styles.bank}>
            <Text style={styles.bankName}>{shownValue(row, 'bankName')}</Text>
            {`  ${shownValue(row, 'holderName')}`}
          </Text>
          <Text style={styles.cardNum}>{shownValue(row, 'cardNum')}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{shownValue(row, 'withdrawalAmount')}</Text>
          <StateTag look={withdrawalStateTag(row.drawStatus)} />
        </View>
      </View>
    </EntryPress>
  );
});

/** The withdrawal records, filtered by time range and review state. */
export function WithdrawalListScreen({ navigation }: ScreenProps<'WithdrawalList'>) {
  // fetchWithdrawal is passed below as a bare function, so it has to keep working when called
  // detached from the store.
  const { withdrawalStore } = useStores();
  return (
    <RecordList<WithdrawalRecord>
      testID="withdrawal-list"
      title={TITLE}
      loader={withdrawalStore.fetchWithdrawal}
      hasTimeStrip
      more={STATUS_FILTER}
      groups={GROUPS}
      exporter={{ fileTitle: TITLE, columns: WITHDRAWAL_CSV_COLUMNS }}
      renderRow={(row, _index, open) => <WithdrawalRow row={row} onOpen={open} />}
      onOpen={(itemDetail) => navigation.navigate('WithdrawalDetail', { itemDetail })}
    />
  );
}

const styles = StyleSheet.create({
  record: { backgroundColor: colors.card },
  time: {
    backgroundColor: colors.page,
    color: colors.textMuted,
    fontSize: 12,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  left: { flex: 1 },
  bank: { fontSize: 14, color: colors.text },
  bankName: { fontWeight: 'bold' },
  cardNum: { fontSize: 13, color: colors.textMuted, marginTop: 6 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, color: colors.text, marginBottom: 6 },
});
