/*
 * Shows a row with the chosen labels and lets the user change them in a bottom sheet. Opening
 * copies the confirmed choice into a draft, and taps change only that draft. Confirming or tapping
 * outside asks `closeChoice` whether to apply it, while cancelling throws it away. A parent reads
 * the result through the ref or the change callback.
 */
import { Icon } from '@/ui/Icon';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SelectSheet } from '@/ui/FieldKit/SelectSheet';
import { CONFIRM_TEXT } from '@/ui/FieldKit/WheelSheet';
import type { PickerOption, PickerValue } from '@/ui/FieldKit/optionTree';
import { showAlert } from '@/platform/feedback';
import { RowLabel } from './RowLabel';
import {
  choiceValue,
  closeChoice,
  isChosen,
  isSameChoice,
  labelOf,
  tapChoice,
  type CloseWay,
} from './aroundChoice';
import { PLACEHOLDER, rowStyles } from './rowStyles';
import { colors } from '@/theme';

/**
 * Reads the confirmed choice only, so taps in an open sheet do not show here.
 */
export type RowSelectMultipleHandle = {
  /** The chosen labels and values as two lists; an empty list when nothing is chosen. */
  value(): [] | [string[], PickerValue[]];
};

export type RowSelectMultipleProps = {
  label?: string;
  labelWidth?: number;
  requiredField?: boolean;
  title?: string;
  data?: PickerOption[];
  /** The chosen options to start with. */
  values?: PickerOption[];
  multiple?: boolean;
  labelField?: string;
  valueField?: string;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  editable?: boolean;
  /**
   * Not called on cancel, nor when new `values` replace the choice.
   */
  onChange?: (chosen: PickerOption[]) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so an absent `data` keeps the same identity on every render.
 */
const EMPTY: PickerOption[] = [];

/** A row whose bottom sheet lists the options with a tick on each chosen one. */
export const FormSelectMultipleAround = forwardRef<RowSelectMultipleHandle, RowSelectMultipleProps>(
  function FormSelectMultipleAround(
    {
      label,
      labelWidth = 135,
      requiredField = false,
      title,
      data = EMPTY,
      values,
      multiple = false,
      labelField = 'label',
      valueField = 'value',
      placeholder = '请选择',
      editable = true,
      onChange,
      style,
    },
    ref,
  ) {
    const fields = { labelField, valueField };
    const [confirmed, setConfirmed] = useState<PickerOption[]>(values ?? []);
    const [seenValues, setSeenValues] = useState(values);
    const [draft, setDraft] = useState<PickerOption[]>(confirmed);
    const [isOpen, setOpen] = useState(false);

    // Setting state while rendering makes React render again at once. `seenValues` must be updated
    // in the same branch, or the comparison would fail again each time and loop. New `values`
    // replace the confirmed choice but leave an open draft alone.
    if (!isSameChoice(seenValues, values, fields)) {
      setSeenValues(values);
      setConfirmed(values ?? []);
    }

    // Without a dependency list the handle is renewed after each render, so `value()` sees the
    // latest confirmed choice.
    useImperativeHandle(ref, () => ({ value: () => choiceValue(confirmed, fields) }));

    function open() {
      // Drops whatever draft an earlier close left behind without applying it.
      setDraft(confirmed);
      setOpen(true);
    }

    function close(way: CloseWay) {
      const outcome = closeChoice(way, draft, {
        openedWith: confirmed,
        values,
        isRequired: requiredField,
        fields,
      });
      // Returns before the sheet is closed, so the user is back at the same draft after the alert.
      if (outcome.kind === 'askToChoose') {
        showAlert(`Please select ${label ?? ''}.`, undefined, [{ text: CONFIRM_TEXT }]);
        return;
      }
      setOpen(false);
      // For other outcomes the sheet just closes and the confirmed choice stays.
      if (outcome.kind === 'apply') {
        setConfirmed(draft);
        if (outcome.shouldNotify) onChange?.(draft);
      }
    }

    // Skips `closeChoice`, so even a required row can be left empty this way without an alert.
    function cancel() {
      setDraft(confirmed);
      setOpen(false);
    }

    // Two labels "A" and "B" give "A,B"; no choice gives empty text, which makes the row fall back
    // to the placeholder.
    const shown = confirmed.map((o) => labelOf(o, fields)).join(',');

    return (
      <View style={style}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!editable}
          onPress={open}
          style={rowStyles.row}
        >
          <View style={{ width: labelWidth }}>
            <RowLabel label={label} isRequired={requiredField} style={styles.label} />
          </View>
          <View style={rowStyles.right}>
            <Text
              style={[styles.shown, (!shown || !editable) && styles.placeholder]}
              numberOfLines={2}
            >
              {shown || placeholder}
            </Text>
            <Icon name="chevron-forward" size={16} color={colors.textHint} />
          </View>
        </Pressable>
        <SelectSheet
          visible={isOpen}
          title={title}
          data={data}
          labelOf={(option) => labelOf(option, fields)}
          isChosen={(option) => isChosen(draft, option, fields)}
          isMultiple={multiple}
          onTap={(option) => setDraft(tapChoice(data, draft, option, multiple, fields))}
          onCancel={cancel}
          onConfirm={() => close('confirm')}
          onOutside={() => close('outside')}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  label: { fontSize: 15, color: colors.text },
  shown: { flexShrink: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginRight: 4 },
  placeholder: { color: PLACEHOLDER },
});
