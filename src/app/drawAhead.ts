/**
 * Routes drawn ahead: a stack route added with `navigation.preload` stays in the stack's
 * `preloadedRoutes` (its card kept out of sight, its content in a hidden `<Activity>`) until a
 * `navigate` or `reset` to it shows that very route, by its key. Plain state reading, no React.
 */
type AheadRoute = { key: string; name: string };
type StackState = {
  key?: string;
  routeNames?: readonly string[];
  preloadedRoutes?: readonly AheadRoute[];
};

function aheadRoutes(state: unknown): readonly AheadRoute[] {
  const preloaded = (state as StackState | undefined)?.preloadedRoutes;
  return Array.isArray(preloaded) ? preloaded : [];
}

/** The route of that name the stack has drawn ahead; the router keeps at most one per name. */
export function aheadRouteNamed(state: unknown, name: string): AheadRoute | undefined {
  return aheadRoutes(state).find((r) => r.name === name);
}

/** Whether the route of that key is drawn ahead, not shown. */
export function isDrawnAhead(state: unknown, key: string): boolean {
  return aheadRoutes(state).some((r) => r.key === key);
}

/**
 * The stack's state without the route of that key drawn ahead, for a reset that drops it and
 * nothing else; `null` when it is not (or no longer) drawn ahead: shown since, or dropped.
 */
export function withoutAheadRoute<S>(state: S, key: string): S | null {
  if (!isDrawnAhead(state, key)) return null;
  return {
    ...state,
    preloadedRoutes: aheadRoutes(state).filter((r) => r.key !== key),
  };
}

/** Whether the state is the stack that holds a route of that name (the one a preload reaches). */
export function holdsRoute(state: unknown, name: string): boolean {
  const names = (state as StackState | undefined)?.routeNames;
  return Array.isArray(names) && names.includes(name) && 'preloadedRoutes' in (state as object);
}

/**
 * Timers that drop a route drawn ahead for a press that was never released on its entry: one per
 * route name, restarted by a new press of the same entry.
 */
export function createAheadDrops(
  delayMs: number,
  timers: { set: (run: () => void, ms: number) => unknown; clear: (id: unknown) => void } = {
    set: (run, ms) => setTimeout(run, ms),
    clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  },
) {
  const pending = new Map<string, unknown>();
  return {
    /** Runs `drop` after the delay, in place of any drop pending for that name. */
    schedule(name: string, drop: () => void) {
      const previous = pending.get(name);
      if (previous !== undefined) timers.clear(previous);
      pending.set(
        name,
        timers.set(() => {
          pending.delete(name);
          drop();
        }, delayMs),
      );
    },
    get pendingCount() {
      return pending.size;
    },
  };
}
