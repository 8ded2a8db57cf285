// Request and answer shapes, named after their endpoints. Field names are the server's own.
import type { PickedImage } from '@/platform/multipart/types';

// /Merchant/Menu.do and a sub-account's `role`: menus keyed by four-digit id; children carry `check` in a role.
export type MenuChild = { name: string; check?: unknown };
export type MenuNode = { name: string; child?: Record<string, MenuChild> };
export type MenuTree = Record<string, MenuNode>;
/** Menu id to the ids of its granted children, as a sub-account's `role` is sent. */
export type PrivilegeMap = Record<string, string[]>;

export type LoginRequest = { busId?: string; userName: string; password: string; type: '1' | '2' };
export type LoginResult = { token: string; fullinfo: string | number; [key: string]: unknown };

export type MerCenterResult = {
  businessNo: string;
  drawableBalance: number | string;
  tradeMessage: number | string;
  authenticateState: string;
  authenticateType: string;
  [key: string]: unknown;
};

export type MerchantInfoResult = {
  merchantId: string;
  loginName: string;
  email: string;
  inTime: string;
  settlement_rate: string;
  roundTime: string;
  drawing: string;
  withdraw_fee: string;
  name: string;
  mobile: string;
  AuthType: string;
  isAuth: string;
  address: string;
};

// Sub-accounts and their privileges (userStore), trade websites and the unread count (tradeManageStore).
/** `status` "0" enabled, anything else disabled. */
export type SubAccount = {
  id: string | number;
  loginName: string;
  status: string;
  inTime: string;
  [key: string]: unknown;
};

export type SubUserRequest = { id: string | number };
/**
 * The sub-account's menu tree, each child carrying `check`: only the menus the caller may grant.
 * `hasMoreMenus`: the account holds others too, so the caller may look at it but not change it.
 */
export type SubUserResult = {
  role?: MenuTree | null;
  hasMoreMenus?: boolean;
  [key: string]: unknown;
};

/** The password change; all four fields as typed, judged by the server. */
export type ModifyInfoRequest = {
  password: string;
  newPassword: string;
  verifyPassword: string;
  businessNum: string;
};

// /Merchant/Menu.do: the account's own menus (no fields), or every grantable menu (`type` 1).
export type MenuRequest = { type?: 1 };
export type MenuResult = MenuTree;

export type AddSubUserRequest = {
  loginName: string;
  status: string;
  role: PrivilegeMap;
  password: string;
};
export type UpdateSubUserRequest = {
  id: string | number;
  status: string;
  role: PrivilegeMap;
  password: string;
};

/** `status` "1" 成功, "2" 审核中, "3" 高风险; `sid` empty or absent when nobody holds it. */
export type TradeWebsite = {
  id: string | number;
  transaction_url: string;
  addtime: string;
  status: string;
  shtime?: string | null;
  content?: string | null;
  sid?: string | number | null;
  [key: string]: unknown;
};
/** `status` "0" means every review state. */
export type UrlListRequest = {
  pageNo: number;
  status: string;
  url?: string;
  startDate?: string;
  endDate?: string;
};
/** `sid` is a sub-account's `id` as the account list gave it, number or text. */
export type AddUrlRequest = { transaction_url: string; sid?: SubAccount['id'] };
export type EditUrlRequest = { id: string | number; sid?: SubAccount['id'] };
export type NewsNumResult = { num: number | string };

// /Index/home.do: the dashboard. Figures arrive as numbers or texts and are shown as sent.
export type HomeTopFigures = {
  total: number | string;
  amount: number | string;
  tradingVolume: number | string;
  orderNumber: number | string;
  payableTotal: number | string;
  successRate: number | string;
  cashAlreadyAvailable: number | string;
  withdrawalRate: number | string;
};
/** One day of turnover; `data` is the day as a date text ("2020-05-01"). */
export type HomeTradingDay = { total: number | string; data: string };
export type HomeWebsiteRank = { website: string; total: number | string };
/** Handed on whole to the notice detail, so unknown fields ride along. */
export type HomeMessage = {
  id: string | number;
  title: string;
  isTop: unknown;
  time: string;
  [key: string]: unknown;
};
export type HomeResult = {
  topFiled?: Partial<HomeTopFigures> | null;
  tradingVolumeItem?: HomeTradingDay[] | null;
  websiteRankingItem?: HomeWebsiteRank[] | null;
  messageItem?: HomeMessage[] | null;
};

