import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList, RouteName } from './routes';

type AnyState = { routes: { name?: string; params?: object; state?: AnyState }[] };

/**
 * The list each detail is opened from. A detail shows the record its list handed it, which no
 * address holds: a reload of a detail's address opens its list instead.
 */
export const DETAIL_LISTS = {
  OrderQueryDetail: 'OrderQueryList',
  RiskOrderDetail: 'RiskOrderList',
  TestOrderDetail: 'TestOrderList',
  OrderCensusDetail: 'OrderCensusList',
  WebsiteCensusDetail: 'WebsiteCensusList',
  TradingCardCensusDetail: 'TradingCardCensusList',
  WithdrawalDetail: 'WithdrawalList',
  BackCardDetail: 'BackCardManage',
  TradeManageDetail: 'TradeManageList',
  NoticeManageDetail: 'NoticeManage',
} as const satisfies Partial<Record<RouteName, RouteName>>;

/** The state an address opens, with every detail in it replaced by its list. */
export function listsForDetails<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const name = route.name;
      if (name === undefined || !Object.hasOwn(DETAIL_LISTS, name)) return route;
      return { name: DETAIL_LISTS[name as keyof typeof DETAIL_LISTS] };
    }),
  };
}

/**
 * Records and the frame's handlers cannot live in an address; only plain values are kept. A null
 * (a list's search text cleared by its clear icon) stays: the address writes it as a bare key,
 * which reads back as null.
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
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && (listsForDetails(state as AnyState) as typeof state);
  },
  getPathFromState: (state, options) =>
    getPathFromState(keepPlainParams(state as AnyState) as never, options),
};

/** Whether a start at `path` (none: a device's first route) shows the dashboard first. */
export function opensDashboard(path: string | null): boolean {
  if (path === null) return true;
  const state = linking.getStateFromPath?.(path, linking.config) as AnyState | undefined;
  // The bare address opens the first route, the tabs.
  if (!state) return true;
  const top = state.routes[state.routes.length - 1];
  if (top?.name !== 'Tab') return false;
  const tab = top.state?.routes[top.state.routes.length - 1];
  return !tab || tab.name === 'Home';
}
