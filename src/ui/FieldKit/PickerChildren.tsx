import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme';

export type PickerChildrenProps = {
  label?: string;
  /** The shown text. */
  extra?: string;
  /** Error look; a text is also shown under the row by the field that owns it. */
  error?: boolean | string;
  /** Drops the bottom line. */
  borderHide?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The display row of the picker fields: caption, shown text and a forward arrow over a line. */
export function PickerChildren({
  label,
  extra,
  error,
  borderHide,
  onPress,
  disabled,
  style,
}: PickerChildrenProps) {
  const hasError = !!error;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? `${label} ${extra ?? ''}`.trim() : extra}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, !borderHide && (hasError ? styles.errorLine : styles.line), style]}
    >
      {label ? <Text style={[styles.label, hasError && styles.errorText]}>{label}</Text> : null}
      <View style={styles.body}>
        <Text style={styles.extra} numberOfLines={1}>
          {extra}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 10 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.outline },
  errorLine: { borderBottomWidth: 2, borderBottomColor: colors.danger },
  label: { fontSize: 12, color: colors.outline },
  errorText: { color: colors.danger },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  extra: { flex: 1, fontSize: 15, color: colors.text },
});
