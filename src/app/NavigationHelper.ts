import { CommonActions } from '@react-navigation/native';

import type { FIRST_ROUTE, SIGN_IN_ROUTE } from './routeTable';

/** The routes a whole stack is ever replaced by. */
type ResetRoute = typeof SIGN_IN_ROUTE | (typeof FIRST_ROUTE)[keyof typeof FIRST_ROUTE];

type Dispatcher = { dispatch(action: ReturnType<typeof CommonActions.reset>): void };

export const NavigationHelper = {
  /** Replaces the whole stack by the one route: nothing left to go back to. */
  reset(navigator: Dispatcher, routeName: ResetRoute) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },
};