// /Census/*.do: statistics lists. Every value is shown exactly as sent, so none is typed narrower.
type CensusValue = string | number | null | undefined;
export type OrderCensusRequest = { pageNo: number; time?: string };
export type OrderCensusRow = {
  time?: CensusValue;
  total?: CensusValue;
  orderNum?: CensusValue;
  successNum?: CensusValue;
  refundNum?: CensusValue;
  dishonorNum?: CensusValue;
  successRate?: CensusValue;
  dishonorRate?: CensusValue;
  refundRate?: CensusValue;
  [key: string]: unknown;
};
export type WebsiteCensusRequest = { pageNo: number };
export type WebsiteCensusRow = {
  businessNum?: CensusValue;
  website?: CensusValue;
  successNum?: CensusValue;
  refundNum?: CensusValue;
  sum?: CensusValue;
  failedNum?: CensusValue;
  orderNum?: CensusValue;
  successRate?: CensusValue;
  orderTotal?: CensusValue;
  [key: string]: unknown;
};
export type TradingCardCensusRequest = { pageNo: number };
export type TradingCardCensusRow = {
  cardType?: CensusValue;
  orderTotal?: CensusValue;
  successOrderNum?: CensusValue;
  failedOrderNum?: CensusValue;
  successRate?: CensusValue;
  [key: string]: unknown;
};

export type GetCodeRequest = { email: string };
export type VerCodeRequest = { email: string; code: string };
// Registration ticket: the code check answers it, the account details send it back, so that only
// the client that checked the code can register the address.
export type VerCodeAnswer = { ticket?: string } | null;
export type RegisterInfoRequest = {
  userName: string;
  password: string;
  confirmPassword: string;
  name: string;
  tel: string;
  address: string;
  email: string;
  ticket: string;
};
/** The new merchant's number, which signing in asks for (the sandbox also names it `businessNo`). */
export type RegisterInfoAnswer = { busId?: unknown } | null;

/** The seller profile; `siteType` and `country` carry positions counted from 1, not vocabulary values. */
export type FullinfoRequest = {
  product: string;
  number: string;
  businessNum: string;
  refusalRate?: string;
  mesType: string;
  siteType: string | null;
  country: string | false;
};

// /Order/orderQueryList.do: the three order lists. Values are shown as sent, so none is typed narrower.
type OrderValue = string | number | null | undefined;
export type OrderRecord = {
  tradeTime?: OrderValue;
  serialNum?: OrderValue;
  website?: OrderValue;
  settleAmount?: OrderValue;
  /** Trade state code, "1" to "6". */
  tradeState?: OrderValue;
  bussinessNum?: OrderValue;
  orderNum?: OrderValue;
  email?: OrderValue;
  currency?: OrderValue;
  price?: OrderValue;
  tradeTotal?: OrderValue;
  /** Card type code, "1" to "3". */
  cardType?: OrderValue;
  riskResults?: OrderValue;
  [key: string]: unknown;
};
/** A search text: empty when untouched, null after its clear icon. */
type OrderSearchText = string | null;
export type OrderQueryFilters = {
  startDate?: string;
  endDate?: string;
  /** `CARD_FILTERS` code; "0" is every card. */
  cardType?: string;
  /** `TRADE_STATE_FILTERS` code as text, or the risk and test lists' fixed number 2. */
  tradeState?: string | number;
  /** The test list's fixed flag. */
  test?: number;
  /** The drawer's second group, passed on under its own name by the lists that have no state group. */
  secondStatus?: string;
  serialNum?: OrderSearchText;
  orderNum?: OrderSearchText;
  website?: OrderSearchText;
  email?: OrderSearchText;
  currency?: OrderSearchText;
};
export type OrderQueryRequest = OrderQueryFilters & { pageNo: number };

// Merchant management and qualification: /Qualific/*.do (the password change stands with the merchant's requests).

