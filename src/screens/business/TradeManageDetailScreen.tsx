/*
 * Shows one website record from the route parameters and lets the user choose a sub-account for
 * it. The record itself is read-only here; the choice lives in local state and is saved by the
 * header action, not by tapping a chip. The chips and the request take the same `chosenId`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TradeWebsite } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { Screen } from '@/ui/Screen';
import { useSubmission } from '@/ui/useSubmission';
import { StateTag } from './StateTag';
import { SubAccountChips, useSubAccounts } from './SubAccountChips';
import { chosenAtFirst, editUrlBody, websiteTag } from './tradeWebsites';

const shown = (value: unknown) => (value == null ? '' : String(value));

export function TradeManageDetailScreen({ navigation, route }: ScreenProps<'TradeManageDetail'>) {
  const { tradeManageStore } = useStores();
  const website = route.params?.itemDetail as TradeWebsite | undefined;
  const accounts = useSubAccounts();
  // Stays undefined until a chip is chosen, which tells the user's own choice from the preset one.
  const [pickedId, setPickedId] = useState<string | undefined>();
  // The user's pick wins; before it, `chosenAtFirst` presets one from the accounts and the
  // record's `sid`, and without accounts nothing is chosen. Because this is derived and not copied
  // into state, accounts arriving late cannot replace a pick: "5" stays "5".
  const chosenId = pickedId ?? (accounts ? chosenAtFirst(accounts, website?.sid) : undefined);
  const { submit } = useSubmission();

  useEffect(() => {
    // Opened without its record (a reload of the web address): there is nothing to show.
    if (website) return;
    // After a reload there may be no history to go back to; `replace` then puts the list in this
    // screen's place, so the empty screen does not stay in the stack.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('TradeManageList');
  }, [website, navigation]);

  // Registered before the early return below, since hooks must run on each render; the handler
  // therefore checks for the record itself.
  useScreenBase({
    headerActionHandle: () => {
      if (!website) return;
      void submit(async () => {
        // The list opens once the edit has resolved. A rejection skips the `push`, so the user
        // stays here with the choice intact.
        await tradeManageStore.editUrl(editUrlBody(website.id, chosenId));
        navigation.push('TradeManageList');
      });
    },
  });

  // Fills the moment until the effect above has navigated away.
  if (!website) return <Screen>{null}</Screen>;

  return (
    <Screen keyboard>
      <View style={styles.card}>
        <Text style={styles.heading}>交易网址</Text>
        <Text style={styles.url} selectable>
          {shown(website.transaction_url)}
        </Text>
        <DetailLine label="添加时间:" value={shown(website.addtime)} />
        <View style={styles.line}>
          <Text style={styles.label}>审核状态:</Text>
          <StateTag {...websiteTag(website.status)} variant="outlined" />
        </View>
        <DetailLine label="审核时间:" value={shown(website.shtime)} />
        <DetailLine label="备注:" value={shown(website.content)} />
      </View>
      <View style={styles.divider} />
      <SubAccountChips accounts={accounts} chosenId={chosenId} onChoose={setPickedId} />
    </Screen>
  );
}

function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, paddingHorizontal: 15, paddingVertical: 15 },
  heading: { fontSize: 15, color: colors.text },
  url: { marginTop: 8, marginBottom: 6, fontSize: 15, color: colors.link },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { width: 72, fontSize: 13, color: colors.textMuted },
  value: { flex: 1, fontSize: 13, color: colors.text },
  divider: { height: 10 },
});
