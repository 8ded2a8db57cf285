/*
 * Draws a one-row strip with the failure text on the left and a retry button on the right. It
 * keeps no state: the parent decides when it is mounted and what a tap does through onRetry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** Above the figures after a failed load: what is shown is not the server's latest. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  // The button is drawn small, so hitSlop widens its touch area by 8 on each side without making
  // the row taller.
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.text}>数据加载失败</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={styles.retry}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: colors.brandTint,
  },
  text: { fontSize: 14, color: colors.brand },
  retry: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
  },
  retryText: { fontSize: 13, color: colors.brand },
});
