import { ENDPOINTS } from '@/api/endpoints';
import type { OrderQueryRequest } from '@/api/types';
import { websiteListRequest } from '@/screens/business/websites/tradeWebsites';
import { ORDER_LISTS, type OrderListRoute } from '@/screens/orders/orderFamily';
import { aheadRequest, type AheadRequest } from '@/stores/requestsAhead';
import type { TopRouteName } from './routeTable';

// A list opened from its menu entry carries no filters: it asks page 0 of its fixed fields.
const FIRST_PAGE = { pageNo: 0 } as const;

const orderList = (route: OrderListRoute) =>
  aheadRequest(ENDPOINTS.orderQueryList, {
    ...FIRST_PAGE,
    ...ORDER_LISTS[route].fixed,
  } as OrderQueryRequest);

/**
 * The read each route's screen sends first when opened from its entry, body and all, so the
 * entry's press-in can ask it. A body that differs from the screen's (filters in its address)
 * is never handed over: the screen then sends its own.
 */
export const ROUTE_FIRST_REQUESTS: Partial<Record<TopRouteName, () => AheadRequest>> = {
  Withdrawal: () => aheadRequest(ENDPOINTS.getAmount),
  WithdrawalList: () => aheadRequest(ENDPOINTS.withdrawList, FIRST_PAGE),
  BackCardManage: () => aheadRequest(ENDPOINTS.bankCardList),
  TradeManageList: () => aheadRequest(ENDPOINTS.urlList, websiteListRequest(FIRST_PAGE)),
  OrderQueryList: () => orderList('OrderQueryList'),
  RiskOrderList: () => orderList('RiskOrderList'),
  TestOrderList: () => orderList('TestOrderList'),
  OrderCensusList: () => aheadRequest(ENDPOINTS.orderCensus, FIRST_PAGE),
  WebsiteCensusList: () => aheadRequest(ENDPOINTS.websiteCensus, FIRST_PAGE),
  TradingCardCensusList: () => aheadRequest(ENDPOINTS.tradingCardCensus, FIRST_PAGE),
};
