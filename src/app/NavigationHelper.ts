import { CommonActions } from '@react-navigation/native';

import { aheadRouteNamed } from './drawAhead';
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
export function resetRouteFor(state: unknown, routeName: string): { name: string; key?: string } {
  const ahead = aheadRouteNamed(state, routeName);
  return ahead ? { name: routeName, key: ahead.key } : { name: routeName };
}

export const NavigationHelper = {
  /** Replaces the whole stack by the one route: nothing left to go back to. */
  reset(navigator: Dispatcher, routeName: ResetRoute) {
    const route = resetRouteFor(navigator.getState?.(), routeName);
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  },
};
