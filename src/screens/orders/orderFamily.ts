/** The order-query family as data: what each list and detail does differently. */
import type { OrderRecord } from '@/api/types';
import { colors } from '@/theme';
import {
  CARD_FILTERS,
  CARDS,
  ORDER_FILTERS,
  STATES,
  TRADE_STATE_FILTERS,
  type TradeStateLook,
  type VocabularyEntry,
} from '@/ui/vocabularies';
import type { FixedOrderFields, StatusRenames } from './orderFilters';

export type OrderListRoute = 'OrderQueryList' | 'RiskOrderList' | 'TestOrderList';
export type OrderDetailRoute = 'OrderQueryDetail' | 'RiskOrderDetail' | 'TestOrderDetail';

type DrawerGroup = { list: readonly VocabularyEntry[]; title: string };

export type OrderListKind = {
  title: string;
  searchFields: readonly VocabularyEntry[];
  firstGroup?: DrawerGroup;
  secondGroup?: DrawerGroup;
  renames: StatusRenames;
  fixed: FixedOrderFields;
  detailRoute: OrderDetailRoute;
};

const CARD_GROUP: DrawerGroup = { list: CARD_FILTERS, title: '卡类型' };
const STATE_GROUP: DrawerGroup = { list: TRADE_STATE_FILTERS, title: '交易状态' };

export const ORDER_LISTS: Record<OrderListRoute, OrderListKind> = {
  OrderQueryList: {
    title: '订单查询',
    searchFields: ORDER_FILTERS,
    firstGroup: CARD_GROUP,
    secondGroup: STATE_GROUP,
    renames: { firstStatus: 'cardType', secondStatus: 'tradeState' },
    fixed: {},
    detailRoute: 'OrderQueryDetail',
  },
  RiskOrderList: {
    title: '风控订单',
    searchFields: ORDER_FILTERS,
    firstGroup: CARD_GROUP,
    renames: { firstStatus: 'cardType' },
    fixed: { tradeState: 2 },
    detailRoute: 'RiskOrderDetail',
  },
  TestOrderList: {
    title: '测试订单',
    searchFields: ORDER_FILTERS,
    // No group, yet the drawer's "0" for the absent one still becomes the card type.
    renames: { firstStatus: 'cardType' },
    fixed: { tradeState: 2, test: 1 },
    detailRoute: 'TestOrderDetail',
  },
};

/** A state outside the tables: an empty cell or tag in plain colours, never "undefined". */
export const NEUTRAL_STATE: TradeStateLook = {
  text: '',
  backgroundColor: colors.card,
  borderColor: colors.hairline,
  color: colors.text,
};

const codeOf = (value: unknown): string => (value == null ? '' : String(value));

/** The list cell and the order and risk details: the shared state table. */
export function stateLook(tradeState: unknown): TradeStateLook {
  return STATES[codeOf(tradeState)] ?? NEUTRAL_STATE;
}

const TEST_SUCCESS: TradeStateLook = {
  text: '成功',
  backgroundColor: colors.tagSuccessFill,
  borderColor: colors.brand,
  color: colors.brand,
};
const TEST_STATES: Readonly<Partial<Record<string, TradeStateLook>>> = {
  '2': {
    text: '拒付',
    backgroundColor: colors.tagFailFill,
    borderColor: colors.link,
    color: colors.link,
  },
  '3': {
    text: '退款',
    backgroundColor: colors.tagDishonorFill,
    borderColor: colors.tagDishonor,
    color: colors.tagDishonor,
  },
  '4': {
    text: '强制退款',
    backgroundColor: colors.tagRefundFill,
    borderColor: colors.warning,
    color: colors.warning,
  },
};

/** The test detail names its states on its own; anything not listed counts as success. */
export function testStateLook(tradeState: unknown): TradeStateLook {
  return TEST_STATES[codeOf(tradeState)] ?? TEST_SUCCESS;
}

export type OrderDetailKind = {
  cardText: (cardType: unknown) => string;
  stateLook: (tradeState: unknown) => TradeStateLook;
};

const cardName = (cardType: unknown): string => CARDS[codeOf(cardType)] ?? '';

export const ORDER_DETAILS: Record<OrderDetailRoute, OrderDetailKind> = {
  OrderQueryDetail: { cardText: cardName, stateLook },
  RiskOrderDetail: { cardText: cardName, stateLook },
  TestOrderDetail: { cardText: codeOf, stateLook: testStateLook },
};

/** The five list columns, in order; the state column is drawn from its look. */
export const ORDER_COLUMNS: { title: string; field: keyof OrderRecord }[] = [
  { title: '时间', field: 'tradeTime' },
  { title: '流水号', field: 'serialNum' },
  { title: '交易网址', field: 'website' },
  { title: '结算金额', field: 'settleAmount' },
  { title: '交易状态', field: 'tradeState' },
];
