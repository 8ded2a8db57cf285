import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '@/theme';

/**
 * The one-line message under a row or picker field. The field owns the message
 * (set by `showError`, cleared by `hideError`); nothing is drawn while it is null.
 */
export function FormError({
  message,
  style,
}: {
  message: string | null;
  style?: StyleProp<TextStyle>;
}) {
  if (message === null) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.error, style]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { lineHeight: 20, marginVertical: 5, color: colors.danger, fontSize: 12 },
});
