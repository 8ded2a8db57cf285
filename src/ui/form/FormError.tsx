import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/theme';
import { useReservedErrorLine } from './FormValid';

/**
 * The one-line message under a row or picker field. The field owns the message
 * (set by `showError`, cleared by `hideError`). While it is null nothing is drawn,
 * except in a form that checks on blur, where the empty line keeps its room.
 */
export function FormError({
  message,
  style,
}: {
  message: string | null;
  style?: StyleProp<TextStyle>;
}) {
  const isReserved = useReservedErrorLine();
  if (message === null && !isReserved) return null;
  const { lineHeight } = StyleSheet.flatten([styles.error, style]);
  return (
    <Text
      accessibilityRole={message === null ? undefined : 'alert'}
      style={[styles.error, style, { minHeight: lineHeight }]}
    >
      {message ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { lineHeight: 20, marginVertical: 5, color: colors.danger, fontSize: 12 },
});
