import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useInsertionEffect } from 'react';

type NavigatorState = { routes: readonly { key: string; state?: unknown }[] };

// The state each of the app's own navigators last drew, by the key of the route it is drawn in.
const drawn = new Map<string, NavigatorState>();

/**
 * Records the state a navigator drew. A navigator drawn ahead (inside a route the stack has
 * preloaded) cannot store its state in the stack's until that route is shown, and then stores it
 * from an effect: a second render of the whole stack, after the one that showed the route.
 */
export function useRecordDrawnState(state: NavigatorState) {
  // A navigator at the root is drawn in no route.
  const key = useContext(NavigationRouteContext)?.key;
  useInsertionEffect(() => {
    if (key === undefined) return;
    drawn.set(key, state);
    return () => {
      if (drawn.get(key) === state) drawn.delete(key);
    };
  });
}

/** The state drawn inside the route of that key, with the states drawn inside its routes. */
export function drawnStateIn(routeKey: string): NavigatorState | undefined {
  const state = drawn.get(routeKey);
  if (!state) return undefined;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = route.state ? undefined : drawnStateIn(route.key);
      return inner ? { ...route, state: inner } : route;
    }),
  };
}
