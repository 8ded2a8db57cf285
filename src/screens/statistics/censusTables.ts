import type { RouteName } from '@/app/routes';

export type CensusCell = { title: string; field: string };
export type CensusDetailRow = { label: string; field: string };

export type CensusTable = {
  columns: CensusCell[];
  detailRoute: Extract<
    RouteName,
    'OrderCensusDetail' | 'WebsiteCensusDetail' | 'TradingCardCensusDetail'
  >;
  isPaged: boolean;
};

export const ORDER_CENSUS: CensusTable = {
  columns: [
    { title: '时间', field: 'time' },
    { title: '交易金额', field: 'total' },
    { title: '订单总数', field: 'orderNum' },
    { title: '成功数', field: 'successNum' },
    { title: '退款数', field: 'refundNum' },
  ],
  detailRoute: 'OrderCensusDetail',
  isPaged: false,
};

// The list shows refunds and a total; the detail shows failures and amounts instead.
export const WEBSITE_CENSUS: CensusTable = {
  columns: [
    { title: '商户号', field: 'businessNum' },
    { title: '交易网址', field: 'website' },
    { title: '成功数', field: 'successNum' },
    { title: '退款数', field: 'refundNum' },
    { title: '总数', field: 'sum' },
  ],
  detailRoute: 'WebsiteCensusDetail',
  isPaged: true,
};

export const TRADING_CARD_CENSUS: CensusTable = {
  columns: [
    { title: '卡类型', field: 'cardType' },
    { title: '订单金额', field: 'orderTotal' },
    { title: '成功订单数', field: 'successOrderNum' },
    { title: '失败订单数', field: 'failedOrderNum' },
    { title: '成功率', field: 'successRate' },
  ],
  detailRoute: 'TradingCardCensusDetail',
  isPaged: true,
};

export const ORDER_CENSUS_DETAIL: CensusDetailRow[][] = [
  [
    { label: '交易金额', field: 'total' },
    { label: '订单总数', field: 'orderNum' },
    { label: '成功订单数', field: 'successNum' },
    { label: '拒付订单数', field: 'dishonorNum' },
    { label: '退款订单数', field: 'refundNum' },
  ],
  [
    { label: '成功率', field: 'successRate' },
    { label: '拒付率', field: 'dishonorRate' },
    { label: '退款率', field: 'refundRate' },
  ],
];

export const WEBSITE_CENSUS_DETAIL: CensusDetailRow[][] = [
  [
    { label: '商户号', field: 'businessNum' },
    { label: '交易网址', field: 'website' },
    { label: '成功订单数', field: 'successNum' },
    { label: '失败订单数', field: 'failedNum' },
    { label: '订单总数', field: 'orderNum' },
  ],
  [
    { label: '成功率', field: 'successRate' },
    { label: '交易额', field: 'orderTotal' },
  ],
];

export const TRADING_CARD_CENSUS_DETAIL: CensusDetailRow[][] = [
  [
    { label: '卡类型', field: 'cardType' },
    { label: '成功订单数', field: 'successOrderNum' },
    { label: '失败订单数', field: 'failedOrderNum' },
    { label: '成功率', field: 'successRate' },
    { label: '订单金额', field: 'orderTotal' },
  ],
];

/** A value exactly as the server sent it; an absent one leaves its cell empty. */
export function shownValue(row: Record<string, unknown> | undefined, field: string): string {
  const value = row?.[field];
  return value == null ? '' : String(value);
}
