import type { ReactNode } from 'react';

export type PickerValue = string | number;

/** An option of a cascading list; its label and value live under configurable field names. */
export type PickerOption = {
  [field: string]: unknown;
  child?: PickerOption[];
  subLabel?: ReactNode;
};

export type OptionFields = { labelField: string; valueField: string };

export const DEFAULT_FIELDS: OptionFields = { labelField: 'label', valueField: 'value' };

/** The chosen labels and values, in level order. */
export type ChosenLists = [labels: string[], values: PickerValue[]];

export function optionLabel(option: PickerOption, fields: OptionFields): string {
  const label = option[fields.labelField];
  return label == null ? '' : String(label);
}

export function optionValue(option: PickerOption, fields: OptionFields): PickerValue {
  return option[fields.valueField] as PickerValue;
}

/** An empty `child` list ends a path just like a missing one. */
export function hasChildren(
  option: PickerOption | undefined,
): option is PickerOption & { child: PickerOption[] } {
  return Array.isArray(option?.child) && option.child.length > 0;
}

export type WalkedPath = {
  /** The option found at each level. */
  options: PickerOption[];
  /** The option lists passed through: `data` first, then each child list entered. */
  levels: PickerOption[][];
  /** True when the values are used up or the last option found has no children. */
  isFinished: boolean;
};

/** Follows `values` down the tree one level per value; stops at the first value no option holds. */
export function walkPath(
  data: PickerOption[],
  values: readonly PickerValue[],
  fields: OptionFields,
): WalkedPath {
  const options: PickerOption[] = [];
  const levels: PickerOption[][] = [data];
  for (let k = 0; k < values.length; k++) {
    const found = levels[k].find((option) => optionValue(option, fields) === values[k]);
    if (!found) break;
    options.push(found);
    if (k + 1 >= values.length || !hasChildren(found)) break;
    levels.push(found.child);
  }
  const last = options[options.length - 1];
  const isFinished = options.length === values.length || (!!last && !hasChildren(last));
  return { options, levels, isFinished };
}

/** The labels along `values`, joined for a one-line summary; empty text when none is found. */
export function pathText(
  data: PickerOption[],
  values: readonly PickerValue[],
  fields: OptionFields,
): string {
  return walkPath(data, values, fields)
    .options.map((option) => optionLabel(option, fields))
    .join(', ');
}

export function chosenLists(options: readonly PickerOption[], fields: OptionFields): ChosenLists {
  return [options.map((o) => optionLabel(o, fields)), options.map((o) => optionValue(o, fields))];
}

/**
 * A text standing for the tree's labels and values, so a redraw that hands over
 * an equal tree in a new array is not taken for a new input. Labels may be
 * elements, which cannot be serialised, so only these fields are read.
 */
export function treeKey(data: readonly PickerOption[], fields: OptionFields): string {
  return data
    .map((o) => {
      const head = JSON.stringify([optionLabel(o, fields), optionValue(o, fields) ?? null]);
      return Array.isArray(o.child) ? `${head}[${treeKey(o.child, fields)}]` : head;
    })
    .join(',');
}
