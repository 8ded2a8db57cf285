/*
 * Draws a select field as one pressable row and leaves the opening of any picker to `onPress`. It
 * keeps no state; the text, the error look and the disabled look all come from props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';

export type StackedSelectRowProps = {
  label?: string;
  /** The chosen text; while empty the label stands in its place. */
  text: string;
  /**
   * False blocks the press and mutes the text, even when a value is shown.
   */
  isEditable: boolean;
  hasError: boolean;
  onPress: () => void;
};

/** The face of the stacked selects: label above, the shown text and an arrow over an underline. */
export function StackedSelectRow({
  label,
  text,
  isEditable,
  hasError,
  onPress,
}: StackedSelectRowProps) {
  // Later styles win, so an error colours the text even when it is also muted. With an empty
  // `text` and the label "Bank", "Bank" appears twice: small above and muted in the body.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEditable }}
      disabled={!isEditable}
      onPress={onPress}
      style={[styles.row, hasError && styles.errorLine]}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.body}>
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            (!text || !isEditable) && styles.muted,
            hasError && styles.errorText,
          ]}
        >
          {text || label}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.outline} />
      </View>
    </Pressable>
  );
}

/**
 * `as const` keeps the type at the literal `'left'`, which a text style needs; a plain `string`
 * would not fit `textAlign`.
 */
export const stackedSelectError = { textAlign: 'left' } as const;

/**
 * `errorLine` changes only the colour and not the width, so an error does not move the layout.
 */
const styles = StyleSheet.create({
  row: {
    paddingTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  errorLine: { borderBottomColor: colors.danger },
  label: { fontSize: 12, color: colors.outline },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, fontSize: 15, color: colors.text },
  muted: { color: colors.outline },
  errorText: { color: colors.danger },
});
