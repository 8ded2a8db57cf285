import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList } from './routes';

type AnyState = { routes: { params?: object; state?: AnyState }[] };

/** Records and the frame's handlers cannot live in an address; only plain values are kept. */
export function keepPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(([, v]) =>
              ['string', 'number', 'boolean'].includes(typeof v),
            ),
          )
        : undefined;
      return {
        ...route,
        params: params && Object.keys(params).length ? params : undefined,
        state: route.state ? keepPlainParams(route.state) : undefined,
      };
    }),
  };
}

const topLevelScreens = Object.fromEntries(Object.keys(ROUTE_TABLE).map((name) => [name, name]));

/** Web addresses for every route, so the browser's back button and reloads work. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Tab: {
        path: 'Tab',
        screens: {
          Home: { screens: { HomeRoot: 'Home' } },
          OrderManage: { screens: { OrderManageRoot: 'OrderManage' } },
          BusinessCenter: { screens: { ShoppingCart: 'BusinessCenter' } },
        },
      },
      ...topLevelScreens,
    } as never,
  },
  getPathFromState: (state, options) =>
    getPathFromState(keepPlainParams(state as AnyState) as never, options),
};
