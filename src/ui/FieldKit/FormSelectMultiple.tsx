/*
 * Lets the user pick from a flat list in a sheet, keeping two selections apart: the confirmed one,
 * which the row and the handle show, and a draft, which taps in the sheet change. Opening copies
 * the confirmed selection into the draft. Confirming or tapping outside passes both to closeSheet,
 * whose outcome decides between an alert, a plain close and a new confirmed selection reported
 * through `onChange`; cancelling drops the draft.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '@/platform/feedback';
import { FormError, useFormField, type FieldHandle } from '@/ui/form';
import {
  choiceKey,
  closeSheet,
  isChosen,
  selectionValue,
  toggleOption,
  type SelectOption,
  type SheetClose,
} from './multiSelect';
import { SelectSheet } from './SelectSheet';
import { StackedSelectRow, stackedSelectError } from './StackedSelectRow';
import { CONFIRM_TEXT } from './WheelSheet';

export type { SelectOption } from './multiSelect';

/**
 * `value` reads the confirmed selection, so taps in a sheet still open do not count yet.
 */
export type FormSelectMultipleHandle = FieldHandle & { value(): ReturnType<typeof selectionValue> };

export type FormSelectMultipleProps = {
  label?: string;
  title?: string;
  data?: SelectOption[];
  /** The options chosen to start with. */
  values?: SelectOption[];
  multiple?: boolean;
  requiredField?: boolean;
  editable?: boolean;
  onChange?: (options: SelectOption[]) => void;
  fieldKey?: string;
  style?: StyleProp<ViewStyle>;
};

const EMPTY: SelectOption[] = [];

/** A stacked select of one or several options from a flat list. */
export const FormSelectMultiple = forwardRef<FormSelectMultipleHandle, FormSelectMultipleProps>(
  function FormSelectMultiple(
    {
      label = '',
      title,
      data = EMPTY,
      values,
      multiple = false,
      requiredField = false,
      editable = true,
      onChange,
      fieldKey,
      style,
    },
    ref,
  ) {
    const [confirmed, setConfirmed] = useState<SelectOption[]>(values ?? []);
    const [draft, setDraft] = useState<SelectOption[]>(confirmed);
    const [isOpen, setOpen] = useState(false);
    const [message, setMessage] = useState<string | null>(null);

    // The key stands for the content of `values`, so an equal array built anew by the parent
    // leaves the user's choice alone.
    const [seenKey, setSeenKey] = useState(choiceKey(values ?? []));
    // A changed input replaces the draft as well, even while the sheet is open, and does not call
    // `onChange`. Storing the new key first ends the repeat render this causes.
    if (seenKey !== choiceKey(values ?? [])) {
      setSeenKey(choiceKey(values ?? []));
      setConfirmed(values ?? []);
      setDraft(values ?? []);
    }

    // Built on each render so that `value` closes over the current `confirmed`; kept from the
    // first render, it would go on returning the initial selection.
    const handle: FormSelectMultipleHandle = {
      value: () => selectionValue(confirmed),
      showError: setMessage,
      hideError: () => setMessage(null),
    };
    useImperativeHandle(ref, () => handle);
    useFormField(fieldKey, handle);

    function openSheet() {
      Keyboard.dismiss();
      // Needed on each opening, since a close through endSheet without a change leaves the draft
      // as the taps made it.
      setDraft(confirmed);
      setOpen(true);
    }

    function endSheet(how: SheetClose) {
      // The alert case returns before the sheet closes, so the user keeps the draft and can
      // correct it.
      const outcome = closeSheet(how, draft, confirmed, { isRequired: requiredField, label });
      if (outcome.kind === 'alert') {
        showAlert(outcome.message, undefined, [{ text: CONFIRM_TEXT }]);
        return;
      }
      setOpen(false);
      // Without a changed selection the sheet just closes: the error message stays and `onChange`
      // is not called.
      if (!outcome.changed) return;
      setConfirmed(outcome.changed);
      setMessage(null);
      onChange?.(outcome.changed);
    }

    function cancelSheet() {
      setDraft(confirmed);
      setOpen(false);
    }

    // Options labelled A and B show as "A,B"; an empty selection gives an empty text.
    const text = confirmed.map((o) => o.label).join(',');
    const hasError = message !== null;
    return (
      <View style={style}>
        <StackedSelectRow
          label={label}
          text={text}
          isEditable={editable}
          hasError={hasError}
          onPress={openSheet}
        />
        <FormError message={message} style={stackedSelectError} />
        <SelectSheet
          visible={isOpen}
          title={title ?? label}
          data={data}
          labelOf={(option) => option.label}
          isChosen={(option) => isChosen(draft, option)}
          isMultiple={multiple}
          onTap={(option) => setDraft((current) => toggleOption(data, current, option, multiple))}
          onCancel={cancelSheet}
          onConfirm={() => endSheet('confirm')}
          onOutside={() => endSheet('outside')}
        />
      </View>
    );
  },
);
