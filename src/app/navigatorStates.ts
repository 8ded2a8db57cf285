import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useInsertionEffect } from 'react';

type NavigatorState = { routes: readonly { key: string; state?: unknown }[] };

/** The state each navigator last drew, by the key of the route it is drawn in. Plain, no React. */
export function createDrawnStates() {
  const drawn = new Map<string, NavigatorState>();
  const stateIn = (routeKey: string): NavigatorState | undefined => {
    const state = drawn.get(routeKey);
    if (!state) return undefined;
    return {
      ...state,
      routes: state.routes.map((route) => {
        const inner = route.state ? undefined : stateIn(route.key);
        return inner ? { ...route, state: inner } : route;
      }),
    };
  };
  return {
    record(routeKey: string, state: NavigatorState) {
      drawn.set(routeKey, state);
    },
    /** Forgets the state recorded, not one recorded since in its place. */
    forget(routeKey: string, state: NavigatorState) {
      if (drawn.get(routeKey) === state) drawn.delete(routeKey);
    },
    /** The state drawn inside the route of that key, with the states drawn inside its routes. */
    stateIn,
  };
}

const drawnStates = createDrawnStates();

/**
 * Records the state a navigator drew. A navigator drawn ahead (inside a route the stack has
 * preloaded) cannot store its state in the stack's until that route is shown, and then stores it
 * from an effect: a second render of the whole stack, after the one that showed the route. Its
 * insertion effect runs while it is out of sight too.
 */
export function useRecordDrawnState(state: NavigatorState) {
  // A navigator at the root is drawn in no route.
  const key = useContext(NavigationRouteContext)?.key;
  useInsertionEffect(() => {
    if (key === undefined) return;
    drawnStates.record(key, state);
    return () => drawnStates.forget(key, state);
  });
}

export const drawnStateIn = drawnStates.stateIn;
