import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles, colors } from '@/theme';
import { goBackOrRoot } from '@/ui/navigation';
import { CopyButton } from './CopyButton';
import { shownValue, type CellText } from './recordValues';
import { StateTag, type TagLook } from './StateTag';

export type DetailRow<Row> = {
  label: string;
  field: keyof Row & string;
  /** A value that is not shown as sent (a card name looked up from its code). */
  cell?: (row: Row) => CellText;
  /** Shown as a state tag instead of text. */
  tag?: (row: Row) => TagLook | undefined;
  /** A number the user sends on (order, serial, card): drawn with a copy control. */
  isCopyable?: boolean;
};

export type DetailCards<Row> = readonly (readonly DetailRow<Row>[])[];

type RecordCardsProps<Row> = {
  /** The list's record; none (a reloaded web page) sends the user back. */
  row: Row | undefined;
  cards: DetailCards<Row>;
  /** Above the cards, e.g. the period of a statistics row. */
  heading?: (row: Row) => ReactNode;
  /** Below the cards, e.g. a choice the detail saves. */
  footer?: (row: Row) => ReactNode;
  testID?: string;
};

/** One record in rounded cards, every value as the server sent it unless its row says otherwise. */
export function RecordCards<Row>({
  row,
  cards,
  heading,
  footer,
  testID = 'record-detail',
}: RecordCardsProps<Row>) {
  const navigation = useNavigation();

  useEffect(() => {
    // The address cannot carry the record: back to where one can be chosen.
    if (!row) goBackOrRoot(navigation);
  }, [row, navigation]);

  if (!row) return null;

  return (
    <ScrollView
      testID={testID}
      style={CommonStyles.defaultWrap}
      contentContainerStyle={styles.content}
    >
      {heading?.(row)}
      {cards.map((card, cardIndex) => (
        <View key={cardIndex} style={[CommonStyles.boxShadow, styles.card]}>
          {card.map((line, rowIndex) => (
            <View key={line.label} style={[styles.line, rowIndex > 0 && styles.divider]}>
              <Text style={styles.label}>{line.label}</Text>
              {line.tag ? (
                <View style={styles.tagBox}>
                  <StateTag look={line.tag(row)} />
                </View>
              ) : (
                <Value
                  label={line.label}
                  text={line.cell ? line.cell(row).text : shownValue(row, line.field)}
                  isCopyable={line.isCopyable}
                />
              )}
            </View>
          ))}
        </View>
      ))}
      {footer?.(row)}
    </ScrollView>
  );
}

function Value({ label, text, isCopyable }: { label: string; text: string; isCopyable?: boolean }) {
  // Nothing to copy is no control: an empty value shows only its empty row.
  if (!isCopyable || text === '') return <Text style={styles.value}>{text}</Text>;
  return (
    <View style={styles.copyRow}>
      <Text style={styles.copyValue} selectable>
        {text}
      </Text>
      <CopyButton rowLabel={label} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { borderRadius: 8, paddingHorizontal: 15, marginBottom: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  divider: { borderTopWidth: CommonStyles.bd, borderTopColor: colors.divider },
  label: { fontSize: 14, color: colors.textMuted },
  value: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'right', marginLeft: 15 },
  tagBox: { flex: 1, marginLeft: 15 },
  copyRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 15,
  },
  copyValue: { flexShrink: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
});
