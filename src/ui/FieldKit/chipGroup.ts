export type ChipOption = { label: string; value: string };

export type ChipMode = { multiple: boolean; maxCheckedNum?: number };

/** What a tap tells the owner: the tapped option in single mode, every checked option in multiple mode. */
export type ChipChange =
  { kind: 'single'; option: ChipOption } | { kind: 'multiple'; options: ChipOption[] };

export type ChipTap = { checked: boolean[]; change: ChipChange };

/** `values` compared as the owner would write them, so a fresh equal array is no change. */
export function valuesKey(values: readonly string[] | undefined): string {
  return (values ?? []).join(',');
}

export function markChips(
  data: readonly ChipOption[],
  values: readonly string[] | undefined,
): boolean[] {
  const wanted = new Set(values ?? []);
  return data.map((option) => wanted.has(option.value));
}

export function checkedValues(data: readonly ChipOption[], checked: readonly boolean[]): string[] {
  return data.filter((_, i) => checked[i]).map((option) => option.value);
}

/** The marks after a tap, or null when the tap changes nothing and tells nobody. */
export function tapChip(
  data: readonly ChipOption[],
  checked: readonly boolean[],
  index: number,
  { multiple, maxCheckedNum }: ChipMode,
): ChipTap | null {
  const option = data[index];
  if (!option) return null;
  if (!multiple) {
    if (checked[index]) return null;
    return {
      checked: data.map((_, i) => i === index),
      change: { kind: 'single', option: { ...option } },
    };
  }
  const checkedCount = checked.filter(Boolean).length;
  if (maxCheckedNum != null && checkedCount >= maxCheckedNum && !checked[index]) return null;
  const next = data.map((_, i) => (i === index ? !checked[i] : !!checked[i]));
  const options = data.filter((_, i) => next[i]).map((o) => ({ ...o }));
  return { checked: next, change: { kind: 'multiple', options } };
}
