/*
 * Draws the merchant's profile as read-only rows of a label and a value. On mounting, the screen
 * asks the user store to fetch the profile, and it then reads the rows from that store rather than
 * from state of its own. The sections, their order and the field behind each row come from
 * PROFILE_SECTIONS.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { colors, useScaledStyles, type Scale } from '@/theme';
import { MenuRow } from '@/ui/MenuRow';
import { Screen } from '@/ui/Screen';
import { PROFILE_SECTIONS } from './businessTables';

/** The merchant's profile as the server keeps it; the previous answer stays until a new one. */
export const BusinessInfoScreen = observer(function BusinessInfoScreen(
  _: ScreenProps<'BusinessInfo'>,
) {
  const styles = useScaledStyles(makeStyles);
  const { userStore } = useStores();
  // Both are read off the store during render, so the observer tracks businessInfo here. The fetch
  // is later called without its store in front, so it must not rely on `this` being set by the
  // call.
  const { businessInfo, fetchBusinessInfo } = userStore;

  useEffect(() => {
    // Nothing awaits this promise, so the catch is what handles a rejection; the rows go on
    // showing what the store holds.
    fetchBusinessInfo().catch(dropRequestFailure);
  }, [fetchBusinessInfo]);

  // Sections are keyed by index because two of them share a title. A null or missing field is
  // drawn as an empty text, while 0 still shows as "0".
  return (
    <Screen>
      <ScrollView>
        {PROFILE_SECTIONS.map((section, index) => (
          <View key={index}>
            <Text style={styles.heading}>{section.title}</Text>
            {section.rows.map(({ label, field }) => (
              <MenuRow
                key={field}
                text={label}
                textStyle={styles.label}
                extra={<Text style={styles.value}>{String(businessInfo[field] ?? '')}</Text>}
                style={styles.row}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
});

const makeStyles = (scale: Scale) =>
  StyleSheet.create({
    heading: {
      backgroundColor: colors.tableHeader,
      color: colors.textMuted,
      fontSize: scale(13),
      paddingHorizontal: 15,
      paddingVertical: 8,
    },
    row: { backgroundColor: colors.card, paddingHorizontal: 15 },
    // The longest label is six characters; a fixed column keeps every label on one line.
    label: { flex: 0, minWidth: scale(96), marginRight: 10, color: colors.textMuted },
    value: { color: colors.text, fontSize: scale(14), textAlign: 'right', flexShrink: 1 },
  });
