import { Icon } from '@/ui/Icon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import { colors } from '@/theme';

type CheckBoxProps = {
  isChecked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Shows its state and cannot be toggled. */
  disabled?: boolean;
};

/** A square box that ticks and unticks; what follows it in `children` toggles it too. */
export function CheckBox({
  isChecked,
  onToggle,
  accessibilityLabel,
  children,
  style,
  disabled = false,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled }}
      // The web reads only the aria form of the state.
      aria-checked={isChecked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      {...spaceKeyProps(onToggle)}
      hitSlop={6}
      style={[styles.row, style]}
    >
      <Icon
        name={isChecked ? 'checkbox' : 'square-outline'}
        size={18}
        color={isChecked ? colors.brand : colors.outline}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
