import { Icon } from '@/ui/Icon';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { showSuccessToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { Button } from '@/ui/FieldKit';
import { FormSelect } from '@/ui/RowKit';
import { noFocusRing } from '@/ui/noFocusRing';
import { Screen } from '@/ui/Screen';
import { useSubmission } from '@/ui/useSubmission';
import { CommonStyles, colors } from '@/theme';
import { buildWithdrawalRequest, WITHDRAWAL_NOTES } from './withdrawalForm';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/** The withdrawal form: balance, receiving card and amount; the server judges both. */
export const WithdrawalScreen = observer(function WithdrawalScreen({
  navigation,
}: ScreenProps<'Withdrawal'>) {
  useScreenBase({ headerActionHandle: () => navigation.navigate('WithdrawalList') });
  const { withdrawalStore, userStore } = useStores();
  const [cardId, setCardId] = useState<string | number | null>(null);
  // Not bound to any state: what is typed is read when the form is sent.
  const typedAmount = useRef<string | undefined>(undefined);
  const { isPending, submit } = useSubmission();

  useFocusEffect(
    useCallback(() => {
      withdrawalStore.getWithdrawal().catch(dropRequestFailure);
    }, [withdrawalStore]),
  );

  function submitWithdrawal() {
    // Keyed: a resend of the same withdrawal, by the browser or by another tap, moves money once.
    void submit(async (key) => {
      await withdrawalStore.withdrawal(buildWithdrawalRequest(typedAmount.current, cardId), key);
      showSuccessToast('提交成功！', 3000);
      // The hub loads its balance once; money has just left it.
      userStore.fetchUserInfo().catch(dropRequestFailure);
      // Back to the tabs beneath, dropping the form: `navigate` would push a second set.
      navigation.popTo('Tab', { screen: 'BusinessCenter' });
    });
  }

  const { withdrawalAmount, bankCard } = withdrawalStore.getWithdrawalData;

  return (
    <Screen keyboard>
      <View style={styles.card}>
        <View style={styles.balanceLine}>
          <Text style={styles.balanceLabel}>可提款余额(元):</Text>
          <Text style={styles.balance}>
            {withdrawalAmount == null ? '' : String(withdrawalAmount)}
          </Text>
        </View>
        <FormSelect
          label="可提银行卡"
          labelWidth={100}
          text="请选择银行卡"
          selectTitle="请选择银行卡"
          data={bankCard ?? []}
          onChange={(values) => setCardId(values[0] ?? null)}
          formWrapStyle={styles.selectRow}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('BackCardManage')}
          style={styles.link}
          hitSlop={8}
        >
          <Text style={CommonStyles.linkText}>银行卡管理</Text>
          <Icon name="chevron-forward" size={14} color={colors.link} />
        </Pressable>
        <Text style={styles.amountLabel}>提现金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>¥</Text>
          <TextInput
            accessibilityLabel="提现金额"
            placeholder="请输入金额"
            maxLength={FIELD_LIMITS.applyMoney.withdraw_amount.maxLength}
            placeholderTextColor={colors.textFaint}
            autoCapitalize="none"
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={submitWithdrawal}
            onChangeText={(text) => (typedAmount.current = text)}
            style={[styles.amountInput, noFocusRing]}
          />
        </View>
        <Text style={styles.hint}>最小提现金额为3元，最高提现根据银行上限</Text>
        <Button
          type="main"
          title="提交"
          onPress={submitWithdrawal}
          loading={isPending}
          loadingProps={{ color: colors.onBrand }}
          buttonStyle={styles.submit}
        />
      </View>
      <View style={styles.notes}>
        {WITHDRAWAL_NOTES.map((line) => (
          <Text key={line} style={styles.note}>
            {line}
          </Text>
        ))}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, margin: 15, borderRadius: 8, padding: 15 },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  balanceLabel: { fontSize: 15, color: colors.text },
  balance: { fontSize: 24, color: colors.brand },
  // The card gives the row its edges.
  selectRow: { paddingHorizontal: 0 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 10 },
  amountLabel: { fontSize: 15, color: colors.text, marginTop: 15 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
    paddingVertical: 8,
  },
  currency: { fontSize: 28, color: colors.text, marginRight: 8 },
  amountInput: { flex: 1, fontSize: 28, color: colors.text, paddingVertical: 4 },
  hint: { fontSize: 12, color: colors.textHint, marginTop: 10 },
  submit: { marginTop: 25, paddingVertical: 12 },
  notes: { paddingHorizontal: 15 },
  note: { fontSize: 12, color: colors.textHint, lineHeight: 20 },
});
