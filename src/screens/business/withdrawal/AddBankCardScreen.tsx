import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useHeaderRightLabel, useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { FormValid, type FormValidHandle } from '@/ui/form';
import { FormInput } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { useSubmission } from '@/ui/useSubmission';
import { colors } from '@/theme';
import { BANK_CARD_FIELDS, buildAddBankCardRequest } from './bankCards';
import { FIELD_LIMITS } from '@/api/fieldLimits';

const CARD_ORDER = BANK_CARD_FIELDS.map(({ key }) => key);

/** The new-card form; the server judges every field. */
export function AddBankCardScreen({ navigation }: ScreenProps<'AddBackCard'>) {
  const { withdrawalStore } = useStores();
  const form = useRef<FormValidHandle>(null);
  const { isPending, submit } = useSubmission();

  function addCard() {
    void submit(async (key) => {
      const card = buildAddBankCardRequest(form.current?.value() ?? {});
      await withdrawalStore.addBankCard(card, key);
      // A fresh list in place of the form, so the back arrow still leads to the withdrawal form.
      navigation.replace('BackCardManage');
    });
  }
  useScreenBase({ headerActionHandle: addCard });

  // The header's "添加" tells that it is under way.
  useHeaderRightLabel(isPending ? '添加中…' : undefined);

  return (
    <Screen keyboard>
      <FormValid ref={form} fieldOrder={CARD_ORDER} onSubmit={addCard} style={styles.form}>
        {BANK_CARD_FIELDS.map(({ key, label, placeholder }) => (
          <FormInput
            key={key}
            fieldKey={key}
            label={label}
            labelWidth={100}
            labelStyle={styles.label}
            placeholder={placeholder}
            maxLength={FIELD_LIMITS.addBankCard[key].maxLength}
            autoCorrect={false}
          />
        ))}
      </FormValid>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: colors.card, marginTop: 10 },
  label: { color: colors.textMuted },
});
