/** Shown for a figure not known yet: a 0 would say there is nothing, which nobody has said. */
export const UNKNOWN_FIGURE = '—';

/** A figure as the server sent it, once an answer is in; the placeholder before. */
export function figureText(value: unknown, isKnown: boolean): string {
  return isKnown && value != null ? String(value) : UNKNOWN_FIGURE;
}
