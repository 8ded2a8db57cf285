import { colors } from '@/theme';
/** Fixed labels and codes shared by the filter drawer and the list screens. */
export type VocabularyEntry = { label: string; value: string };

export const TRADE_STATE_FILTERS: readonly VocabularyEntry[] = [
  { label: '全部', value: '0' },
  { label: '成功', value: '1' },
  { label: '失败', value: '2' },
  { label: '拒付', value: '3' },
  { label: '退款', value: '4' },
];

export const CARD_FILTERS: readonly VocabularyEntry[] = [
  { label: '全部', value: '0' },
  { label: 'Visa', value: '1' },
  { label: 'Master', value: '2' },
  { label: 'JCB', value: '3' },
];

/** Search fields: each value is the request field the typed text goes to. */
export const ORDER_FILTERS: readonly VocabularyEntry[] = [
  { label: '流水号', value: 'serialNum' },
  { label: '订单号', value: 'orderNum' },
  { label: '网址', value: 'website' },
  { label: '邮箱', value: 'email' },
  { label: '币种', value: 'currency' },
];

export const WEBSITE_FILTERS: readonly VocabularyEntry[] = [{ label: '网址', value: 'url' }];

/** One search field per risk-control list type, 1 to 4 in this order. */
export const RISK_FILTERS: readonly VocabularyEntry[] = [
  { label: '国家名称', value: 'content' },
  { label: 'IP名称', value: 'content' },
  { label: '邮箱名称', value: 'content' },
  { label: '卡号名称', value: 'content' },
];

export const PROMOTION_FILTERS: readonly VocabularyEntry[] = [
  { label: '站群优化', value: '0' },
  { label: 'Facebook推广', value: '1' },
  { label: '邮件营销', value: '2' },
  { label: '精准社区', value: '3' },
];

// The withdrawal server numbers its states differently: "全部" is 5 and "成功" 3 here only.
export const AUDIT_STATE_FILTERS: readonly VocabularyEntry[] = [
  { label: '全部', value: '5' },
  { label: '成功', value: '3' },
  { label: '拒绝', value: '2' },
  { label: '待审核', value: '0' },
];

export const WESITE_AUDIT_STATE_FILTERS: readonly VocabularyEntry[] = [
  { label: '全部', value: '0' },
  { label: '成功', value: '1' },
  { label: '审核中', value: '2' },
  { label: '高风险', value: '3' },
];

export type TradeStateCode = '1' | '2' | '3' | '4' | '5' | '6';
export type TradeStateLook = {
  text: string;
  backgroundColor: string;
  borderColor: string;
  color: string;
};

const REFUND: TradeStateLook = {
  text: '退款',
  backgroundColor: colors.tagRefundFill,
  borderColor: colors.warning,
  color: colors.warning,
};

const STATE_TABLE = {
  '1': {
    text: '成功',
    backgroundColor: colors.tagSuccessFill,
    borderColor: colors.brand,
    color: colors.brand,
  },
  '2': {
    text: '失败',
    backgroundColor: colors.tagFailFill,
    borderColor: colors.link,
    color: colors.link,
  },
  '3': {
    text: '拒付',
    backgroundColor: colors.tagDishonorFill,
    borderColor: colors.tagDishonor,
    color: colors.tagDishonor,
  },
  '4': REFUND,
  '5': REFUND,
  '6': REFUND,
} satisfies Record<TradeStateCode, TradeStateLook>;

/** Trade state code (as the server sends it) to its chip; unknown codes give undefined. */
export const STATES: Readonly<Partial<Record<string, TradeStateLook>>> = STATE_TABLE;

export type CardName = 'Visa' | 'Master' | 'JCB';
const CARD_TABLE = { '1': 'Visa', '2': 'Master', '3': 'JCB' } satisfies Record<string, CardName>;

/** Card type code to its name; unknown codes give undefined. */
export const CARDS: Readonly<Partial<Record<string, CardName>>> = CARD_TABLE;

export {
  DATE_FILTER_LABELS,
  buildDateFilters,
  currentDateFilters,
  type DatePreset,
} from './datePresets';
