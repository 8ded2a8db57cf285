import { memo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '@/theme';
import { StateTag, type TagLook } from '@/ui/RecordList';

type TaggedRowProps = {
  time: unknown;
  tag: TagLook;
  text: unknown;
  onPress: () => void;
};

const shown = (value: unknown) => (value == null ? '' : String(value));

/** A list entry of the merchant centre: its time and state tag above, its name below. */
export const TaggedRow = memo(function TaggedRow({ time, tag, text, onPress }: TaggedRowProps) {
  return (
    // No pressed or hovered look, so no state of its own to draw again (see RecordRow).
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={shown(text)}
      onPress={onPress}
    >
      <View accessibilityRole="button" accessibilityLabel={shown(text)} style={styles.row}>
        <View style={styles.top}>
          <Text style={styles.time}>{shown(time)}</Text>
          <StateTag look={tag} />
        </View>
        <Text style={styles.text}>{shown(text)}</Text>
      </View>
    </TouchableWithoutFeedback>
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
