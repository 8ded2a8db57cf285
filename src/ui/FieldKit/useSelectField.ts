import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useFormField, type FieldHandle } from '@/ui/form';
import { useLatest } from '@/ui/useLatest';
import type { PickerValue } from './optionTree';
import type { PickerNavHandle } from './PickerNav';

/** The one handle of a select, whichever kit draws it. */
export type SelectFieldHandle = FieldHandle & {
  /** The chosen values; given `text` and `values`, sets both and hides the error first. */
  value(set?: { text: string; values: PickerValue[] }): PickerValue[];
};

/** What a select shows: the chosen values (none yet: undefined) and the text for them. */
export type SelectShown = {
  chosen: readonly PickerValue[] | undefined;
  text: string;
};

/**
 * The core of both kits' selects: the choice and its text, the error, the form's key and the
 * cascading picker behind it. A kit draws the row and says how new inputs change what it shows.
 */
export function useSelectField(
  { fieldKey, onChange }: { fieldKey?: string; onChange?: (values: PickerValue[]) => void },
  initial: () => SelectShown,
  ref: Ref<SelectFieldHandle> | undefined,
) {
  const [shown, setShown] = useState<SelectShown>(initial);
  const [message, setMessage] = useState<string | null>(null);
  const picker = useRef<PickerNavHandle>(null);
  const latestOnChange = useLatest(onChange);
  const chosen = shown.chosen ?? [];

  const handle: SelectFieldHandle = {
    value(set?: { text: string; values: PickerValue[] }) {
      if (!set) return [...chosen];
      setMessage(null);
      setShown({ chosen: [...set.values], text: set.text });
      return [...set.values];
    },
    showError: setMessage,
    hideError: () => setMessage(null),
  };
  useImperativeHandle(ref, () => handle);
  useFormField(fieldKey, handle);

  // The picker keeps the handler it was created with, so this one must never change.
  const completeChoice = useCallback(
    (labels: string[], picked: PickerValue[]) => {
      setMessage(null);
      setShown({ chosen: [...picked], text: labels.join(', ') });
      latestOnChange.current?.([...picked]);
    },
    [latestOnChange],
  );

  return {
    shown,
    setShown,
    chosen,
    message,
    picker,
    completeChoice,
    open: () => picker.current?.open(),
  };
}
