/*
 * Shows a chosen date, or `extra` when there is none, as a chip or a row that opens the date
 * sheet. Only the open state and an error message are kept here: a confirmed date goes out through
 * `onChange` and appears once the caller passes it back as `value`. A form or a ref reads the date
 * and sets the message through the handle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FormError, useFormField, type FieldHandle } from '@/ui/form';
import { formatDate } from '@/ui/dates';
import { defaultPattern, twelveYearRange, type DateMode } from './datePick';
import { DatePickerSheet } from './DatePickerSheet';
import { PickerChildren } from './PickerChildren';
import { colors } from '@/theme';

export type FormDatePickerHandle = FieldHandle & { value(): Date | null };

export type FormDatePickerProps = {
  mode?: DateMode;
  /** A pattern of YYYY, MM and DD, or a function; by default YYYY-MM-DD, or YYYY-MM for months. */
  format?: string | ((date: Date) => string);
  title?: string;
  /**
   * Each bound falls back separately, so a caller may give just one and keep the default for the
   * other.
   */
  minDate?: Date;
  maxDate?: Date;
  /** Shown while no date is chosen. */
  extra?: string;
  value?: Date | null;
  onChange?: (date: Date) => void;
  label?: string;
  /**
   * A string is shown as the error line; plain true only marks the row and adds no text.
   */
  error?: boolean | string;
  /** Chip look instead of the row look. */
  filter?: boolean;
  filterWrap?: StyleProp<ViewStyle>;
  /** Key under which a surrounding form collects this field. */
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
};

/** A date field; the date stays with the caller, who hands it back as `value`. */
export const FormDatePicker = forwardRef<FormDatePickerHandle, FormDatePickerProps>(
  function FormDatePicker(
    {
      mode = 'date',
      format,
      title,
      minDate,
      maxDate,
      extra,
      value,
      onChange,
      label,
      error,
      filter,
      filterWrap,
      fieldKey,
      style,
    },
    ref,
  ) {
    const [message, setMessage] = useState<string | null>(null);
    const [isPicking, setPicking] = useState(false);
    // Read at each drawing, so a screen left open overnight still ends its range today.
    const fallback = twelveYearRange(new Date());
    // With neither bound given on 31 May 2026, the years run from 2014 to 2026 and the months of
    // 2026 stop at 05.
    const range = { minDate: minDate ?? fallback.minDate, maxDate: maxDate ?? fallback.maxDate };

    // Rebuilt on each render so that `value()` gives the latest `value` prop, with undefined
    // turned into null.
    const handle: FormDatePickerHandle = {
      value: () => value ?? null,
      showError: setMessage,
      hideError: () => setMessage(null),
    };
    useImperativeHandle(ref, () => handle);
    useFormField(fieldKey, handle);

    // A function decides the whole text; otherwise a given pattern is used, or the default for the
    // mode. May 2026 reads "2026-05" in month mode.
    const shown = value
      ? typeof format === 'function'
        ? format(value)
        : formatDate(value, format ?? defaultPattern(mode))
      : extra;

    // Puts the keyboard away first, as a text field elsewhere on the screen may still have it
    // open.
    function openPicker() {
      Keyboard.dismiss();
      setPicking(true);
    }

    // The old message is cleared before the caller is told, so a message the caller sets through
    // the handle inside `onChange` stays. Cancelling leaves both the date and the message as they
    // were.
    function confirmDate(date: Date) {
      setPicking(false);
      setMessage(null);
      onChange?.(date);
    }

    // A message set through the handle takes precedence over the `error` prop. Once it is hidden,
    // a string in `error` shows again.
    const errorLine = message ?? (typeof error === 'string' ? error : null);
    return (
      <View style={style}>
        {filter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown}
            onPress={openPicker}
            style={[styles.chip, filterWrap]}
          >
            <Ionicons name="calendar-outline" size={16} color={colors.text} />
            <Text style={styles.chipText} numberOfLines={1}>
              {shown}
            </Text>
          </Pressable>
        ) : (
          <PickerChildren
            label={label}
            extra={shown}
            error={error || !!message}
            onPress={openPicker}
          />
        )}
        <FormError message={errorLine} style={styles.error} />
        <DatePickerSheet
          visible={isPicking}
          mode={mode}
          title={title}
          range={range}
          value={value}
          onConfirm={confirmDate}
          onCancel={() => setPicking(false)}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.page,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chipText: { marginLeft: 6, fontSize: 14, color: colors.text },
  error: { textAlign: 'left' },
});
