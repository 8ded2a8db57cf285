/*
 * Draws the new-card form from the `BANK_CARD_FIELDS` table and posts what was typed. That one
 * table gives the rows, their order and the keys under which the form holds the values. A tap on
 * the header action or the form's own submission runs `addCard`, which builds the request, waits
 * for the store and then swaps the form for the card list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { FormValid, useForm } from '@/ui/form';
import { RowInput } from '@/ui/RowKit';
import { Screen } from '@/ui/Screen';
import { colors } from '@/theme';
import { BANK_CARD_FIELDS, buildAddBankCardRequest } from './bankCards';
import { FIELD_LIMITS } from '@/api/fieldLimits';

/**
 * Derived from the table, so a field added or moved there changes the Enter order along with the
 * rows.
 */
const CARD_ORDER = BANK_CARD_FIELDS.map(({ key }) => key);

/** The new-card form; the server judges every field. */
export const AddBankCardScreen = observer(function AddBankCardScreen({
  navigation,
}: ScreenProps<'AddBackCard'>) {
  const { withdrawalStore } = useStores();
  const form = useForm();

  function addCard() {
    void form.submit(async (key) => {
      const card = buildAddBankCardRequest(form.value());
      // Must be awaited before the replace: a refusal then throws past the navigation, and the
      // form stays with what was typed.
      await withdrawalStore.addBankCard(card, key);
      // A fresh list in place of the form, so the back arrow still leads to the withdrawal form.
      navigation.replace('BackCardManage');
    });
  }
  // The header's "添加" tells that it is under way.
  useScreenBase({
    headerActionHandle: addCard,
    rightLabel: form.isPending ? '添加中…' : undefined,
  });

  // Each key is also looked up in `FIELD_LIMITS.addBankCard` with no fallback, so a new field
  // needs a limit there before it can be drawn.
  return (
    <Screen keyboard>
      <FormValid form={form} fieldOrder={CARD_ORDER} onSubmit={addCard} style={styles.form}>
        {BANK_CARD_FIELDS.map(({ key, label, placeholder }) => (
          <RowInput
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
});

const styles = StyleSheet.create({
  form: { backgroundColor: colors.card, marginTop: 10 },
  label: { color: colors.textMuted },
});
