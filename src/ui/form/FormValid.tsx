import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '@/ui/useLatest';

import { FormModel, type EnterKeyProps, type FieldHandle } from './formModel';
import type { FieldValue, Rules } from './rules';

export type FormValidHandle = {
  /** One entry per field present, keyed by the field's key. */
  value(): Record<string, FieldValue>;
  /** Shows or hides every ruled field's message; true when none fails. */
  valid(): boolean;
};

const FormContext = createContext<FormModel | null>(null);

type FormValidProps = {
  /** The form the fields below write into; without one the container keeps its own. */
  form?: FormModel;
  rules?: Rules;
  blurValid?: boolean;
  /**
   * The text fields in the order Enter walks them: Enter in one moves to the next one present,
   * Enter in the last sends the form through `onSubmit`, as its button would.
   */
  fieldOrder?: readonly string[];
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Lays out the fields of a form; those below it, at any depth, join it by their key. */
export const FormValid = forwardRef<FormValidHandle, FormValidProps>(function FormValid(
  { form, rules, blurValid, fieldOrder, onSubmit, style, children },
  ref,
) {
  const [ownForm] = useState(() => new FormModel());
  const model = form ?? ownForm;
  const latestSubmit = useLatest(onSubmit);
  model.configure({
    rules,
    blurValid,
    order: fieldOrder,
    onSubmit: onSubmit && (() => latestSubmit.current?.()),
  });

  useImperativeHandle(ref, () => ({ value: () => model.value(), valid: () => model.valid() }), [
    model,
  ]);

  return (
    <FormContext.Provider value={model}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
});

/** The form the field is drawn in, or null outside one. */
export function useFormModel(): FormModel | null {
  return useContext(FormContext);
}

/**
 * Joins a control to the surrounding form under `fieldKey` and keeps the form's value for that
 * key the control's own. Returns the blur notice the control calls when it loses focus; outside
 * a form both are no-ops.
 */
export function useFormField(fieldKey: string | undefined, handle: FieldHandle): () => void {
  const form = useContext(FormContext);
  const latest = useLatest(handle);
  const current = handle.value();
  const synced = useRef<{ key: string; value: FieldValue } | null>(null);

  useEffect(() => {
    if (!form || !fieldKey) return;
    return form.register(fieldKey, {
      value: () => latest.current.value(),
      showError: (message) => latest.current.showError(message),
      hideError: () => latest.current.hideError(),
      focus: latest.current.focus && (() => latest.current.focus?.()),
    });
  }, [form, fieldKey, latest]);

  useEffect(() => {
    if (!form || !fieldKey) return;
    const isFirst = synced.current?.key !== fieldKey;
    const previous = synced.current?.value;
    synced.current = { key: fieldKey, value: current };
    // What the form was given to start with stands until the field changes.
    if (isFirst && form.hasValue(fieldKey)) return;
    if (!isFirst && previous === current) return;
    form.setValue(fieldKey, current);
  });

  return useCallback(() => {
    if (form && fieldKey) form.fieldBlurred(fieldKey);
  }, [form, fieldKey]);
}

/**
 * Whether a field's error line keeps its room while empty. In a form that checks on blur the
 * line appears or goes as a tap elsewhere takes the focus; were the layout to move then, the
 * button under the pointer would move away and the tap be lost.
 */
export function useReservedErrorLine(): boolean {
  return useContext(FormContext)?.blurValid ?? false;
}

/** The Enter behaviour of a text field in its form's order; nothing outside one. */
export function useEnterKey(fieldKey: string | undefined): EnterKeyProps | null {
  const form = useContext(FormContext);
  return form && fieldKey ? form.enterKeyProps(fieldKey) : null;
}