/** `state`: "0" under review, "2" may be submitted again; picture fields are addresses to load. */
export type PersonDetailResult = {
  name?: string;
  mobile?: string;
  idNo?: string;
  address?: string;
  idFront?: string;
  idBack?: string;
  memo?: string;
  state?: string;
};
export type CompanyDetailResult = {
  company?: string;
  name?: string;
  idNo?: string;
  mobile?: string;
  address?: string;
  license?: string;
  memo?: string;
  state?: string;
};

/** The picture fields hold the `filepath` an upload answered, never the picture. */
export type PersonAddRequest = {
  name: string;
  mobile: string;
  idNo: string;
  address: string;
  idFront: string;
  idBack: string;
  authType: '1';
};
export type CompanyAddRequest = {
  company: string;
  name: string;
  mobile: string;
  idNo: string;
  address: string;
  license: string;
  authType: '2';
};

/** One picture, sent as the multipart part `photo`. */
export type UploadImgRequest = { photo: PickedImage };
export type UploadImgResult = { filepath: string };

// Withdrawal and bank cards (/Widthraw/*.do, /Merchant/BankCardList.do, setDefault.do, addBankCard.do).
// Values are shown as sent, so amounts and codes may arrive as texts or numbers.
type ShownValue = string | number | null | undefined;
/** A card that may receive a withdrawal: `label` shown in the select, `value` sent as `bankcard_id`. */
export type BankCardOption = { label: string; value: string | number };
export type GetAmountResult = {
  withdrawalAmount?: ShownValue;
  bankCard?: BankCardOption[] | null;
  [key: string]: unknown;
};
/** `withdraw_amount` is left out while nothing was typed; an unchosen card goes as null. */
export type ApplyMoneyRequest = { withdraw_amount?: string; bankcard_id: string | number | null };
export type WidthrawListRequest = {
  pageNo: number;
  drawStatus?: string;
  startDate?: string;
  endDate?: string;
};
export type WithdrawalRecord = {
  id?: ShownValue;
  drawTime?: ShownValue;
  bankName?: ShownValue;
  bankBranch?: ShownValue;
  holderName?: ShownValue;
  cardNum?: ShownValue;
  withdrawalAmount?: ShownValue;
  serviceCharge?: ShownValue;
  merchantId?: ShownValue;
  drawStatus?: ShownValue;
  auditTime?: ShownValue;
  remarks?: ShownValue;
  [key: string]: unknown;
};
export type BankCard = {
  id: string | number;
  bankName?: ShownValue;
  bankBranch?: ShownValue;
  cardNum?: ShownValue;
  holderName?: ShownValue;
  certificateType?: ShownValue;
  certificateNum?: ShownValue;
  phoneNum?: ShownValue;
  isDefault?: ShownValue;
  [key: string]: unknown;
};
export type SetDefaultRequest = { id: string | number };
export type AddBankCardRequest = {
  bankName: string;
  bankBranch: string;
  cardNum: string;
  holderName: string;
  certificateType: string;
  certificateNum: string;
  phoneNum: string;
};

// Notices: /News/NewsList.do and /News/NewsDetail.do.
/** Dates are "YYYY-MM-DD", or empty texts once the drawer was confirmed without them. */
export type NewsListRequest = { pageNo: number; startDate?: string; endDate?: string };
/** Handed on whole to the detail, so unknown fields ride along. */
export type NoticeRecord = {
  id: string | number;
  title: string;
  time: string;
  isRead: unknown;
  isTop: unknown;
  [key: string]: unknown;
};
export type NewsDetailRequest = { id: string | number };
/** `content` is an HTML fragment from the server: untrusted, shown only after sanitising. */
export type NewsDetailResult = { id: string | number; content: string; [key: string]: unknown };

// Risk-control block lists: /Risk/*.do.
/** The list's kind travels as text here but as a number when adding. */
export type RiskKindText = '1' | '2' | '3' | '4';
export type RiskKindNumber = 1 | 2 | 3 | 4;
export type RiskListRequest = {
  type: RiskKindText;
  pageNo: number;
  content?: string | null;
  startDate?: string;
  endDate?: string;
};
export type RiskEntry = {
  id: string | number;
  time: string;
  content: string;
  [key: string]: unknown;
};
export type AddRiskRequest = { content: string; type: RiskKindNumber };
export type EditRiskRequest = { content: string; id: string | number };
export type DelRiskRequest = { id: string | number };
