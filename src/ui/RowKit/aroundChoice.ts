/** Choosing in the bottom sheet of the multiple-select row, apart from any drawing. */
import type { PickerOption, PickerValue } from '@/ui/FieldKit/optionTree';

export type ChoiceFields = { labelField: string; valueField: string };

const valueOf = (option: PickerOption, fields: ChoiceFields) =>
  option[fields.valueField] as PickerValue;
/**
 * A missing label gives '' instead of the word 'undefined'.
 */
export const labelOf = (option: PickerOption, fields: ChoiceFields) =>
  String(option[fields.labelField] ?? '');

/**
 * Compares by value, not by object, so a copy of an option still counts as chosen.
 */
export function isChosen(
  chosen: readonly PickerOption[],
  option: PickerOption,
  fields: ChoiceFields,
) {
  return chosen.some((c) => valueOf(c, fields) === valueOf(option, fields));
}

/** One option at a time, or a flip of the tapped one with `multiple`, kept in option order. */
export function tapChoice(
  data: readonly PickerOption[],
  chosen: readonly PickerOption[],
  option: PickerOption,
  isMultiple: boolean,
  fields: ChoiceFields,
): PickerOption[] {
  // Tapping the chosen option again keeps it chosen in single mode.
  if (!isMultiple) return [option];
  const flipped = isChosen(chosen, option, fields)
    ? chosen.filter((c) => valueOf(c, fields) !== valueOf(option, fields))
    : [...chosen, option];
  // Filtering `data` restores option order, so tapping 8 and then 7 gives 7, 8; chosen values that
  // `data` no longer holds drop out.
  return data.filter((o) => isChosen(flipped, o, fields));
}

/**
 * Order counts, and an absent list equals an empty one.
 */
export function isSameChoice(
  a: readonly PickerOption[] | undefined,
  b: readonly PickerOption[] | undefined,
  fields: ChoiceFields,
) {
  // The separator keeps neighbouring values apart: without it 1, 23 and 12, 3 would give the same
  // key.
  const key = (list: readonly PickerOption[] | undefined) =>
    (list ?? []).map((o) => String(valueOf(o, fields))).join('\u0000');
  return key(a) === key(b);
}

export type CloseWay = 'confirm' | 'outside';
export type CloseOutcome =
  { kind: 'askToChoose' } | { kind: 'close' } | { kind: 'apply'; shouldNotify: boolean };

export function closeChoice(
  way: CloseWay,
  draft: readonly PickerOption[],
  {
    openedWith,
    values,
    isRequired,
    fields,
  }: {
    openedWith: readonly PickerOption[];
    values: readonly PickerOption[] | undefined;
    isRequired: boolean;
    fields: ChoiceFields;
  },
): CloseOutcome {
  // Must come first: a required row opened with nothing chosen would otherwise match `openedWith`
  // and simply close.
  if (way === 'confirm' && isRequired && draft.length === 0) return { kind: 'askToChoose' };
  if (isSameChoice(draft, openedWith, fields)) return { kind: 'close' };
  // Opened with 8, `values` 7, draft 7: the row takes 7, but the parent is not told what it
  // already passed.
  return { kind: 'apply', shouldNotify: !isSameChoice(draft, values, fields) };
}

/** Labels and values as two lists, or an empty list when nothing is chosen. */
export function choiceValue(
  chosen: readonly PickerOption[],
  fields: ChoiceFields,
): [] | [string[], PickerValue[]] {
  if (chosen.length === 0) return [];
  return [chosen.map((o) => labelOf(o, fields)), chosen.map((o) => valueOf(o, fields))];
}
