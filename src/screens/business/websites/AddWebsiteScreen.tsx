import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { FormValid, type FormValidHandle } from '@/ui/form';
import { FormInput } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { useSubmission } from '@/ui/useSubmission';
import { SubAccountChips, useSubAccounts } from './SubAccountChips';
import { addUrlBody, chosenAccountId } from './tradeWebsites';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const WEBSITE_ORDER = ['transaction_url'] as const;

export function AddWebsiteScreen({ navigation }: ScreenProps<'AddWebsite'>) {
  const { tradeManageStore } = useStores();
  const form = useRef<FormValidHandle>(null);
  const accounts = useSubAccounts();
  const [chosenId, setChosenId] = useState<string | undefined>();
  const { submit } = useSubmission();

  function addWebsite() {
    void submit(async (key) => {
      const typed = form.current?.value().transaction_url;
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
      <FormValid ref={form} fieldOrder={WEBSITE_ORDER} onSubmit={addWebsite}>
        <View style={styles.card}>
          <FormInput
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
