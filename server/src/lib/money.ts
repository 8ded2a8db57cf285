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

export function maskTail(text: string, keepStart: number, keepEnd = 4): string {
  const compact = text.replace(/\s+/g, '');
  if (compact.length <= keepStart + keepEnd) return compact;
  const hidden = compact.length - keepStart - keepEnd;
  return compact.slice(0, keepStart) + '*'.repeat(hidden) + compact.slice(-keepEnd);
}
