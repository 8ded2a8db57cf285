export type SelectOption = { label: string; value: string | number };

export const choiceKey = (options: readonly SelectOption[]) =>
  options.map((o) => String(o.value)).join(',');

export function isChosen(chosen: readonly SelectOption[], option: SelectOption): boolean {
  return chosen.some((c) => c.value === option.value);
}

/** A tap in the sheet: several options flip in list order, a single one replaces the choice. */
export function toggleOption(
  data: readonly SelectOption[],
  chosen: readonly SelectOption[],
  option: SelectOption,
  isMultiple: boolean,
): SelectOption[] {
  if (!isMultiple) return [option];
  const wasChosen = isChosen(chosen, option);
  return data.filter((o) => (o.value === option.value ? !wasChosen : isChosen(chosen, o)));
}

export type SheetClose = 'confirm' | 'outside';

export type CloseOutcome =
  { kind: 'alert'; message: string } | { kind: 'close'; changed: SelectOption[] | null };

/** How the sheet ends; only "Confirm" insists on a required choice. */
export function closeSheet(
  how: SheetClose,
  draft: SelectOption[],
  confirmed: readonly SelectOption[],
  { isRequired, label }: { isRequired: boolean; label: string },
): CloseOutcome {
  if (how === 'confirm' && isRequired && draft.length === 0) {
    return { kind: 'alert', message: `Please select ${label}.` };
  }
  return { kind: 'close', changed: choiceKey(draft) === choiceKey(confirmed) ? null : draft };
}

/** The field's value: empty while nothing is chosen, so a required rule catches it. */
export function selectionValue(
  chosen: readonly SelectOption[],
): [string[], (string | number)[]] | [] {
  if (chosen.length === 0) return [];
  return [chosen.map((o) => o.label), chosen.map((o) => o.value)];
}
