/*
 * Shows one bank card from the route parameters, a row per entry of `BANK_CARD_FIELDS` and in that
 * order. Without a card it draws nothing and leaves from an effect.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BankCard } from '@/api/types';
import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { Screen } from '@/ui/Screen';
import { colors } from '@/theme';
import { BANK_CARD_FIELDS } from './bankCards';

/** One bank card as the list handed it over; no request of its own. */
export function BackCardDetail({ navigation, route }: ScreenProps<'BackCardDetail'>) {
  useScreenBase();
  // The cast checks nothing at run time; a field missing from the card shows as a blank value, not
  // as an error.
  const card = route.params?.itemDetail as BankCard | undefined;

  // Opened without its card (a reload of the page): nothing to show, so back to the list.
  useEffect(() => {
    // Done in an effect because navigating during render would update other components in the
    // middle of it.
    if (!card) navigation.goBack();
  }, [card, navigation]);
  // Has to stay below the hooks, which React expects to run alike on each render.
  if (!card) return null;

  return (
    <Screen>
      <ScrollView>
        <View style={styles.card}>
          {BANK_CARD_FIELDS.map(({ key, label }, index) => (
            <View
              key={key}
              style={[styles.row, index === BANK_CARD_FIELDS.length - 1 && styles.lastRow]}
            >
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{card[key] == null ? '' : String(card[key])}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, marginTop: 10, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 100, fontSize: 14, color: colors.textMuted },
  value: { flex: 1, fontSize: 14, color: colors.text },
});
