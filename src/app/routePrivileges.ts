import { kindByIndex, kindByNumber } from '@/screens/business/riskLists/riskKinds';
import type { RouteName } from './routes';

type RouteParams = Record<string, unknown> | undefined;
type Requirement = string | ((params: RouteParams) => string | null);

/**
 * The menu code each gated route needs: the code of the entry that opens it, so an address
 * typed into the browser reaches no more than the menus show. Routes missing here are open to
 * every signed-in account (the dashboard, notices, the hub's own entries).
 */
export const ROUTE_PRIVILEGES: Partial<Record<RouteName, Requirement>> = {
  OrderQueryList: '2001',
  OrderQueryDetail: '2001',
  RiskOrderList: '2002',
  RiskOrderDetail: '2002',
  TestOrderList: '2005',
  TestOrderDetail: '2005',
  OrderCensusList: '4001',
  OrderCensusDetail: '4001',
  WebsiteCensusList: '4005',
  WebsiteCensusDetail: '4005',
  TradingCardCensusList: '4006',
  TradingCardCensusDetail: '4006',
  RiskManage: '6000',
  // One screen serves the four lists; each needs its own entry, "6001" to "6004". A list that
  // does not exist needs nothing: the screen says so.
  RiskManageList: (params) => kindByNumber(params?.type)?.privilege ?? null,
  // The form counts the kinds from 0; like the list, one that does not exist says so itself.
  RiskManageAdd: (params) => kindByIndex(params?.type)?.privilege ?? null,
  TradeManage: '7000',
  TradeManageList: '7003',
  TradeManageDetail: '7003',
  AddWebsite: '7003',
  BusinessManage: '8000',
  AuthenticationHome: '8001',
  AuthenticationPersonal: '8001',
  AuthenticationCompany: '8001',
  BusinessInfo: '8002',
  AccountList: '8003',
  AccountCreate: '8003',
  AccountEdit: '8003',
};

export function requiredPrivilege(route: string, params: RouteParams): string | null {
  if (!Object.hasOwn(ROUTE_PRIVILEGES, route)) return null;
  const requirement = ROUTE_PRIVILEGES[route as RouteName]!;
  return typeof requirement === 'function' ? requirement(params) : requirement;
}

export type MenuLoad = 'idle' | 'loading' | 'loaded' | 'failed';
export type GateView = 'show' | 'load' | 'wait' | 'refuse' | 'failed';

/**
 * What a gated route shows. An empty menu tree may only mean "not loaded yet" (a web address
 * opened before the dashboard), so it is loaded once before the route is refused.
 */
export function gateView(
  code: string | null,
  isGranted: boolean,
  isTreeEmpty: boolean,
  load: MenuLoad,
): GateView {
  if (code === null || isGranted) return 'show';
  if (!isTreeEmpty || load === 'loaded') return 'refuse';
  if (load === 'failed') return 'failed';
  return load === 'loading' ? 'wait' : 'load';
}
