import { CommonActions } from '@react-navigation/native';

import { aheadRouteNamed } from './drawAhead';
import { drawnStateIn } from './navigatorStates';
import type { FIRST_ROUTE, SIGN_IN_ROUTE } from './routeTable';

/** The routes a whole stack is ever replaced by. */
type ResetRoute = typeof SIGN_IN_ROUTE | (typeof FIRST_ROUTE)[keyof typeof FIRST_ROUTE];

type Dispatcher = {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  /** The stack's state, where the dispatcher is a screen's navigation. */
  getState?: () => unknown;
};

/**
 * The one route a reset leaves: the route of that name the stack has drawn ahead
 * (`navigation.preload`), by its key, so that what it drew is the one shown; else a new one.
 */
export function resetRouteFor(
  state: unknown,
  routeName: string,
): { name: string; key?: string; state?: object } {
  const ahead = aheadRouteNamed(state, routeName);
  if (!ahead) return { name: routeName };
  // With the states its navigators drew, stored with it in the one render that shows it.
  const drawn = drawnStateIn(ahead.key);
  return drawn
    ? { name: routeName, key: ahead.key, state: drawn }
    : { name: routeName, key: ahead.key };
}

export const NavigationHelper = {
  /** Replaces the whole stack by the one route: nothing left to go back to. */
  reset(navigator: Dispatcher, routeName: ResetRoute) {
    const route = resetRouteFor(navigator.getState?.(), routeName);
    // A route's state is a partial one to the router, which fills in what it lacks.
    const reset = { index: 0, routes: [route] } as Parameters<typeof CommonActions.reset>[0];
    navigator.dispatch(CommonActions.reset(reset));
  },
};
