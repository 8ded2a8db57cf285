/** Text rules of the row controls, apart from any drawing. */

import { displayText } from '@/ui/FieldKit/inputText';
import { pathText, treeKey, type PickerOption, type PickerValue } from '@/ui/FieldKit/optionTree';

/**
 * What a text row takes: any text; a number (digits without leading zeros); a telephone
 * (digits, leading zeros kept: "010…" is a landline); an identity number (digits and one final
 * check character "X").
 */
export type RowTextKind = 'text' | 'number' | 'telephone' | 'identityNumber';

/**
 * What the text row shows. The first ordinary space becomes a no-break one: a
 * right-aligned box does not show a trailing U+0020, so a typed space would seem lost.
 */
export function shownRowText(text: string | null | undefined, kind: RowTextKind = 'text'): string {
  if (!text) return '';
  return keptRowText(displayText(text), kind);
}

/** What the row keeps of a text of its kind; other kinds than `text` drop what does not belong. */
export function keptRowText(text: string, kind: RowTextKind): string {
  switch (kind) {
    case 'text':
      return text;
    case 'number':
      return onlyDigits(text);
    case 'telephone':
      return text.replace(/[^0-9]/g, '');
    case 'identityNumber': {
      // The check character may be typed in either case; it counts only at the end.
      const kept = text.replace(/[^0-9xX]/g, '').toUpperCase();
      const digits = kept.replace(/X/g, '');
      return kept.endsWith('X') ? `${digits}X` : digits;
    }
  }
}

/** Digits 0-9 alone, without leading zeros: "0a12" gives "12", "0" gives "". */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

export type SelectInputs = {
  data?: readonly PickerOption[];
  values?: readonly PickerValue[];
  labelField?: string;
  valueField?: string;
};

export type SelectShown = {
  chosen: readonly PickerValue[] | undefined;
  text: string;
};

const fieldsOf = ({ labelField = 'label', valueField = 'value' }: SelectInputs) => ({
  labelField,
  valueField,
});

function textFor(
  current: string,
  inputs: SelectInputs,
  values: readonly PickerValue[] | undefined,
) {
  if (!values || values.length === 0) return current;
  return pathText([...(inputs.data ?? [])], values, fieldsOf(inputs));
}

export function initialSelectShown(inputs: SelectInputs, placeholder: string): SelectShown {
  return { chosen: inputs.values, text: textFor(placeholder, inputs, inputs.values) };
}

// Option labels may be elements, which do not serialise; the tree key reads labels and values only.
const dataKey = (inputs: SelectInputs) => treeKey(inputs.data ?? [], fieldsOf(inputs));
const valuesKey = (inputs: SelectInputs) => JSON.stringify(inputs.values ?? null);

export function haveSelectInputsChanged(previous: SelectInputs, next: SelectInputs): boolean {
  return dataKey(previous) !== dataKey(next) || valuesKey(previous) !== valuesKey(next);
}

/**
 * Works the shown text out again when the inputs change. New data keeps the chosen
 * values only when no `values` input comes with it, and then forgets them.
 */
export function nextSelectShown(
  shown: SelectShown,
  previous: SelectInputs,
  next: SelectInputs,
): SelectShown {
  if (dataKey(previous) !== dataKey(next)) {
    return { chosen: next.values, text: textFor(shown.text, next, next.values ?? shown.chosen) };
  }
  if (valuesKey(previous) !== valuesKey(next)) {
    return { chosen: next.values, text: textFor(shown.text, next, next.values) };
  }
  return shown;
}
