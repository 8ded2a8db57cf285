// Debug output only; callers hand in values that are already redacted.
export function debugLog(label: string, value: unknown) {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  if (process.env.NODE_ENV === 'test') return;
  console.log(label, value);
}
