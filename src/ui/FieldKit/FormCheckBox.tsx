/*
 * Draws options as chips and keeps the checked marks itself, as a list parallel to `data`. The
 * marks start from `values`, change through `tapChip` on each effective tap, and are made afresh
 * when the content of `values` or the option values change. A surrounding form or a ref reads the
 * result and sets the error line through one shared handle.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import { FormError, useFormField, type FieldHandle } from '@/ui/form';
import { CheckedCorner } from './CheckedCorner';
import { checkedValues, markChips, tapChip, valuesKey, type ChipOption } from './chipGroup';
import { colors } from '@/theme';

export type { ChipOption } from './chipGroup';

export type FormCheckBoxHandle = FieldHandle & { value(): string[] };

type CommonProps = {
  label?: string;
  data?: ChipOption[];
  /** Values of the options shown checked; marks are redone when these change. */
  values?: string[];
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  itemWrapStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The two shapes tie `onChange` to `multiple`: one option in single mode, the whole list in
 * multiple mode. `never` makes a limit in single mode a type error.
 */
type SingleProps = {
  multiple?: false;
  maxCheckedNum?: never;
  onChange?: (option: ChipOption) => void;
};
type MultipleProps = {
  multiple: true;
  maxCheckedNum?: number;
  onChange?: (options: ChipOption[]) => void;
};

export type FormCheckBoxProps = CommonProps & (SingleProps | MultipleProps);

const EMPTY: ChipOption[] = [];

/** A wrapping group of chips, one checked (radio) or several (check box). */
export const FormCheckBox = forwardRef<FormCheckBoxHandle, FormCheckBoxProps>(
  function FormCheckBox(props, ref) {
    const {
      label,
      data = EMPTY,
      values,
      fieldKey,
      style,
      labelStyle,
      itemWrapStyle,
      itemStyle,
      textStyle,
    } = props;
    const isMultiple = props.multiple === true;
    const [checked, setChecked] = useState(() => markChips(data, values));
    const [message, setMessage] = useState<string | null>(null);

    // Re-marked during the drawing (not after it) so the old marks never show for a frame.
    const marksKey = `${valuesKey(values)}|${valuesKey(data.map((o) => o.value))}`;
    // Remembers which values and options the present marks were made for. The key is built from
    // content, so a caller may pass a new but equal array on each render without losing the user's
    // taps.
    const [markedFor, setMarkedFor] = useState(marksKey);
    // React allows setting state during a render if a condition stops the repetition. Storing the
    // new key does that: on the next pass the keys match. Going from `['1']` to `['0', '2']`
    // re-marks once.
    if (markedFor !== marksKey) {
      setMarkedFor(marksKey);
      setChecked(markChips(data, values));
    }

    // Built anew on each render, so `value()` reads the marks of that render.
    const handle: FormCheckBoxHandle = {
      value: () => checkedValues(data, checked),
      showError: setMessage,
      hideError: () => setMessage(null),
    };
    // Without a dependency list the ref is refreshed after every render; a fixed list would leave
    // callers with old marks.
    useImperativeHandle(ref, () => handle);
    useFormField(fieldKey, handle);

    function toggleChip(index: number) {
      const tap = tapChip(data, checked, index, {
        multiple: isMultiple,
        maxCheckedNum: props.maxCheckedNum,
      });
      // No result means the tap changes nothing, such as on the checked chip in single mode or on
      // a third chip when the limit is two. The caller is then not told.
      if (!tap) return;
      setChecked(tap.checked);
      // The compiler cannot link the kind of change to the shape of the props, so the casts do.
      // They hold as long as `tapChip` answers "single" exactly when `multiple` is false.
      if (tap.change.kind === 'single') (props as SingleProps).onChange?.(tap.change.option);
      else (props as MultipleProps).onChange?.(tap.change.options);
    }

    return (
      <View style={style}>
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        <View style={[styles.wrap, itemWrapStyle]}>
          {data.map((option, index) => {
            // Turns an absent mark into a plain false for the accessibility state.
            const isChecked = !!checked[index];
            return (
              <Pressable
                key={`${index}:${option.value}`}
                accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
                accessibilityLabel={option.label}
                accessibilityState={{ checked: isChecked }}
                // The web reads only the aria form of the state.
                aria-checked={isChecked}
                onPress={() => toggleChip(index)}
                {...spaceKeyProps(() => toggleChip(index))}
                style={[styles.chip, isChecked && styles.checkedChip, itemStyle]}
              >
                <Text style={[styles.text, isChecked && styles.checkedText, textStyle]}>
                  {option.label}
                </Text>
                {isChecked ? <CheckedCorner /> : null}
              </Pressable>
            );
          })}
        </View>
        <FormError message={message} style={styles.error} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  label: { color: colors.textFaint, fontSize: 12, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    backgroundColor: colors.chipFill,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 7,
    overflow: 'hidden',
  },
  checkedChip: { backgroundColor: colors.brandChip },
  text: { fontSize: 13, color: colors.text },
  checkedText: { color: colors.brand },
  error: { textAlign: 'left' },
});
