// Dates and numbers come from the pickers, which hand back what their caller gave them.
export type FieldValue = string | number | null | undefined | unknown[] | Date;

export type FieldRule = {
  /** Message shown when the value is empty. */
  required?: string;
  regExp?: { rule: RegExp; message: string };
  custom?: { rule: (value: FieldValue) => boolean; message: string }[];
};

export type Rules = Record<string, FieldRule>;

export function isEmptyValue(value: FieldValue): boolean {
  if (value == null) return true;
  if (Array.isArray(value)) return value.length === 0;
  // Blanks alone (the text field turns a space into U+00A0, which trim() also drops) are empty.
  return String(value).trim() === '';
}

/** The message of the first failing check, or null when the value passes. */
export function checkValue(value: FieldValue, rule: FieldRule | undefined): string | null {
  if (!rule) return null;
  if (isEmptyValue(value)) return rule.required ?? null;
  const text = Array.isArray(value) ? value.join(',') : String(value);
  if (rule.regExp) {
    // A fresh copy so a global pattern's lastIndex never carries over between checks.
    const pattern = new RegExp(rule.regExp.rule.source, rule.regExp.rule.flags.replace('g', ''));
    if (!pattern.test(text)) return rule.regExp.message;
  }
  for (const entry of rule.custom ?? []) {
    if (!entry.rule(value)) return entry.message;
  }
  return null;
}
