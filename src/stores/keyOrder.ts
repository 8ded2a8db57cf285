// Whole non-negative numbers in canonical form: no sign, no leading zero.
const CANONICAL_INDEX = /^(0|[1-9]\d*)$/;

/**
 * Keys in the order a JavaScript object enumerates them on every engine:
 * canonical numeric keys ascending, then the rest as the server sent them.
 * Written out so the privilege lists never depend on where a record came from.
 */
export function orderedKeys(record: Record<string, unknown> | null | undefined): string[] {
  if (!record) return [];
  const keys = Object.keys(record);
  const numeric = keys
    .filter((key) => CANONICAL_INDEX.test(key))
    .sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !CANONICAL_INDEX.test(key));
  return [...numeric, ...others];
}
