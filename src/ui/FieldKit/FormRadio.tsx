/*
 * Draws one radio choice as a pressable row and reports presses by touch or space key through
 * `onChange`. It holds no state, so the mark changes only when the owner passes a new `checked`,
 * and keeping a group to one choice is up to the owner too.
 */
import { Icon } from '@/ui/Icon';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import { colors } from '@/theme';

export type FormRadioProps = {
  checked?: boolean;
  /**
   * Serves as both the visible text and the accessible name; without it just the mark is drawn.
   */
  name?: string;
  /**
   * Gets no argument and is also called when the row is already checked, so the owner decides what
   * a repeated press means.
   */
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A round mark with its text; the owner keeps the checked state. */
export function FormRadio({ checked = false, name, onChange, style }: FormRadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onChange}
      {...spaceKeyProps(() => onChange?.())}
      style={[styles.row, style]}
    >
      <View style={[styles.mark, checked ? styles.checked : styles.unchecked]}>
        {checked ? <Icon name="checkmark" size={14} color={colors.onBrand} /> : null}
      </View>
      {name ? <Text style={styles.name}>{name}</Text> : null}
    </Pressable>
  );
}

/**
 * The radius of `mark` is half its side, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.danger },
  unchecked: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.outline },
  name: { marginLeft: 8, fontSize: 14, color: colors.text },
});
