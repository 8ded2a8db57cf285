/*
 * Renders one statistics row as a scrolling stack of rounded cards, labels on the left and values
 * on the right. The caller supplies both the row and the layout, so the component fetches nothing
 * and holds no state. The optional period line and the card lines get their text through the same
 * `shownValue`.
 */
import { Icon } from '@/ui/Icon';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles } from '@/theme';
import type { ServerRecord } from '@/app/routes';
import { shownValue, type CensusDetailRow } from './censusTables';

type CensusDetailProps = {
  /**
   * Without a row the labels are still drawn; `shownValue` is handed the undefined row as it is.
   */
  row: ServerRecord | undefined;
  /**
   * The outer array gives one card per entry, the inner one its lines from top to bottom. A field
   * may occur once per card, because it is the React key of its line.
   */
  cards: CensusDetailRow[][];
  /** The row's period, shown above the cards; only the order statistics have one. */
  timeField?: string;
};

/** One statistics row in rounded cards, every value exactly as the server sent it. */
export function CensusDetail({ row, cards, timeField }: CensusDetailProps) {
  return (
    <ScrollView
      testID="census-detail"
      style={CommonStyles.defaultWrap}
      contentContainerStyle={styles.content}
    >
      {timeField ? (
        <View style={styles.timeLine}>
          <Icon name="time-outline" size={16} color={Colors.gray} accessibilityLabel="时间" />
          <Text style={styles.time}>{shownValue(row, timeField)}</Text>
        </View>
      ) : null}
      {cards.map((card, cardIndex) => (
        <View key={cardIndex} style={[CommonStyles.boxShadow, styles.card]}>
          {card.map(({ label, field }, rowIndex) => (
            <View key={field} style={[styles.line, rowIndex > 0 && styles.divider]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{shownValue(row, field)}</Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` gives the value the width its label leaves, so a long text wraps inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  time: { fontSize: 16, color: Colors.dark, marginLeft: 6 },
  card: { borderRadius: 8, paddingHorizontal: 15, marginBottom: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  divider: { borderTopWidth: CommonStyles.bd, borderTopColor: Colors.border1 },
  label: { fontSize: 14, color: Colors.gray },
  value: { flex: 1, fontSize: 14, color: Colors.dark, textAlign: 'right', marginLeft: 15 },
});
