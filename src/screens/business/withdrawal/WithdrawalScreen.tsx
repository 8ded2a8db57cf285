/*
 * Shows the drawable balance, lets the user pick a card and type an amount, and submits the
 * withdrawal. Gaining focus triggers a read that fills withdrawalStore, and the observer redraws
 * from there. Card and amount live in a separate form model, so a fresh balance does not wipe what
 * was entered. The button and the Enter key share submitWithdrawal, which leaves the screen only
 * after the request succeeded.
 */
import { Icon } from '@/ui/Icon';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { ScreenProps } from '@/app/routes';
import { useDrawAheadAtIdle, useOpenAhead } from '@/app/openAhead';
import { useScreenBase } from '@/app/ScreenBase';
import { showSuccessToast } from '@/platform/feedback';
import { useStores } from '@/stores/StoresContext';
import { Button, FormInput } from '@/ui/FieldKit';
import { UNKNOWN_FIGURE } from '@/ui/figureText';
import { FormValid } from '@/ui/form';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { RowSelect } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { CommonStyles, colors } from '@/theme';
import { newWithdrawalForm, WITHDRAWAL_NOTES, withdrawalRequestOf } from './withdrawalForm';
import { FIELD_LIMITS } from '@/api/fieldLimits';
import { EntryPress } from '@/ui/EntryPress';
import { useFirstReadAhead, useShownFresh } from '@/ui/drawnAhead';

/** The withdrawal form: balance, receiving card and amount; the server judges both. */
export const WithdrawalScreen = observer(function WithdrawalScreen({
  navigation,
}: ScreenProps<'Withdrawal'>) {
  // The screens reachable from here are prepared at idle, and openAhead is called again on
  // press-in, before the press itself navigates.
  const openAhead = useOpenAhead();
  useDrawAheadAtIdle(['WithdrawalList', 'BackCardManage']);
  useScreenBase({
    headerActionHandle: () => navigation.navigate('WithdrawalList'),
    onHeaderPressIn: () => openAhead('WithdrawalList'),
  });
  // The form below is built on the first render only, so its Enter handler keeps that render's
  // submitWithdrawal. This holds because form is one object for the screen's whole life; if
  // submitWithdrawal came to read changing state or props, Enter would see old values where the
  // button sees new ones.
  const { withdrawalStore, userStore } = useStores();
  // Enter in the amount sends the form as "提交" does.
  const [form] = useState(() => newWithdrawalForm(() => submitWithdrawal()));

  // A lost balance would read as "—" with nothing said: the form says so, with a retry.
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // Success and failure are both handled here, so callers can drop the promise with void. The
  // memoised identity matters: the focus effect below depends on it and would run again, with
  // another read, if it changed on a redraw.
  const readBalance = useCallback(
    () =>
      withdrawalStore.getWithdrawal().then(
        () => setHasLoadFailed(false),
        (error: unknown) => {
          // The flag is set before the error is passed on, so the notice appears whatever
          // dropRequestFailure does with it. The next successful read clears it.
          setHasLoadFailed(true);
          dropRequestFailure(error);
        },
      ),
    [withdrawalStore],
  );
  useShownFresh();
  const wasReadAhead = useFirstReadAhead(readBalance);
  useFocusEffect(
    useCallback(() => {
      // Each focus reads the balance again (a card added, money sent), but the first one where
      // the answer was taken out of sight.
      if (!wasReadAhead()) void readBalance();
    }, [readBalance, wasReadAhead]),
  );

  // As a hoisted declaration it can be named by the form's initialiser above. form.submit supplies
  // the key and drives isPending, which the button shows as loading.
  function submitWithdrawal() {
    // Keyed: a resend of the same withdrawal, by the browser or by another tap, moves money once.
    void form.submit(async (key) => {
      // A rejection leaves the callback here, before the toast, the balance refresh and the
      // navigation, so a refused form stays open with its values. The body is built from the form
      // at this moment.
      await withdrawalStore.withdrawal(withdrawalRequestOf(form), key);
      showSuccessToast('提交成功！', 3000);
      // The hub loads its balance once; money has just left it.
      userStore.fetchUserInfo().catch(dropRequestFailure);
      // Back to the tabs beneath, dropping the form: `navigate` would push a second set.
      navigation.popTo('Tab', { screen: 'BusinessCenter' });
    });
  }

  // Both parts may be missing before the first answer. The balance is tested against null rather
  // than for truthiness, so a balance of 0 is drawn as "0" and not as the unknown mark.
  const { withdrawalAmount, bankCard } = withdrawalStore.getWithdrawalData;

  // The picker sits outside FormValid, so it writes to the form itself through setValue. It
  // reports a list, of which the first value is kept; an empty list stores null, and the request
  // then carries bankcard_id null.
  return (
    <Screen keyboard>
      {hasLoadFailed ? <LoadFailedNotice onRetry={() => void readBalance()} /> : null}
      <View style={styles.card}>
        <View style={styles.balanceLine}>
          <Text style={styles.balanceLabel}>可提款余额(元):</Text>
          <Text style={styles.balance}>
            {withdrawalAmount == null ? UNKNOWN_FIGURE : String(withdrawalAmount)}
          </Text>
        </View>
        <RowSelect
          label="可提银行卡"
          labelWidth={100}
          text="请选择银行卡"
          selectTitle="请选择银行卡"
          data={bankCard ?? []}
          onChange={(values) => form.setValue('bankcard_id', values[0] ?? null)}
          formWrapStyle={styles.selectRow}
        />
        <EntryPress
          accessibilityRole="link"
          onPress={() => navigation.navigate('BackCardManage')}
          onPressIn={() => openAhead('BackCardManage')}
          style={styles.link}
          hitSlop={8}
        >
          <Text style={CommonStyles.linkText}>银行卡管理</Text>
          <Icon name="chevron-forward" size={14} color={colors.link} />
        </EntryPress>
        <Text style={styles.amountLabel}>提现金额</Text>
        <FormValid form={form}>
          <FormInput
            fieldKey="withdraw_amount"
            textKind="amount"
            accessibilityLabel="提现金额"
            placeholder="请输入金额"
            maxLength={FIELD_LIMITS.applyMoney.withdraw_amount.maxLength}
            leftView={<Text style={styles.currency}>¥</Text>}
            style={styles.amountInput}
          />
        </FormValid>
        <Text style={styles.hint}>最小提现金额为3元，最高提现根据银行上限</Text>
        <Button
          type="main"
          title="提交"
          onPress={submitWithdrawal}
          loading={form.isPending}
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
  currency: { fontSize: 28, color: colors.text, marginRight: 8 },
  amountInput: { fontSize: 28 },
  hint: { fontSize: 12, color: colors.textHint, marginTop: 10 },
  submit: { marginTop: 25, paddingVertical: 12 },
  notes: { paddingHorizontal: 15 },
  note: { fontSize: 12, color: colors.textHint, lineHeight: 20 },
});
