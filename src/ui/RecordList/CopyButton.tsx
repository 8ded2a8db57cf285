import { Pressable, StyleSheet, Text } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/feedback';
import { colors } from '@/theme';

/** "复制订单号" for the row "订单号", "复制卡号" for "卡号:". */
export function copyLabel(rowLabel: string): string {
  return `复制${rowLabel.replace(/[:：]\s*$/, '')}`;
}

type CopyButtonProps = { rowLabel: string; text: string };

/** Puts a row's value on the clipboard, so a number is sent on rather than retyped. */
export function CopyButton({ rowLabel, text }: CopyButtonProps) {
  const copy = async () => {
    showToast((await copyText(text)) ? '已复制' : '复制失败，请长按选择文字');
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copyLabel(rowLabel)}
      onPress={copy}
      hitSlop={10}
      style={styles.button}
    >
      <Text style={styles.text}>复制</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 10, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontSize: 13, color: colors.info },
});
