import type { TextInputProps } from 'react-native';

const SPACE = ' ';
const NO_BREAK_SPACE = '\u00A0';

/**
 * The text handed to the box: its first ordinary space becomes a no-break space.
 * Only the first, each time the text is shown; the box then reports it back as
 * typed, so earlier spaces come back as no-break spaces. A right-aligned box shows
 * no trailing U+0020, so a typed space would seem lost without it.
 */
export function displayText(text: string): string {
  return text.replace(SPACE, NO_BREAK_SPACE);
}

/** A new `value` input replaces the text only when it says something and differs. */
export function shouldTakeValue(
  value: string | null | undefined,
  text: string | null,
): value is string {
  return !!value && value !== text;
}

/**
 * What a text field takes: any text; a number (digits without leading zeros); a telephone
 * (digits, leading zeros kept: "010…" is a landline); an identity number (digits and one final
 * check character "X"); an amount (as typed, in ASCII digits, without thousands separators).
 */
export type TextKind = 'text' | 'number' | 'telephone' | 'identityNumber' | 'amount';

/** What the field keeps of a text of its kind; other kinds than `text` drop what does not belong. */
export function keptText(text: string, kind: TextKind): string {
  switch (kind) {
    case 'text':
      return text;
    case 'number':
      return onlyDigits(text);
    case 'telephone':
      return text.replace(/[^0-9]/g, '');
    case 'identityNumber': {
      // The check character may be typed in either case; it counts only at the end.
      const kept = text.replace(/[^0-9xX]/g, '').toUpperCase();
      const digits = kept.replace(/X/g, '');
      return kept.endsWith('X') ? `${digits}X` : digits;
    }
    case 'amount':
      return amountText(text);
  }
}

/** What the field shows of its text: nothing for none, the first space kept visible. */
export function shownText(text: string | null | undefined, kind: TextKind = 'text'): string {
  if (!text) return '';
  return keptText(displayText(text), kind);
}

/** Digits 0-9 alone, without leading zeros: "0a12" gives "12", "0" gives "". */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

const FULL_WIDTH_ZERO = 0xff10;
const FULL_WIDTH_DIGITS = /[\uFF10-\uFF19]/g;
// A Chinese keyboard in full-width mode gives "．" for the point; "，" and "," only group thousands.
const FULL_WIDTH_POINT = /\uFF0E/g;
const THOUSANDS_SEPARATORS = /[,\uFF0C]/g;

/**
 * An amount as the server reads it: full-width digits ("１００") become ASCII and thousands
 * separators of a paste ("1,000.50") go. Anything else stays as typed; the server judges it.
 */
export function amountText(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGITS, (digit) => String(digit.charCodeAt(0) - FULL_WIDTH_ZERO))
    .replace(FULL_WIDTH_POINT, '.')
    .replace(THOUSANDS_SEPARATORS, '');
}

/** The keyboard a kind opens; phone number pads have no "X", so an identity number gets the full one. */
export const KIND_KEYBOARDS: Record<
  TextKind,
  Pick<TextInputProps, 'keyboardType' | 'inputMode'>
> = {
  text: {},
  number: {},
  telephone: { keyboardType: 'number-pad' },
  identityNumber: { keyboardType: 'default' },
  amount: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
};
