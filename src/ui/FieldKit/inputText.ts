const SPACE = ' ';
const NO_BREAK_SPACE = '\u00A0';

/**
 * The text handed to the box: its first ordinary space becomes a no-break space.
 * Only the first, each time the text is shown; the box then reports it back as
 * typed, so earlier spaces come back as no-break spaces.
 */
export function displayText(text: string): string {
  return text.replace(SPACE, NO_BREAK_SPACE);
}

/** A new `value` input replaces the text only when it says something and differs. */
export function shouldTakeValue(value: string | null | undefined, text: string): value is string {
  return !!value && value !== text;
}
