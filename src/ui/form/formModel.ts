import { action, makeObservable, observable } from 'mobx';
import type { TextInputProps } from 'react-native';

import type { SubmissionKey } from '@/api/idempotency';
import { checkValue, type FieldValue, type Rules } from './rules';
import { Submission } from './submission';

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

export type FormSettings<K extends string> = {
  /** What the fields start with; a key given as undefined stays so until its field is edited. */
  values?: Partial<Record<K, FieldValue>>;
  rules?: Rules;
  /** The text fields in the order Enter walks them; Enter in the last one submits. */
  order?: readonly K[];
  /** Fields are checked as they lose focus, not only on `valid()`. */
  blurValid?: boolean;
  onSubmit?: () => void;
};

function isSameValue(a: FieldValue, b: FieldValue): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // Selects hand a fresh list at every redraw.
  if (Array.isArray(a) && Array.isArray(b)) return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

/**
 * A form: its values, the rules they are checked by, the order Enter walks its text fields and
 * its submission. The fields drawn for it (any kit, any depth under its `FormValid`) join it by
 * their key and write every change into `values`, which is what the screen reads and sends.
 */
export class FormModel<K extends string = string> {
  values: Partial<Record<K, FieldValue>>;
  rules: Rules | undefined;
  order: readonly K[] | undefined;
  blurValid: boolean;
  onSubmit: (() => void) | undefined;
  readonly submission = new Submission();
  private fields = new Map<string, FieldHandle>();

  constructor({ values, rules, order, blurValid = false, onSubmit }: FormSettings<K> = {}) {
    this.values = { ...values };
    this.rules = rules;
    this.order = order;
    this.blurValid = blurValid;
    this.onSubmit = onSubmit;
    makeObservable<this, 'fields'>(this, {
      values: observable,
      setValue: action,
      fields: false,
    });
  }

  /** Settings a `FormValid` gives override the model's own; absent ones leave them. */
  configure(settings: Omit<FormSettings<K>, 'values'>) {
    if (settings.rules !== undefined) this.rules = settings.rules;
    if (settings.order !== undefined) this.order = settings.order;
    if (settings.blurValid !== undefined) this.blurValid = settings.blurValid;
    if (settings.onSubmit !== undefined) this.onSubmit = settings.onSubmit;
  }

  hasValue(key: string): boolean {
    return key in this.values;
  }

  /** The text held under `key`, or undefined when it holds none. */
  text(key: K): string | undefined {
    const value = this.values[key];
    return typeof value === 'string' ? value : undefined;
  }

  setValue(key: K, value: FieldValue) {
    if (this.hasValue(key) && isSameValue(this.values[key], value)) return;
    this.values[key] = value;
  }

  register(key: string, handle: FieldHandle): () => void {
    this.fields.set(key, handle);
    return () => {
      if (this.fields.get(key) === handle) this.fields.delete(key);
    };
  }

  /** One entry per field present, keyed by the field's key. */
  value(): Record<string, FieldValue> {
    const present: Record<string, FieldValue> = {};
    this.fields.forEach((_handle, key) => (present[key] = this.values[key as K]));
    return present;
  }

  /** Shows or hides every ruled field's message; true when none fails. */
  valid(): boolean {
    let isValid = true;
    this.fields.forEach((handle, key) => {
      if (this.rules?.[key]) isValid = this.validateField(key, handle) && isValid;
    });
    return isValid;
  }

  fieldBlurred(key: string) {
    const handle = this.fields.get(key);
    if (this.blurValid && handle && this.rules?.[key]) this.validateField(key, handle);
  }

  /** The Enter behaviour of a text field in the order; null for one outside it. */
  enterKeyProps(key: string): EnterKeyProps | null {
    const order: readonly string[] | undefined = this.order;
    const place = order?.indexOf(key) ?? -1;
    if (!order || place < 0) return null;
    const later = order.slice(place + 1);
    const submit = () => this.onSubmit?.();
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
        const next = later.map((k) => this.fields.get(k)).find((handle) => handle?.focus);
        if (next?.focus) next.focus();
        else submit();
      },
    };
  }

  /** Sends the form through `action`: one at a time, with the form's idempotency key. */
  submit(send: (key: SubmissionKey) => Promise<unknown>): Promise<void> {
    return this.submission.run(send);
  }

  get isPending(): boolean {
    return this.submission.isPending;
  }

  private validateField(key: string, handle: FieldHandle): boolean {
    const message = checkValue(this.values[key as K], this.rules?.[key]);
    if (message === null) handle.hideError();
    else handle.showError(message);
    return message === null;
  }
}
