import { CommonActions } from '@react-navigation/native';

import type { RouteName } from './routes';

type Dispatcher = { dispatch(action: ReturnType<typeof CommonActions.reset>): void };

export const NavigationHelper = {
  /** Replaces the whole stack by the one route: nothing left to go back to. */
  reset(navigator: Dispatcher, routeName: Extract<RouteName, 'Tab' | 'SignIn' | 'LinkPage'>) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },
};
