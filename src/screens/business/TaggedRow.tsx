/*
 * Draws one pressable list entry, with a time and a state tag on one line and a name beneath them.
 * The time and the name arrive untyped and go through the same text conversion, and the converted
 * name also serves as the entry's accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { EntryPress } from '@/ui/EntryPress';
import { StateTag, type TagLook } from '@/ui/RecordList';

type TaggedRowProps = {
  time: unknown;
  tag: TagLook;
  text: unknown;
  /**
   * Must keep its identity between renders for the `memo` below to skip a redraw; an arrow written
   * inline in the list redraws the row each time.
   */
  onPress: () => void;
};

/**
 * The loose `== null` catches undefined as well as null, so a missing field draws as empty text; 0
 * still prints as "0".
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

/** A list entry of the merchant centre: its time and state tag above, its name below. */
export const TaggedRow = memo(function TaggedRow({ time, tag, text, onPress }: TaggedRowProps) {
  return (
    <EntryPress accessibilityLabel={shown(text)} onPress={onPress} style={styles.row}>
      <View style={styles.top}>
        <Text style={styles.time}>{shown(time)}</Text>
        <StateTag look={tag} />
      </View>
      <Text style={styles.text}>{shown(text)}</Text>
    </EntryPress>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.card,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 12, color: colors.textMuted },
  text: { marginTop: 8, fontSize: 15, color: colors.text },
});
