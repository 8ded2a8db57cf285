/** Text rules of the select row, apart from any drawing. */

import { pathText, treeKey, type PickerOption, type PickerValue } from '@/ui/FieldKit/optionTree';
import type { SelectShown } from '@/ui/FieldKit/useSelectField';

export type SelectInputs = {
  data?: readonly PickerOption[];
  values?: readonly PickerValue[];
  labelField?: string;
  valueField?: string;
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
