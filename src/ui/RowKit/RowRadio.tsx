/*
 * Draws a labelled switch that keeps its own on/off state. The value prop sets that state at the
 * first render; after that it changes through the user's toggle, which also reports to onChange,
 * or through the handle's clear(), which does not.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { RowLabel } from './RowLabel';
import { rowStyles } from './rowStyles';
import { colors } from '@/theme';

export type RowRadioHandle = {
  value(): boolean;
  /** Turns it off. */
  clear(): void;
};

export type RowRadioProps = {
  label?: string;
  labelWidth?: number;
  /**
   * Draws the star and nothing more; no rule is checked here.
   */
  requiredField?: boolean;
  /** The setting at first. */
  value?: boolean;
  disabled?: boolean;
  onChange?: (isOn: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** An on/off row: label on the left, a switch on the right. */
export const RowRadio = forwardRef<RowRadioHandle, RowRadioProps>(function RowRadio(
  {
    label,
    labelWidth = 135,
    requiredField = false,
    value = false,
    disabled = false,
    onChange,
    style,
  },
  ref,
) {
  // useState reads value once, so a later change of the prop does not move the switch.
  const [isOn, setOn] = useState(value);

  // The handle is rebuilt when isOn changes; without that dependency value() would keep returning
  // the first setting. Inside onChange it still gives the old setting, so use the argument there.
  useImperativeHandle(ref, () => ({ value: () => isOn, clear: () => setOn(false) }), [isOn]);

  function toggle(next: boolean) {
    setOn(next);
    onChange?.(next);
  }

  return (
    <View style={[rowStyles.row, style]}>
      <View style={{ width: labelWidth }}>
        <RowLabel label={label} isRequired={requiredField} style={styles.label} />
      </View>
      <View style={rowStyles.right}>
        <Switch
          accessibilityLabel={label}
          value={isOn}
          disabled={disabled}
          onValueChange={toggle}
          trackColor={{ true: colors.danger, false: colors.textHint }}
          thumbColor={colors.card}
          {...WEB_THUMB}
          ios_backgroundColor={colors.textHint}
        />
      </View>
    </View>
  );
});

// The web switch ignores thumbColor while on and tints the thumb teal unless told otherwise.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: colors.onBrand } : {};

const styles = StyleSheet.create({
  label: { fontSize: 15, color: colors.text },
});
