/*
 * Shows the agreement as a scrolling column of paragraphs under a bar with its title; the text and
 * the spacing rule both come from agreementText.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { calcSize, colors } from '@/theme';
import { Screen } from '@/ui/Screen';
import type { ScreenProps } from '@/app/routes';
import { AGREEMENT, AGREEMENT_TITLE, spacingAfter } from './agreementText';

/**
 * The index can serve as key because the list is drawn in its given order and nothing here adds,
 * removes or moves a paragraph.
 */
export const AgreementScreen = observer(function AgreementScreen({
  navigation,
}: ScreenProps<'Agreement'>) {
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

/**
 * The paragraph style has no bottom margin: spacingAfter works it out for each paragraph, and it
 * is merged in while rendering.
 */
const styles = StyleSheet.create({
  whiteBar: { backgroundColor: colors.card },
  content: {
    paddingHorizontal: calcSize(20),
    paddingTop: calcSize(10),
    paddingBottom: calcSize(20),
  },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.textStrong },
});
