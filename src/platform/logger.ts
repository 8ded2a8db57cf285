/** Whether `debugLog` prints: development builds only, never under test. */
export function isDebugLogging(): boolean {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return false;
  return process.env.NODE_ENV !== 'test';
}

// Debug output only; callers hand in values that are already redacted.
export function debugLog(label: string, value: unknown) {
  if (!isDebugLogging()) return;
  console.log(label, value);
}

export type ScreenErrorReport = {
  screen: string;
  name: string;
  message: string;
  stack: string[];
};

/** A screen's render error, in every build: a crash must be seen, but only as this summary. */
export function reportScreenError(report: ScreenErrorReport) {
  console.error('[screen error]', JSON.stringify(report));
}
