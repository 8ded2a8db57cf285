import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { useLatest } from '@/ui/useLatest';

import { checkValue, type FieldValue, type Rules } from './rules';

/** What a control offers to the form around it. */
export type FieldHandle = {
  value(): FieldValue;
  showError(message: string): void;
  hideError(): void;
  /** Text fields take the focus when Enter leaves the field before them. */
  focus?(): void;
};

/** What a text field of the form's Enter order hands its text box. */
export type EnterKeyProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
>;

export type FormValidHandle = {
  /** One entry per field present, keyed by the field's key. */
  value(): Record<string, FieldValue>;
  /** Shows or hides every ruled field's message; true when none fails. */
  valid(): boolean;
};

type FormContextValue = {
  register(key: string, handle: FieldHandle): () => void;
  fieldBlurred(key: string): void;
  enterKeyProps(key: string): EnterKeyProps | null;
  /** The form checks fields as they lose focus, so their error lines come and go under the pointer. */
  isBlurValidated: boolean;
};

const FormContext = createContext<FormContextValue | null>(null);

type FormValidProps = {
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

/** Collects the keyed fields below it, at any depth, and checks them against `rules`. */
export const FormValid = forwardRef<FormValidHandle, FormValidProps>(function FormValid(
  { rules, blurValid = false, fieldOrder, onSubmit, style, children },
  ref,
) {
  const fields = useRef(new Map<string, FieldHandle>());
  const latest = useLatest({ rules, blurValid, fieldOrder, onSubmit });

  const validateField = useCallback(
    (key: string, handle: FieldHandle) => {
      const message = checkValue(handle.value(), latest.current.rules?.[key]);
      if (message === null) handle.hideError();
      else handle.showError(message);
      return message === null;
    },
    [latest],
  );

  useImperativeHandle(ref, () => ({
    value() {
      const values: Record<string, FieldValue> = {};
      fields.current.forEach((handle, key) => (values[key] = handle.value()));
      return values;
    },
    valid() {
      let isValid = true;
      fields.current.forEach((handle, key) => {
        if (latest.current.rules?.[key]) isValid = validateField(key, handle) && isValid;
      });
      return isValid;
    },
  }));

  const context = useMemo<FormContextValue>(
    () => ({
      register(key, handle) {
        fields.current.set(key, handle);
        return () => {
          if (fields.current.get(key) === handle) fields.current.delete(key);
        };
      },
      fieldBlurred(key) {
        const handle = fields.current.get(key);
        if (latest.current.blurValid && handle && latest.current.rules?.[key])
          validateField(key, handle);
      },
      enterKeyProps(key) {
        const order = latest.current.fieldOrder;
        const place = order?.indexOf(key) ?? -1;
        if (!order || place < 0) return null;
        const later = order.slice(place + 1);
        const submit = () => latest.current.onSubmit?.();
        if (later.length === 0)
          return {
            returnKeyType: 'done',
            submitBehavior: 'blurAndSubmit',
            blurOnSubmit: true,
            onSubmitEditing: submit,
          };
        return {
          returnKeyType: 'next',
          submitBehavior: 'submit',
          blurOnSubmit: false,
          onSubmitEditing: () => {
            // Which later fields are present is known only now: some come and go with a choice.
            const next = later.map((k) => fields.current.get(k)).find((handle) => handle?.focus);
            if (next?.focus) next.focus();
            else submit();
          },
        };
      },
      isBlurValidated: blurValid,
    }),
    [validateField, latest, blurValid],
  );

  return (
    <FormContext.Provider value={context}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
});

/**
 * Joins a control to the surrounding form under `fieldKey`. Returns the blur
 * notice the control calls when it loses focus; outside a form both are no-ops.
 */
export function useFormField(fieldKey: string | undefined, handle: FieldHandle): () => void {
  const form = useContext(FormContext);
  const latest = useLatest(handle);

  useEffect(() => {
    if (!form || !fieldKey) return;
    return form.register(fieldKey, {
      value: () => latest.current.value(),
      showError: (message) => latest.current.showError(message),
      hideError: () => latest.current.hideError(),
      focus: latest.current.focus && (() => latest.current.focus?.()),
    });
  }, [form, fieldKey, latest]);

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
  return useContext(FormContext)?.isBlurValidated ?? false;
}

/** The Enter behaviour of a text field in its form's order; nothing outside one. */
export function useEnterKey(fieldKey: string | undefined): EnterKeyProps | null {
  const form = useContext(FormContext);
  return form && fieldKey ? form.enterKeyProps(fieldKey) : null;
}
