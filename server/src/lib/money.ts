/** Amounts are kept in cents so sums in SQL stay exact. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Parses an amount typed by a user ("12", "12.5", "12.50"); null when it is not one. */
export function parseAmount(text: string): number | null {
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export function percent(part: number, whole: number): string {
  return whole === 0 ? '0.00%' : `${((part * 100) / whole).toFixed(2)}%`;
}

/**
 * The one rule for card, document and phone numbers in answers, whatever their length: only the
 * last characters show, at most four and at most a quarter of the value, so a short number is
 * never sent whole.
 */
export function maskNumber(text: string): string {
  const compact = text.replace(/\s+/g, '');
  const shown = Math.min(4, Math.floor(compact.length / 4));
  return '*'.repeat(compact.length - shown) + compact.slice(compact.length - shown);
}
