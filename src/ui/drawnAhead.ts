import { createContext, useContext } from 'react';

/** Whether the screen is drawn ahead: out of sight, its effects not run, nothing subscribed. */
export const IsDrawnAhead = createContext(false);

/**
 * True while the list's screen is drawn ahead and the read its first page sends has already
 * come, accepted: the list takes it then, so that being shown draws the rows that came rather
 * than a spinner. False everywhere else.
 */
export const FirstPageAhead = createContext(false);

/**
 * For an observer drawn ahead: read, it draws the observer again in the very commit that shows
 * the screen, with whatever its stores received while out of sight (unsubscribed, it drew none
 * of it), rather than in a second commit once its subscription finds the change.
 */
export function useShownFresh(): void {
  useContext(IsDrawnAhead);
}
