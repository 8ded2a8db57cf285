/*
 * Draws a multi-line field that owns its text and registers with the surrounding form by
 * `fieldKey`. Typing updates the text and reports it; later props are compared during render and
 * take effect according to `textValFlag`. The form or a parent reads, clears or marks the field
 * through one shared handle, and leaving the input calls the function that the form hook returned.
 */
import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormError, useFormField, type FieldHandle } from '@/ui/form';
import { RowLabel } from './RowLabel';
import { ERROR_RED, PLACEHOLDER, ROW_LINE, rowStyles } from './rowStyles';
import { noFocusRing } from '@/ui/noFocusRing';
import { colors } from '@/theme';

export type RowTextareaHandle = FieldHandle & {
  /** The text; null after `clear()`. */
  value(): string | null;
  clear(): void;
};

export type RowTextareaProps = {
  fieldKey?: string;
  label?: string;
  requiredField?: boolean;
  value?: string | null;
  /** A later non-empty `value` that differs replaces the text; the placeholder then stays. */
  textValFlag?: boolean;
  placeholder?: string;
  /**
   * Limits typing and also turns the counter on; twelve characters of 200 read as 12/200.
   */
  maxLength?: number;
  editable?: boolean;
  /** Called on every change, and once on the first showing with the initial text. */
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  counterStyle?: StyleProp<TextStyle>;
};

/** A three-line text area with its caption above and an optional character counter. */
export const FormTextarea = forwardRef<RowTextareaHandle, RowTextareaProps>(function FormTextarea(
  {
    fieldKey,
    label,
    requiredField = false,
    value,
    textValFlag = false,
    placeholder,
    maxLength,
    editable = true,
    onChangeText,
    style,
    labelStyle,
    inputStyle,
    inputContainerStyle,
    counterStyle,
  },
  ref,
) {
  // A null or absent `value` starts as '', so null can only come from `clear()`.
  const [text, setText] = useState<string | null>(value ?? '');
  const [shownPlaceholder, setShownPlaceholder] = useState(placeholder);
  const [seen, setSeen] = useState({ value, placeholder });
  const [message, setMessage] = useState<string | null>(null);

  // Both props are recorded whichever branch applies, so each change is handled once.
  if (seen.value !== value || seen.placeholder !== placeholder) {
    setSeen({ value, placeholder });
    // With the flag, 'a' followed by 'b' shows 'b', while '' or null leaves the text alone.
    // Without it, `value` counts on the first render only.
    if (textValFlag && value && value !== text) setText(value);
    if (!textValFlag && placeholder !== seen.placeholder) setShownPlaceholder(placeholder);
  }

  const announceFirstText = useEffectEvent(() => onChangeText?.(value ?? ''));
  // The empty list limits this to mounting, when it reports the initial `value`, or '' when there
  // is none.
  useEffect(() => announceFirstText(), []);

  const handle: RowTextareaHandle = {
    value: () => text,
    // Null sets a cleared field apart from one that is merely empty; the input still gets '' for
    // it. `onChangeText` is not called here.
    clear: () => setText(null),
    showError: setMessage,
    hideError: () => setMessage(null),
  };
  // Renewed on each render, because `value()` closes over the current text.
  useImperativeHandle(ref, () => handle);
  const notifyBlur = useFormField(fieldKey, handle);

  function changeText(next: string) {
    setText(next);
    onChangeText?.(next);
  }

  return (
    <View style={[styles.wrap, style]}>
      <RowLabel label={label} isRequired={requiredField} style={[styles.label, labelStyle]} />
      <View style={[styles.boxWrap, message !== null && styles.boxWrapError, inputContainerStyle]}>
        <TextInput
          value={text ?? ''}
          onChangeText={changeText}
          onBlur={notifyBlur}
          placeholder={shownPlaceholder}
          placeholderTextColor={PLACEHOLDER}
          maxLength={maxLength}
          editable={editable}
          multiline
          numberOfLines={3}
          accessibilityLabel={label}
          style={[styles.box, inputStyle]}
        />
      </View>
      {maxLength != null ? (
        <Text style={[styles.counter, counterStyle]}>{`${(text ?? '').length}/${maxLength}`}</Text>
      ) : null}
      <FormError message={message} style={rowStyles.error} />
    </View>
  );
});

/**
 * The box is 60 high to fit three lines of 20. `noFocusRing` is spread first, so the keys after it
 * win.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.card, paddingVertical: 10 },
  label: { fontSize: 15, color: colors.text, marginHorizontal: 15, marginBottom: 8 },
  boxWrap: {
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  boxWrapError: { borderBottomColor: ERROR_RED },
  box: {
    ...noFocusRing,
    height: 60,
    padding: 0,
    fontSize: 15,
    lineHeight: 20,
    color: colors.text,
    textAlign: 'left',
    textAlignVertical: 'top',
  },
  counter: {
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'right',
    marginHorizontal: 15,
    marginTop: 4,
  },
});
