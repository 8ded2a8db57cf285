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

type RouteLike = { key: string; name: string; path?: string; params?: object };

/**
 * Whether two route objects name the same route with the same parameters. Showing a route drawn
 * ahead copies its object (`{ ...route, params }`); read as a new route, that copy would draw the
 * whole screen again in the tap's own commit.
 */
export function isSameRoute(a: RouteLike, b: RouteLike): boolean {
  if (a === b) return true;
  if (a.key !== b.key || a.name !== b.name || a.path !== b.path) return false;
  const before = (a.params ?? {}) as Record<string, unknown>;
  const after = (b.params ?? {}) as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((k) => Object.is(before[k], after[k]) && k in after)
  );
}

/**
 * A navigation object that stays one object while acting as the latest one it follows. A route
 * drawn ahead is drawn with the stack's stand-in navigation, which the route's own replaces once
 * it is shown; handed to the screen as a new object, that change would draw the whole screen
 * again. Functions read through it (or copied from it, as a nested navigator copies its parent's)
 * call the latest object's function of that name when they are called, not when they were read.
 */
export function steadyNavigation<N extends object>(
  first: N,
): { navigation: N; follow(next: N): void } {
  let latest = first;
  const callers = new Map<PropertyKey, (...args: unknown[]) => unknown>();
  const read = (key: PropertyKey): unknown => {
    const value: unknown = Reflect.get(latest, key);
    if (typeof value !== 'function') return value;
    let caller = callers.get(key);
    if (!caller) {
      caller = (...args) => (Reflect.get(latest, key) as (...a: unknown[]) => unknown)(...args);
      callers.set(key, caller);
    }
    return caller;
  };
  const navigation = new Proxy({} as N, {
    get: (_, key) => read(key),
    has: (_, key) => key in latest,
    ownKeys: () => Reflect.ownKeys(latest),
    getOwnPropertyDescriptor: (_, key) =>
      key in latest
        ? { value: read(key), writable: false, enumerable: true, configurable: true }
        : undefined,
  });
  return {
    navigation,
    follow(next) {
      latest = next;
    },
  };
}
