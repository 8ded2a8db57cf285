/** The order-query family as data: what each list and detail does differently. */
import type { OrderQueryFilters, OrderRecord } from '@/api/types';
import type { DetailCards, GroupFields, MoreFilters, RecordColumn, TagLook } from '@/ui/RecordList';
import { colors } from '@/theme';
import { CARD_FILTERS, CARDS, ORDER_FILTERS, STATES, TRADE_STATE_FILTERS } from '@/ui/vocabularies';

export type OrderListRoute = 'OrderQueryList' | 'RiskOrderList' | 'TestOrderList';
export type OrderDetailRoute = 'OrderQueryDetail' | 'RiskOrderDetail' | 'TestOrderDetail';

/** Laid over every request of a list, after `pageNo`, so no filter can change them. */
export type FixedOrderFields = Pick<OrderQueryFilters, 'tradeState' | 'test'>;

export type OrderListKind = {
  title: string;
  more: MoreFilters;
  groups: GroupFields;
  fixed: FixedOrderFields;
  detailRoute: OrderDetailRoute;
};

const CARD_GROUP = { firstList: CARD_FILTERS, firstListTitle: '卡类型' };

// The lists without a state group pass the drawer's secondStatus on under its own name;
// their fixed state decides the state whatever it holds.
const KEEP_SECOND = { secondStatus: 'secondStatus' } as const;

export const ORDER_LISTS: Record<OrderListRoute, OrderListKind> = {
  OrderQueryList: {
    title: '订单查询',
    more: {
      screenInput: ORDER_FILTERS,
      ...CARD_GROUP,
      secondList: TRADE_STATE_FILTERS,
      secondListTitle: '交易状态',
    },
    groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
    fixed: {},
    detailRoute: 'OrderQueryDetail',
  },
  RiskOrderList: {
    title: '风控订单',
    more: { screenInput: ORDER_FILTERS, ...CARD_GROUP },
    groups: { firstStatus: 'cardType', ...KEEP_SECOND },
    fixed: { tradeState: 2 },
    detailRoute: 'RiskOrderDetail',
  },
  TestOrderList: {
    title: '测试订单',
    more: { screenInput: ORDER_FILTERS },
    // No group, yet the drawer's "0" for the absent one still becomes the card type.
    groups: { firstStatus: 'cardType', ...KEEP_SECOND },
    fixed: { tradeState: 2, test: 1 },
    detailRoute: 'TestOrderDetail',
  },
};

const codeOf = (value: unknown): string => (value == null ? '' : String(value));

/** The list cell and the order and risk details; a state outside the table has no look. */
export function stateLook(tradeState: unknown): TagLook | undefined {
  return STATES[codeOf(tradeState)];
}

const TEST_SUCCESS: TagLook = {
  text: '成功',
  backgroundColor: colors.tagSuccessFill,
  borderColor: colors.brand,
  color: colors.brand,
};
const TEST_STATES: Readonly<Partial<Record<string, TagLook>>> = {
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
export function testStateLook(tradeState: unknown): TagLook {
  return TEST_STATES[codeOf(tradeState)] ?? TEST_SUCCESS;
}

export const ORDER_COLUMNS: readonly RecordColumn<OrderRecord>[] = [
  { title: '时间', field: 'tradeTime' },
  { title: '流水号', field: 'serialNum' },
  { title: '交易网址', field: 'website' },
  { title: '结算金额', field: 'settleAmount' },
  {
    title: '交易状态',
    field: 'tradeState',
    cell: (row) => {
      const look = stateLook(row.tradeState);
      return { text: look?.text ?? '', color: look?.color };
    },
  },
];

type OrderDetailKind = {
  cardText: (cardType: unknown) => string;
  stateLook: (tradeState: unknown) => TagLook | undefined;
};

const cardName = (cardType: unknown): string => CARDS[codeOf(cardType)] ?? '';

const DETAIL_KINDS: Record<OrderDetailRoute, OrderDetailKind> = {
  OrderQueryDetail: { cardText: cardName, stateLook },
  RiskOrderDetail: { cardText: cardName, stateLook },
  // The test detail shows the card code as sent.
  TestOrderDetail: { cardText: codeOf, stateLook: testStateLook },
};

function detailCards({ cardText, stateLook: look }: OrderDetailKind): DetailCards<OrderRecord> {
  return [
    [
      { label: '流水号', field: 'serialNum', isCopyable: true },
      { label: '商户号', field: 'bussinessNum', isCopyable: true },
      { label: '订单号', field: 'orderNum', isCopyable: true },
      { label: '网址', field: 'website' },
      { label: '邮箱', field: 'email' },
    ],
    [
      { label: '币种', field: 'currency' },
      { label: '标价金额', field: 'price' },
      { label: '交易金额', field: 'tradeTotal' },
      { label: '结算金额(元)', field: 'settleAmount' },
      { label: '卡类型', field: 'cardType', cell: (row) => ({ text: cardText(row.cardType) }) },
      { label: '交易状态', field: 'tradeState', tag: (row) => look(row.tradeState) },
      { label: '交易时间', field: 'tradeTime' },
    ],
    [{ label: '风控结果', field: 'riskResults' }],
  ];
}

export const ORDER_DETAIL_CARDS: Record<OrderDetailRoute, DetailCards<OrderRecord>> = {
  OrderQueryDetail: detailCards(DETAIL_KINDS.OrderQueryDetail),
  RiskOrderDetail: detailCards(DETAIL_KINDS.RiskOrderDetail),
  TestOrderDetail: detailCards(DETAIL_KINDS.TestOrderDetail),
};
