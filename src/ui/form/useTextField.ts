import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { caret } from '@/platform/caret';

import type { FieldHandle } from './formModel';
import { useEnterKey, useFormField, useFormModel, useReservedErrorLine } from './FormValid';
import { KIND_KEYBOARDS, keptText, shouldTakeValue, shownText, type TextKind } from './inputText';

/** The one handle of a text field, whichever kit draws it. */
export type TextFieldHandle = FieldHandle & {
  /** The text; null after `clear()` in a row. */
  value(): string | null;
  /** Empties the field, reports the empty text like any change and calls `onClear`. */
  clear(): void;
  /** Switches masking. */
  secureTextEntry(isSecure: boolean): void;
  focus(): void;
  blur(): void;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** What both kits' text fields take beyond the text box's own inputs. */
export type TextFieldInputs = {
  /** Key under which a surrounding form collects this field. */
  fieldKey?: string;
  /** Initial text; later, a non-empty value that differs from the text replaces it. */
  value?: string | null;
  /** Every new `value` replaces the text, an absent one by empty text. */
  willRefresh?: boolean;
  textKind?: TextKind;
  secure?: boolean;
  onChangeTextInput?: (text: string) => void;
  onChange?: (text: string) => void;
  /** The clear icon (or `clear()`) was used, not a text typed down to nothing. */
  onClear?: () => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

type Look = {
  /** What `value()` gives once cleared: a stacked field holds empty text, a row nothing. */
  clearedText: '' | null;
};

/**
 * The core of every text field: its text by kind, the value it takes from its inputs or its
 * form, masking, focus, the error message and the form's Enter order. A kit draws the look
 * around the box props it returns.
 */
export function useTextField(
  {
    fieldKey,
    value: givenValue,
    willRefresh = false,
    textKind = 'text',
    secure = false,
    onChangeTextInput,
    onChange,
    onClear,
    onFocus,
    onBlur,
  }: TextFieldInputs,
  ref: Ref<TextFieldHandle> | undefined,
  { clearedText }: Look,
) {
  const form = useFormModel();
  // A field of a form that holds its text (a record being edited) shows that text.
  const formText = form && fieldKey ? form.text(fieldKey) : undefined;
  const value = givenValue === undefined ? formText : givenValue;
  const keep = (text: string) => keptText(text, textKind);

  const box = useRef<TextInput>(null);
  const [text, setText] = useState<string | null>(() => keep(value || ''));
  const [seenValue, setSeenValue] = useState(value);
  const [message, setMessage] = useState<string | null>(null);
  const [isMasked, setMasked] = useState(secure);
  const [isFocused, setFocused] = useState(false);
  // Where the caret goes once a text the field changed from what was typed is shown.
  const caretAfterChange = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (caretAfterChange.current === null) return;
    caret.place(box.current, caretAfterChange.current);
    caretAfterChange.current = null;
  });

  if (seenValue !== value) {
    setSeenValue(value);
    if (willRefresh) setText(keep(value ?? ''));
    else if (shouldTakeValue(value && keep(value), text)) setText(keep(value!));
  }

  function report(next: string | null) {
    setText(next);
    // The form hears at once: a submit in the same moment reads what was just typed.
    if (form && fieldKey) form.setValue(fieldKey, next);
    onChangeTextInput?.(next ?? '');
    onChange?.(next ?? '');
  }

  const handle: TextFieldHandle = {
    value: () => text,
    clear() {
      report(clearedText);
      onClear?.();
    },
    showError: setMessage,
    hideError: () => setMessage(null),
    secureTextEntry: setMasked,
    focus: () => box.current?.focus(),
    blur: () => box.current?.blur(),
  };
  useImperativeHandle(ref, () => handle);
  const notifyFormOfBlur = useFormField(fieldKey, handle);
  const enterKey = useEnterKey(fieldKey);
  const isErrorLineReserved = useReservedErrorLine();

  // Laid under the caller's own inputs, which may choose another keyboard.
  const boxDefaults = {
    ...KIND_KEYBOARDS[textKind],
    autoCapitalize: textKind === 'identityNumber' ? 'characters' : 'none',
  } satisfies TextInputProps;

  // Laid over the caller's inputs: the core owns the text, focus and masking.
  const boxProps = {
    ref: box,
    secureTextEntry: isMasked,
    // A password must reach the server with the spaces the user typed, not U+00A0.
    value: secure ? (text ?? '') : shownText(text, textKind),
    onChangeText: (reported: string) => {
      const kept = keep(reported);
      const at = kept === reported ? null : caret.read(box.current);
      if (at !== null) caretAfterChange.current = keep(reported.slice(0, at)).length;
      report(kept);
    },
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
      notifyFormOfBlur();
    },
  } satisfies TextInputProps & { ref: typeof box };

  return {
    text,
    message,
    isMasked,
    isFocused,
    isErrorLineReserved,
    enterKey,
    boxDefaults,
    boxProps,
    clear: handle.clear,
  };
}
