import { kindByIndex, kindByNumber } from '@/screens/business/riskLists/riskKinds';
import { CENSUS_TILES } from '@/screens/statistics/dataCensusTiles';
import type { RouteName } from './routes';

type RouteParams = Record<string, unknown> | undefined;
/** A menu code, or any one of several (a menu page needs one of its entries). */
export type RouteRequirement = string | readonly string[];
type Requirement = RouteRequirement | ((params: RouteParams) => string | null);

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
  // A menu page with none of its entries left would be a blank page under its title.
  DataCensus: CENSUS_TILES.map((tile) => tile.privId),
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

export function requiredPrivilege(route: string, params: RouteParams): RouteRequirement | null {
  if (!Object.hasOwn(ROUTE_PRIVILEGES, route)) return null;
  const requirement = ROUTE_PRIVILEGES[route as RouteName]!;
  return typeof requirement === 'function' ? requirement(params) : requirement;
}

export function isRequirementMet(
  requirement: RouteRequirement,
  hasPrivilege: (code: string) => boolean,
): boolean {
  return typeof requirement === 'string'
    ? hasPrivilege(requirement)
    : requirement.some(hasPrivilege);
}

export type MenuLoad = 'idle' | 'loading' | 'loaded' | 'failed';
export type GateView = 'show' | 'load' | 'wait' | 'refuse' | 'failed';

/**
 * What a gated route shows. An empty menu tree may only mean "not loaded yet" (a web address
 * opened before the dashboard), so it is loaded once before the route is refused.
 */
export function gateView(
  code: RouteRequirement | null,
  isGranted: boolean,
  isTreeEmpty: boolean,
  load: MenuLoad,
): GateView {
  if (code === null || isGranted) return 'show';
  if (!isTreeEmpty || load === 'loaded') return 'refuse';
  if (load === 'failed') return 'failed';
  return load === 'loading' ? 'wait' : 'load';
}
