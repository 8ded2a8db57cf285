/*
 * Draws a modal box from the progress value it is given and holds no state of its own. It is shown
 * by being mounted and hidden by rendering nothing, which is why the modal's visible flag is
 * constant. The button and the platform's own close request both end in the same cancel callback.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import type { ExportProgressState } from './useExport';

/** Over the list while the pages of an export come in: the count so far and "取消". */
export function ExportProgress({
  progress,
  onCancel,
}: {
  progress: ExportProgressState;
  onCancel: () => void;
}) {
  // Tests the object and not its count: a run still waiting for its first page has a count of 0
  // and must show the box.
  if (!progress) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} aria-label="正在导出">
      <View style={styles.scrim}>
        <View style={styles.box} accessibilityRole="alert" testID="export-progress">
          <ActivityIndicator color={colors.brand} />
          <Text style={styles.title}>正在导出</Text>
          <Text style={styles.count}>{`已获取 ${progress.count} 条`}</Text>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cancel button stretches across the box, against the centring of its siblings, so its whole
 * width takes the tap.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: {
    width: 240,
    alignItems: 'center',
    paddingTop: 20,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  title: { marginTop: 12, fontSize: 16, color: colors.text },
  count: { marginTop: 6, marginBottom: 16, fontSize: 14, color: colors.textMuted },
  cancel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  cancelText: { fontSize: 15, color: colors.brand },
});
