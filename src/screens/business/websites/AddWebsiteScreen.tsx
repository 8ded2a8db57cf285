/*
 * Draws the form that adds a trading website, optionally tied to one sub-account, and posts it.
 * The typed address lives in the form under `transaction_url`, while the chosen chip is kept
 * beside it in component state; the two meet only when the request body is built. The header
 * action and the form's own submission run the same function, so both post first and go back to
 * the list only after the store call has succeeded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { FormValid, useForm } from '@/ui/form';
import { RowInput } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { SubAccountChips, useSubAccounts } from './SubAccountChips';
import { addUrlBody, chosenAccountId } from './tradeWebsites';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const WEBSITE_ORDER = ['transaction_url'] as const;

export function AddWebsiteScreen({ navigation }: ScreenProps<'AddWebsite'>) {
  const { tradeManageStore } = useStores();
  const form = useForm();
  const accounts = useSubAccounts();
  const [chosenId, setChosenId] = useState<string | undefined>();

  function addWebsite() {
    void form.submit(async (key) => {
      const typed = form.value().transaction_url;
      // The chip's text is turned back into the id as the list gave it: for an account with the
      // number 7, chip "7" becomes 7 again. With no chip chosen, or no list yet, the id is
      // undefined and the body carries no `sid`.
      const body = addUrlBody(
        typeof typed === 'string' ? typed : '',
        chosenAccountId(accounts, chosenId),
      );
      await tradeManageStore.addUrl(body, key);
      // Back to the list, which loads again; nothing leads back to the filled form.
      navigation.popTo('TradeManageList');
    });
  }
  useScreenBase({ headerActionHandle: addWebsite });

  return (
    <Screen keyboard>
      <FormValid form={form} fieldOrder={WEBSITE_ORDER} onSubmit={addWebsite}>
        <View style={styles.card}>
          <RowInput
            fieldKey="transaction_url"
            label="交易网址"
            placeholder="请输入交易网址"
            maxLength={FIELD_LIMITS.addUrl.transaction_url.maxLength}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
          />
        </View>
        <SubAccountChips accounts={accounts} chosenId={chosenId} onChoose={setChosenId} />
      </FormValid>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, paddingHorizontal: 15, marginBottom: 10 },
});
