// Every request of the merchant API, written once: the app's stores call through this map and the
// sandbox registers its routes from it. Plain TypeScript with type-only imports, so the sandbox
// reads it by relative path.
import { ALL_RISK_LIST_MENUS, MENU, type MenuCode } from './menuCodes';
import type * as T from './types';

/**
 * Who may call: anyone, any signed-in account, the main account only, or a sub-account holding
 * one of the listed menu codes (the main account holds them all).
 */
export type EndpointAccess = 'public' | 'signedIn' | 'main' | readonly MenuCode[];

/** Where the API sits on the gateway's origin; every endpoint path is under it. */
export const API_BASE_PATH = '/AppApi';

export type Endpoint<Request = unknown, Answer = unknown> = {
  /** Under `API_BASE_PATH`, as the gateway spells it. */
  readonly path: string;
  readonly access: EndpointAccess;
  /** Creates something or moves money: the request may carry an `Idempotency-Key`. */
  readonly isIdempotent: boolean;
  /** Sent as multipart form fields rather than a JSON body. */
  readonly isMultipart: boolean;
  /** Carries the request and answer types; never set. */
  readonly shapes?: { request: Request; answer: Answer };
};

export type RequestOf<E> = E extends Endpoint<infer Request, unknown> ? Request : never;
export type AnswerOf<E> = E extends Endpoint<unknown, infer Answer> ? Answer : never;
export type KeyedEndpoint<Request = unknown, Answer = unknown> = Endpoint<Request, Answer> & {
  readonly isIdempotent: true;
};

export type PlainEndpoint<Request = unknown, Answer = unknown> = Endpoint<Request, Answer> & {
  readonly isIdempotent: false;
};

type Definition<A extends EndpointAccess> = { path: string; access: A; isMultipart?: boolean };

/** `void` as the request: the endpoint takes no fields (the body sent is `{}`). */
function endpoint<Request, Answer>() {
  function define<const A extends EndpointAccess>(
    definition: Definition<A> & { isIdempotent: true },
  ): KeyedEndpoint<Request, Answer> & { readonly access: A };
  function define<const A extends EndpointAccess>(
    definition: Definition<A> & { isIdempotent?: false },
  ): PlainEndpoint<Request, Answer> & { readonly access: A };
  function define(
    definition: Definition<EndpointAccess> & { isIdempotent?: boolean },
  ): Endpoint<Request, Answer> {
    return { isIdempotent: false, isMultipart: false, ...definition };
  }
  return define;
}

