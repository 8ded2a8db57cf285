import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { TOP_ROUTES, isTopRoute, routePath } from './routeFacts';
import { ROUTES, TABS_ROUTE, TAB_ORDER, TAB_ROOTS, type TopRouteName } from './routeTable';
import type { RootStackParamList, TabParamList } from './routes';

type AnyState = { routes: { name?: string; params?: object; state?: AnyState }[] };

/**
 * The list each detail is opened from. A detail shows the record its list handed it, which no
 * address holds: a reload of a detail's address opens its list instead.
 */
export const DETAIL_LISTS: Partial<Record<TopRouteName, TopRouteName>> = Object.fromEntries(
  TOP_ROUTES.flatMap((name) => {
    const list = ROUTES[name].reloadsAs;
    return list ? [[name, list]] : [];
  }),
);

/** The state an address opens, with every detail in it replaced by its list. */
export function listsForDetails<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const list = isTopRoute(route.name) ? DETAIL_LISTS[route.name] : undefined;
      return list ? { name: list } : route;
    }),
  };
}

/**
 * Records and the frame's handlers cannot live in an address; plain values are kept, and those
 * not in the path travel as the address's query. A null (a list's search text cleared by its
 * clear icon) stays: the address writes it as a bare key, which reads back as null.
 */
export function keepPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([, v]) => v === null || ['string', 'number', 'boolean'].includes(typeof v),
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

// A tab alone has no address: its root screen's is the tab's name.
const tabScreens: PathConfigMap<TabParamList> = Object.fromEntries(
  TAB_ORDER.map((tab) => [tab, { screens: { [TAB_ROOTS[tab]]: tab } }]),
);
const topLevelScreens: PathConfigMap<RootStackParamList> = Object.fromEntries(
  TOP_ROUTES.map((name) => [name, routePath(name)]),
);

/** Web addresses for every route, so the browser's back button and reloads work. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      [TABS_ROUTE]: { path: TABS_ROUTE, screens: tabScreens },
      ...topLevelScreens,
    },
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && listsForDetails(state);
  },
  getPathFromState: (state, options) => getPathFromState(keepPlainParams(state), options),
};

/** Whether a start at `path` (none: a device's first route) shows the dashboard first. */
export function opensDashboard(path: string | null): boolean {
  if (path === null) return true;
  const state: AnyState | undefined = linking.getStateFromPath?.(path, linking.config);
  // The bare address opens the first route, the tabs.
  if (!state) return true;
  const top = state.routes[state.routes.length - 1];
  if (top?.name !== TABS_ROUTE) return false;
  const tab = top.state?.routes[top.state.routes.length - 1];
  return !tab || tab.name === TAB_ORDER[0];
}
