/*
 * Shows the chosen options of a picker as one line of text in a form row. useSelectField holds
 * what is shown, as chosen values plus their text; a tap on the row calls its open, and the picker
 * hands a finished choice to its completeChoice. Changes that come from the parent take another
 * path: each render compares data, values and field names with those last seen and, on a
 * difference, works the shown text out again through rowText.
 */
import { Icon } from '@/ui/Icon';
import { forwardRef, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PickerNav, type PickerNavProps } from '@/ui/FieldKit';
import type { PickerOption, PickerValue } from '@/ui/FieldKit/optionTree';
import { useSelectField, type SelectFieldHandle } from '@/ui/FieldKit/useSelectField';
import { FormError } from '@/ui/form';
import { RowLabel } from './RowLabel';
import { haveSelectInputsChanged, initialSelectShown, nextSelectShown } from './rowText';
import { PLACEHOLDER, rowStyles } from './rowStyles';
import { colors } from '@/theme';

/** The handle of both kits' selects. */
export type RowSelectHandle = SelectFieldHandle;

type OwnProps = {
  fieldKey?: string;
  label?: string;
  labelWidth?: number;
  requiredField?: boolean;
  /** Shown while nothing is chosen. */
  text?: string;
  /** Title of the picker sheet; the label when absent. */
  selectTitle?: string;
  data?: PickerOption[];
  values?: PickerValue[];
  labelField?: string;
  valueField?: string;
  editable?: boolean;
  onChange?: (values: PickerValue[]) => void;
  /** Called once, after the first showing has set the shown text. */
  onReady?: () => void;
  /**
   * Styles the outer view, which also holds the error line; formWrapStyle styles the pressable row
   * itself.
   */
  style?: StyleProp<ViewStyle>;
  formWrapStyle?: StyleProp<ViewStyle>;
};

/**
 * The title is left out because the row sets it from selectTitle or label.
 */
export type RowSelectProps = OwnProps & Omit<PickerNavProps, keyof OwnProps | 'title'>;

/**
 * One shared array, so an absent data prop keeps the same reference from render to render.
 */
const EMPTY: PickerOption[] = [];

/** The row look of the select: label on the left, the chosen labels on the right; a tap opens the picker. */
export const RowSelect = forwardRef<RowSelectHandle, RowSelectProps>(function RowSelect(
  {
    fieldKey,
    label,
    labelWidth = 135,
    requiredField = false,
    text = '请选择',
    selectTitle,
    data = EMPTY,
    values,
    labelField,
    valueField,
    editable = true,
    onChange,
    onReady,
    style,
    formWrapStyle,
    ...pickerProps
  },
  ref,
) {
  // A new object on each render, which does no harm because the comparison below goes by content:
  // a parent may pass values={[7]} inline without resetting the row.
  const inputs = { data, values, labelField, valueField };
  const field = useSelectField({ fieldKey, onChange }, () => initialSelectShown(inputs, text), ref);
  const { shown, chosen, message } = field;
  const [seenInputs, setSeenInputs] = useState(inputs);

  // State is set during render, so React renders again at once with the new text instead of first
  // painting the old one. setSeenInputs must stay in this branch: without it the condition would
  // hold on each pass and the rendering would loop. seenInputs still holds the previous inputs on
  // the line that passes it on.
  if (haveSelectInputsChanged(seenInputs, inputs)) {
    setSeenInputs(inputs);
    field.setShown(nextSelectShown(shown, seenInputs, inputs));
  }

  // The effect event calls the onReady of the latest render, so the effect can keep an empty
  // dependency list and not run again when the parent passes a new function.
  const announceReady = useEffectEvent(() => onReady?.());
  useEffect(() => announceReady(), []);

  // Picks the colour, not the text. A row that is not editable is greyed even with a choice, and
  // emptied values can leave an old label showing, which is then greyed too.
  const isPlaceholder = chosen.length === 0 || !editable;

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        // The name holds what the row shows, so a reader hears the choice with its caption.
        accessibilityLabel={`${label} ${shown.text}`}
        accessibilityState={{ disabled: !editable }}
        disabled={!editable}
        onPress={field.open}
        style={[rowStyles.row, message !== null && rowStyles.rowError, formWrapStyle]}
      >
        <View style={{ width: labelWidth }}>
          <RowLabel label={label} isRequired={requiredField} style={styles.label} />
        </View>
        <View style={rowStyles.right}>
          <Text style={[styles.shown, isPlaceholder && styles.placeholder]} numberOfLines={2}>
            {shown.text}
          </Text>
          <Icon name="chevron-forward" size={16} color={colors.textHint} />
        </View>
      </Pressable>
      <FormError message={message} style={rowStyles.error} />
      <PickerNav
        {...pickerProps}
        ref={field.picker}
        data={data}
        values={[...chosen]}
        title={selectTitle ?? label}
        labelField={labelField}
        valueField={valueField}
        onChange={field.completeChoice}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 15, color: colors.text },
  shown: { flexShrink: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginRight: 4 },
  placeholder: { color: PLACEHOLDER },
});
