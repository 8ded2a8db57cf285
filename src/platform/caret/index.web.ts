import type { Caret } from './types';

type DomTextBox = {
  selectionEnd?: number | null;
  setSelectionRange?(start: number, end: number): void;
};

// The box is the page's own input. Handed a text other than what was typed (a full-width digit
// made ASCII, a letter dropped), it puts the caret at the end, and the next key lands there.
export const caret: Caret = {
  read: (box) => (box as DomTextBox | null)?.selectionEnd ?? null,
  place: (box, at) => (box as DomTextBox | null)?.setSelectionRange?.(at, at),
};