export const ENDPOINTS = {
  // Sign-in and registration.
  login: endpoint<T.LoginRequest, T.LoginResult>()({
    path: '/PassPort/login.do',
    access: 'public',
  }),
  logout: endpoint<void, unknown>()({ path: '/PassPort/LoginOut.do', access: 'signedIn' }),
  getCode: endpoint<T.GetCodeRequest, unknown>()({
    path: '/PassPort/getCode.do',
    access: 'public',
  }),
  verCode: endpoint<T.VerCodeRequest, T.VerCodeAnswer>()({
    path: '/PassPort/verCode.do',
    access: 'public',
  }),
  registerInfo: endpoint<T.RegisterInfoRequest, T.RegisterInfoAnswer>()({
    path: '/PassPort/registerInfo.do',
    access: 'public',
  }),

  // The merchant and its menus.
  merCenter: endpoint<void, T.MerCenterResult>()({
    path: '/Merchant/MerCenter.do',
    access: 'signedIn',
  }),
  merchantInfo: endpoint<void, T.MerchantInfoResult>()({
    path: '/Merchant/MerchantInfo.do',
    access: [MENU.merchantInfo],
  }),
  modifyInfo: endpoint<T.ModifyInfoRequest, unknown>()({
    path: '/Merchant/modifyInfo.do',
    access: 'main',
  }),
  fullinfo: endpoint<T.FullinfoRequest, unknown>()({
    path: '/Merchant/fullinfo.do',
    access: 'main',
  }),
  /** The own menus for anyone signed in; every grantable menu (`type` 1) needs `GRANTABLE_MENUS_MENU`. */
  menu: endpoint<T.MenuRequest, T.MenuResult | null>()({
    path: '/Merchant/Menu.do',
    access: 'signedIn',
  }),

  // Sub-accounts. The website detail assigns websites to sub-accounts, so it lists them too.
  userList: endpoint<void, T.SubAccount[]>()({
    path: '/Merchant/GetUserList.do',
    access: [MENU.subAccounts, MENU.websites],
  }),
  subUser: endpoint<T.SubUserRequest, T.SubUserResult | null>()({
    path: '/Merchant/SubUser.do',
    access: [MENU.subAccounts],
  }),
  addSubUser: endpoint<T.AddSubUserRequest, unknown>()({
    path: '/Merchant/AddSubUser.do',
    access: [MENU.subAccounts],
    isIdempotent: true,
  }),
  updateSubUser: endpoint<T.UpdateSubUserRequest, unknown>()({
    path: '/Merchant/UpdateSubUser.do',
    access: [MENU.subAccounts],
  }),

  // The dashboard, orders and statistics.
  home: endpoint<void, T.HomeResult | null>()({ path: '/Index/home.do', access: 'signedIn' }),
  /** Which of the three lists is asked (the test flag, state 2) decides the entry needed. */
  orderQueryList: endpoint<T.OrderQueryRequest, T.OrderRecord[] | null>()({
    path: '/Order/orderQueryList.do',
    access: [MENU.orderList, MENU.riskOrders, MENU.testOrders],
  }),
  orderCensus: endpoint<T.OrderCensusRequest, T.OrderCensusRow[] | null>()({
    path: '/Census/orderCensus.do',
    access: [MENU.orderCensus],
  }),
  websiteCensus: endpoint<T.WebsiteCensusRequest, T.WebsiteCensusRow[] | null>()({
    path: '/Census/websiteCensus.do',
    access: [MENU.websiteCensus],
  }),
  tradingCardCensus: endpoint<T.TradingCardCensusRequest, T.TradingCardCensusRow[] | null>()({
    path: '/Census/TradingCardCensus.do',
    access: [MENU.cardCensus],
  }),

  // Withdrawal and bank cards: the main account's alone, no menu grants them.
  getAmount: endpoint<void, T.GetAmountResult | null>()({
    path: '/Widthraw/GetAmount.do',
    access: 'main',
  }),
  applyMoney: endpoint<T.ApplyMoneyRequest, unknown>()({
    path: '/Widthraw/ApplyMoney.do',
    access: 'main',
    isIdempotent: true,
  }),
  withdrawList: endpoint<T.WidthrawListRequest, T.WithdrawalRecord[] | null>()({
    path: '/Widthraw/WidthrawList.do',
    access: 'main',
  }),
  bankCardList: endpoint<void, T.BankCard[] | null>()({
    path: '/Merchant/BankCardList.do',
    access: 'main',
  }),
  setDefault: endpoint<T.SetDefaultRequest, unknown>()({
    path: '/Merchant/setDefault.do',
    access: 'main',
  }),
  addBankCard: endpoint<T.AddBankCardRequest, unknown>()({
    path: '/Merchant/addBankCard.do',
    access: 'main',
    isIdempotent: true,
  }),

  // Qualification.
  personDetail: endpoint<void, T.PersonDetailResult | null>()({
    path: '/Qualific/PersonDetail.do',
    access: [MENU.qualification],
  }),
  companyDetail: endpoint<void, T.CompanyDetailResult | null>()({
    path: '/Qualific/CompanyDetail.do',
    access: [MENU.qualification],
  }),
  personAdd: endpoint<T.PersonAddRequest, unknown>()({
    path: '/Qualific/PersonAdd.do',
    access: [MENU.qualification],
    isIdempotent: true,
  }),
  companyAdd: endpoint<T.CompanyAddRequest, unknown>()({
    path: '/Qualific/CompanyAdd.do',
    access: [MENU.qualification],
    isIdempotent: true,
  }),
  uploadImg: endpoint<T.UploadImgRequest, T.UploadImgResult>()({
    path: '/Qualific/UploadImg.do',
    access: [MENU.qualification],
    isMultipart: true,
  }),

  // Trade websites and notices.
  urlList: endpoint<T.UrlListRequest, T.TradeWebsite[]>()({
    path: '/Transactionurl/UrlList.do',
    access: [MENU.websites],
  }),
  addUrl: endpoint<T.AddUrlRequest, unknown>()({
    path: '/Transactionurl/addUrl.do',
    access: [MENU.websites],
    isIdempotent: true,
  }),
  editUrl: endpoint<T.EditUrlRequest, unknown>()({
    path: '/Transactionurl/editUrl.do',
    access: [MENU.websites],
  }),
  // The dashboard links every signed-in account to the notices without a menu test.
  newsList: endpoint<T.NewsListRequest, T.NoticeRecord[] | null>()({
    path: '/News/NewsList.do',
    access: 'signedIn',
  }),
  newsDetail: endpoint<T.NewsDetailRequest, T.NewsDetailResult>()({
    path: '/News/NewsDetail.do',
    access: 'signedIn',
  }),
  newsNum: endpoint<void, T.NewsNumResult>()({ path: '/News/NewsNum.do', access: 'signedIn' }),

  // Risk-control block lists: each list kind needs its own entry (`RISK_LIST_MENUS`).
  riskList: endpoint<T.RiskListRequest, T.RiskEntry[] | null>()({
    path: '/Risk/RiskList.do',
    access: ALL_RISK_LIST_MENUS,
  }),
  addRisk: endpoint<T.AddRiskRequest, unknown>()({
    path: '/Risk/addRisk.do',
    access: ALL_RISK_LIST_MENUS,
    isIdempotent: true,
  }),
  editRisk: endpoint<T.EditRiskRequest, unknown>()({
    path: '/Risk/editRisk.do',
    access: ALL_RISK_LIST_MENUS,
  }),
  delRisk: endpoint<T.DelRiskRequest, unknown>()({
    path: '/Risk/delRisk.do',
    access: ALL_RISK_LIST_MENUS,
  }),
} as const;

export type EndpointName = keyof typeof ENDPOINTS;

/** The public site's registration page (not under the API base): the app's public page opens sign-in for it. */
export const REGISTER_PAGE_PATH = '/merchantsManage/Authorize/Register.do';

/** The entry `ENDPOINTS.menu` asks for besides being signed in when it is asked every grantable menu. */
export const GRANTABLE_MENUS_MENU = MENU.subAccounts;
