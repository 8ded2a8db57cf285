/*
 * Shows the chosen option in a row and opens a wheel sheet to change it. A press on the row opens
 * the sheet; confirming stores the option's value, clears the message and tells the owner, while
 * cancelling just closes it. The pick lives here, seeded by `value` and replaced by later non-null
 * ones, and the handle gives it to the ref and the form.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormError, useFormField, type FieldHandle } from '@/ui/form';
import { PickerChildren } from './PickerChildren';
import { WheelPickerSheet, type WheelOption } from './WheelPickerSheet';

export type { WheelOption } from './WheelPickerSheet';

export type FormPickerHandle = FieldHandle & { value(): string | number | null };

export type FormPickerProps = {
  data?: WheelOption[];
  /**
   * Null or undefined after the first render leaves the current pick in place, so passing null
   * doesn't clear it.
   */
  value?: string | number | null;
  label?: string;
  title?: string;
  /** Shown while nothing is picked. */
  extra?: string;
  /**
   * `true` only marks the row; a string marks it and is shown beneath, unless a message set
   * through the handle takes its place.
   */
  error?: boolean | string;
  borderHide?: boolean;
  onChange?: (value: string | number) => void;
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so a missing `data` has the same identity at each render.
 */
const EMPTY: WheelOption[] = [];

/** A wheel picker behind a display row. */
export const FormPicker = forwardRef<FormPickerHandle, FormPickerProps>(function FormPicker(
  { data = EMPTY, value, label, title, extra, error, borderHide, onChange, fieldKey, style },
  ref,
) {
  const [picked, setPicked] = useState(value ?? null);
  const [seenValue, setSeenValue] = useState(value);
  const [message, setMessage] = useState<string | null>(null);
  const [isPicking, setPicking] = useState(false);
  // Setting state during render swaps in the new pick before anything is painted; recording the
  // seen value first keeps this from repeating.
  if (seenValue !== value) {
    setSeenValue(value);
    if (value != null) setPicked(value);
  }

  const handle: FormPickerHandle = {
    value: () => picked,
    showError: setMessage,
    hideError: () => setMessage(null),
  };
  // Refreshed after each render, as `value()` returns the pick of the render that built the
  // handle.
  useImperativeHandle(ref, () => handle);
  useFormField(fieldKey, handle);

  function confirmOption(option: WheelOption) {
    setPicking(false);
    setPicked(option.value);
    setMessage(null);
    onChange?.(option.value);
  }

  function openPicker() {
    // Puts the keyboard away first, so that it doesn't share the screen with the sheet.
    Keyboard.dismiss();
    setPicking(true);
  }

  // A pick with no matching option, such as one whose `data` hasn't arrived, shows `extra`; its
  // label appears once the option is there, since this is worked out at each render.
  const shown = data.find((o) => o.value === picked)?.label ?? extra;
  return (
    <View style={style}>
      <PickerChildren
        label={label}
        extra={shown}
        error={error || !!message}
        borderHide={borderHide}
        onPress={openPicker}
      />
      <FormError
        message={message ?? (typeof error === 'string' ? error : null)}
        style={styles.error}
      />
      <WheelPickerSheet
        visible={isPicking}
        title={title ?? label}
        data={data}
        value={picked}
        onConfirm={confirmOption}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({ error: { textAlign: 'left' } });
