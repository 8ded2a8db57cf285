/*
 * Draws the service terms as one scrolling page: each entry of the imported list becomes its own
 * text block, and the gap beneath it comes from the paragraph itself through spacingAfter, not
 * from the shared style. The screen keeps no state and uses navigation only for its bar.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, useScaledStyles, type Scale } from '@/theme';
import { Screen } from '@/ui/Screen';
import type { ScreenProps } from '@/app/routes';
import { AGREEMENT, AGREEMENT_TITLE, spacingAfter } from './agreementText';

export const AgreementScreen = observer(function AgreementScreen({
  navigation,
}: ScreenProps<'Agreement'>) {
  const styles = useScaledStyles(makeStyles);
  // The index can serve as key because the list is neither filtered nor reordered here.
  return (
    <Screen
      background="card"
      bar={{ navigation, headerTitle: AGREEMENT_TITLE, headerStyle: styles.whiteBar }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {AGREEMENT.map((paragraph, index) => (
          <Text key={index} style={[styles.paragraph, { marginBottom: spacingAfter(paragraph) }]}>
            {paragraph.text}
          </Text>
        ))}
      </ScrollView>
    </Screen>
  );
});

const makeStyles = (scale: Scale) =>
  StyleSheet.create({
    whiteBar: { backgroundColor: colors.card },
    content: {
      paddingHorizontal: scale(20),
      paddingTop: scale(10),
      paddingBottom: scale(20),
    },
    paragraph: { fontSize: 14, lineHeight: 22, color: colors.textStrong },
  });
