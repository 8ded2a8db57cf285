/*
 * Shows the agreement as a scrolling list of paragraphs under a bar of its own. The text, the
 * title and the gap after each paragraph come from `agreementText`, so wording changes need no
 * edit here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { calcSize, colors } from '@/theme';
import { NavBar } from '@/app/NavBar';
import type { ScreenProps } from '@/app/routes';
import { setBarStyle } from '@/platform/statusBar';
import { AGREEMENT, AGREEMENT_TITLE, spacingAfter } from './agreementText';

export const Agreement = observer(function Agreement({ navigation }: ScreenProps<'Agreement'>) {
  // Runs once after mounting and has no cleanup: leaving the screen does not put an earlier bar
  // style back, so the next screen must set what it needs.
  useEffect(() => {
    setBarStyle('dark-content');
  }, []);

  return (
    <View style={styles.page}>
      <NavBar navigation={navigation} headerTitle={AGREEMENT_TITLE} headerStyle={styles.whiteBar} />
      <ScrollView contentContainerStyle={styles.content}>
        {AGREEMENT.map((paragraph, index) => (
          <Text key={index} style={[styles.paragraph, { marginBottom: spacingAfter(paragraph) }]}>
            {paragraph.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  whiteBar: { backgroundColor: colors.card },
  content: {
    paddingHorizontal: calcSize(20),
    paddingTop: calcSize(10),
    paddingBottom: calcSize(20),
  },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.textStrong },
});
