import { createContext, useCallback, useContext } from 'react';

/** Whether the screen is drawn ahead: out of sight, its effects not run, nothing subscribed. */
export const IsDrawnAhead = createContext(false);

/**
 * True while the screen is drawn ahead and its first read (a list's first page) has already come,
 * accepted: the screen takes it then, so that being shown draws what came rather than a spinner
 * or a placeholder. False everywhere else.
 */
export const FirstPageAhead = createContext(false);

/** The key of the stack route whose screen this is, where the screen can be drawn ahead. */
export const ScreenRouteKey = createContext<string | null>(null);

// Bounded: what a route dropped unseen kept is forgotten with the oldest.
const KEPT_AT_MOST = 16;
const kept = new Map<string, unknown>();

/**
 * What a screen keeps under `id` (its route's key and the list's own id) until it is shown: made
 * and kept the first time, the same thing after. React may throw away a hidden tree's drawing,
 * uncommitted, and draw it again with fresh state, out of sight or when shown; the list drawn
 * again so finds the controller that already took its first page rather than a fresh one that
 * would ask it again.
 */
export function keptAhead<V>(id: string, make: () => V): V {
  if (!kept.has(id)) {
    kept.set(id, make());
    if (kept.size > KEPT_AT_MOST) kept.delete(kept.keys().next().value as string);
  }
  return kept.get(id) as V;
}

/** Its screen shown, what was kept under `id` lives on in that screen's own state only. */
export function forgetKeptAhead(id: string) {
  kept.delete(id);
}

/**
 * For a screen, not a list, whose entry asks its first read ahead: while the screen is drawn ahead
 * and that answer has come accepted, `read` runs, once for the route, out of sight, so that the
 * commit showing the screen draws what came (with `useShownFresh`) rather than a placeholder and
 * then one more commit. Returns, for the screen's own read on gaining the focus, whether that read
 * has already been taken (true the first time only).
 */
export function useFirstReadAhead(read: () => unknown): () => boolean {
  const routeKey = useContext(ScreenRouteKey);
  const id = routeKey === null ? null : `${routeKey} first read`;
  if (useContext(FirstPageAhead) && id !== null)
    keptAhead(id, () => {
      read();
      return true;
    });
  return useCallback(() => {
    if (id === null || !kept.has(id)) return false;
    forgetKeptAhead(id);
    return true;
  }, [id]);
}

/**
 * For an observer drawn ahead: read, it draws the observer again in the very commit that shows
 * the screen, with whatever its stores received while out of sight (unsubscribed, it drew none
 * of it), rather than in a second commit once its subscription finds the change.
 */
export function useShownFresh(): void {
  useContext(IsDrawnAhead);
}
