/*
 * Draws one risk entry as a row, with its time above its content and an edit and a delete button
 * beside them. The row keeps no state and changes nothing itself: a press hands the whole entry to
 * the caller's callback, which decides what happens. The exported component is memoized, so React
 * can skip drawing it while the entry and both callbacks stay the same references.
 */
import { Icon } from '@/ui/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RiskEntry } from '@/api/types';
import { colors } from '@/theme';

type RiskEntryRowProps = {
  entry: RiskEntry;
  onEdit: (entry: RiskEntry) => void;
  onDelete: (entry: RiskEntry) => void;
};

/**
 * Null and undefined become empty text instead of the words "null" or "undefined". Other values
 * are written out, so 0 gives '0'.
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

function RiskEntryRowInner({ entry, onEdit, onDelete }: RiskEntryRowProps) {
  // Also part of both buttons' accessibility labels, so the same action can be told apart between
  // rows, as in '删除 411111' and '删除 522222'.
  const content = shown(entry.content);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.time}>{shown(entry.time)}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`编辑 ${content}`}
        onPress={() => onEdit(entry)}
        style={styles.action}
        hitSlop={6}
      >
        <Icon name="create-outline" size={16} color={colors.link} />
        <Text style={[styles.actionText, { color: colors.link }]}>编辑</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除 ${content}`}
        onPress={() => onDelete(entry)}
        style={styles.action}
        hitSlop={6}
      >
        <Icon name="trash-outline" size={16} color={colors.brand} />
        <Text style={[styles.actionText, { color: colors.brand }]}>删除</Text>
      </Pressable>
    </View>
  );
}

/** One blocked value: when it was added and what it is, with its two actions. */
export const RiskEntryRow = memo(RiskEntryRowInner);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  texts: { flex: 1, marginRight: 10 },
  time: { fontSize: 12, color: colors.textHint },
  content: { fontSize: 14, color: colors.text, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  actionText: { fontSize: 13, marginLeft: 2 },
});
