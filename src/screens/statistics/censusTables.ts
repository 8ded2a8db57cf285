/*
 * Declares as plain data which row fields the statistics lists show as columns and which the
 * detail screens show as cards, each with its caption. A column table is a flat array; a detail
 * table is an array of cards, each an array of label and field pairs.
 */
import type { OrderCensusRow, TradingCardCensusRow, WebsiteCensusRow } from '@/api/types';
import type { DetailCards, RecordColumn } from '@/ui/RecordList';

/** Header titles of the three lists; an export is named after them. */
export const CENSUS_TITLES = {
  OrderCensusList: '订单统计',
  WebsiteCensusList: '网址交易统计',
  TradingCardCensusList: '交易卡统计',
} as const;

/**
 * Chargebacks and the three rates are left to the detail table.
 */
export const ORDER_CENSUS_COLUMNS: readonly RecordColumn<OrderCensusRow>[] = [
  { title: '时间', field: 'time' },
  { title: '交易金额', field: 'total' },
  { title: '订单总数', field: 'orderNum' },
  { title: '成功数', field: 'successNum' },
  { title: '退款数', field: 'refundNum' },
];

// The list shows refunds and a total; the detail shows failures and amounts instead.
export const WEBSITE_CENSUS_COLUMNS: readonly RecordColumn<WebsiteCensusRow>[] = [
  { title: '商户号', field: 'businessNum' },
  { title: '交易网址', field: 'website' },
  { title: '成功数', field: 'successNum' },
  { title: '退款数', field: 'refundNum' },
  { title: '总数', field: 'sum' },
];

/**
 * The same five fields as in the detail table, which differs only in order and in some captions'
 * place.
 */
export const TRADING_CARD_CENSUS_COLUMNS: readonly RecordColumn<TradingCardCensusRow>[] = [
  { title: '卡类型', field: 'cardType' },
  { title: '订单金额', field: 'orderTotal' },
  { title: '成功订单数', field: 'successOrderNum' },
  { title: '失败订单数', field: 'failedOrderNum' },
  { title: '成功率', field: 'successRate' },
];

/**
 * Counts and the amount form the first card, rates the second. The row's time is not repeated
 * here.
 */
export const ORDER_CENSUS_DETAIL: DetailCards<OrderCensusRow> = [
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

/**
 * The order total is read from `orderNum` here but from `sum` in the list: two separate fields, so
 * changing one table does not change the other.
 */
export const WEBSITE_CENSUS_DETAIL: DetailCards<WebsiteCensusRow> = [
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

/**
 * A single card still needs the outer array.
 */
export const TRADING_CARD_CENSUS_DETAIL: DetailCards<TradingCardCensusRow> = [
  [
    { label: '卡类型', field: 'cardType' },
    { label: '成功订单数', field: 'successOrderNum' },
    { label: '失败订单数', field: 'failedOrderNum' },
    { label: '成功率', field: 'successRate' },
    { label: '订单金额', field: 'orderTotal' },
  ],
];
