import type { FieldValue } from '@/ui/form';

export type FormValues = Record<string, FieldValue>;

/** A text field's value as sent: what was typed, or the empty text for a field never touched. */
export function textOf(values: FormValues, key: string): string {
  const value = values[key];
  return typeof value === 'string' ? value : '';
}
