import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { SubAccount } from '@/api/types';
import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { FormCheckBox } from '@/ui/FieldKit';
import { accountChips } from './tradeWebsites';

/** The merchant's sub-accounts, asked once when the screen is first shown; empty until they answer. */
export function useSubAccounts(): SubAccount[] | null {
  const { userStore } = useStores();
  const [accounts, setAccounts] = useState<SubAccount[] | null>(null);
  useEffect(() => {
    let isCurrent = true;
    userStore
      .fetchAccounts()
      .then((list) => isCurrent && setAccounts(Array.isArray(list) ? list : []))
      // A refusal is told by the client; the section simply stays away.
      .catch(dropRequestFailure);
    return () => {
      isCurrent = false;
    };
  }, [userStore]);
  return accounts;
}

type SubAccountChipsProps = {
  accounts: SubAccount[] | null;
  chosenId: string | undefined;
  onChoose: (id: string) => void;
};

/** One chip per sub-account; a choice can be moved to another chip but not cleared. */
export function SubAccountChips({ accounts, chosenId, onChoose }: SubAccountChipsProps) {
  if (!accounts || accounts.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>子账号</Text>
      <FormCheckBox
        data={accountChips(accounts)}
        values={chosenId ? [chosenId] : []}
        onChange={(option) => onChoose(option.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: colors.card },
  heading: { marginBottom: 12, fontSize: 15, color: colors.text },
});
