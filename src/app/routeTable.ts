import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  BankCard,
  OrderCensusRow,
  OrderRecord,
  SubAccount,
  TradeWebsite,
  TradingCardCensusRow,
  WebsiteCensusRow,
  WithdrawalRecord,
} from '@/api/types';
import { MENU } from '@/api/menuCodes';
import type { BarStyle } from '@/platform/statusBar';
import { LinkPageScreen } from '@/screens/auth/publicPage/LinkPageScreen';
import { SignInScreen } from '@/screens/auth/signIn/SignInScreen';
import { BusinessCenterScreen } from '@/screens/business/hub/BusinessCenterScreen';
import { kindByIndex, kindByNumber } from '@/screens/business/riskLists/riskKinds';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OrderManageScreen } from '@/screens/orders/OrderManageScreen';
import { ORDER_LISTS } from '@/screens/orders/orderFamily';
import { CENSUS_TITLES } from '@/screens/statistics/censusTables';
import { CENSUS_TILES } from '@/screens/statistics/dataCensusTiles';
import { colors, type FrameKind } from '@/theme';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, TabScreenProps } from './routes';

/** A record handed from a list to its detail screen, shown as the server sent it. */
export type ServerRecord = Record<string, unknown>;
/** A route's parameters as the shell reads them (titles, menu codes): any may be missing. */
export type RouteParams = Record<string, unknown> | undefined;
/** What a route that is handed no record may still carry: plain values, kept in its address. */
type PlainParams = Record<string, unknown>;

export type HeaderKind = 'framework' | 'own' | 'none';
type Title = string | ((params: RouteParams) => string);
/** A menu code, or any one of several (a menu page needs one of its entries). */
export type MenuRequirement = string | readonly string[];
/** A menu requirement, or one read from the route's parameters (`null`: nothing to ask). */
export type Requirement = MenuRequirement | ((params: RouteParams) => string | null);

/** Every fact of one top-level route `K`. */
export type RouteEntry<K extends TopRouteName> = {
  /** The web address; the route's name when not given. */
  path?: string;
  header: HeaderKind;
  /** Content of the status bar while the route is focused: light under red, dark on white tops. */
  statusBar: BarStyle;
  /**
   * The route's title: of the framework header, or of the screen's own bar (shown by the page a
   * gated route shows in the screen's place); a function reads it from the route's parameters.
   */
  title?: Title;
  /** The label of the framework header's right button, drawn once the screen can act on it. */
  right?: string;
  /**
   * The menu code the route needs: the code of the entry that opens it, so an address typed
   * into the browser reaches no more than the menus show. None: open to every signed-in account.
   */
  privilege?: Requirement;
  /**
   * How wide the content may grow on a desktop window (a column when not given). The lists frame
   * their own rows, so that their bar spans the window and their drawer opens at its right edge.
   */
  frame?: FrameKind;
  /** Shown without a login token. */
  isPublic?: boolean;
  /**
   * A detail shows the record its list handed it, which no address holds: a reload of the
   * detail's address opens this list instead.
   */
  reloadsAs?: TopRouteName;
  /** Held to the props of its own route; a screen serving several routes takes any of theirs. */
  screen: ComponentType<StackScreenProps<RootStackParamList, K>>;
};

/**
 * What each top-level route is handed: a record of these keys, or nothing. A type beside the
 * table rather than read from it: the screens' prop types name these, and a type read from the
 * table's value would hang on the very screens the table holds. `ROUTES` must have one entry for
 * each, and no other.
 */
export type TopRouteParams = {
  Detail: PlainParams;
  LinkPage: PlainParams;
  OrderQueryList: PlainParams;
  OrderQueryDetail: { itemDetail: OrderRecord };
  RiskOrderList: PlainParams;
  RiskOrderDetail: { itemDetail: OrderRecord };
  TestOrderList: PlainParams;
  TestOrderDetail: { itemDetail: OrderRecord };
  SignIn: PlainParams;
  Register: PlainParams;
  RegisterInfo: { email: string };
  Agreement: PlainParams;
  PerfectInfo: PlainParams;
  PerfectInformation: { mesType: string | number };
  BusinessManage: PlainParams;
  AuthenticationHome: PlainParams;
  AuthenticationPersonal: PlainParams;
  AuthenticationCompany: PlainParams;
  BusinessInfo: PlainParams;
  AccountList: PlainParams;
  AccountCreate: PlainParams;
  AccountEdit: { account: SubAccount };
  ChangeBusInfo: { businessNum?: string };
  Withdrawal: PlainParams;
  WithdrawalList: PlainParams;
  WithdrawalDetail: { itemDetail: WithdrawalRecord };
  BackCardManage: PlainParams;
  BackCardDetail: { itemDetail: BankCard };
  AddBackCard: PlainParams;
  TradeManage: PlainParams;
  TradeManageList: PlainParams;
  TradeManageDetail: { itemDetail: TradeWebsite };
  AddWebsite: PlainParams;
  NoticeManage: { mesType?: string };
  NoticeManageDetail: { item: ServerRecord };
  RiskManage: PlainParams;
  RiskManageList: { type: number | string; typeName?: string };
  RiskManageAdd: { type: number | string; typeName: string; itemDetail?: ServerRecord };
  DataCensus: PlainParams;
  OrderCensusList: PlainParams;
  OrderCensusDetail: { itemDetail: OrderCensusRow };
  WebsiteCensusList: PlainParams;
  WebsiteCensusDetail: { itemDetail: WebsiteCensusRow };
  TradingCardCensusList: PlainParams;
  TradingCardCensusDetail: { itemDetail: TradingCardCensusRow };
  AboutUs: PlainParams;
};
export type TopRouteName = keyof TopRouteParams;

// Every header look the table uses, so each entry reads as its route's one line of facts.
const framework = (title: Title, right?: string) =>
  ({ header: 'framework', statusBar: 'light-content', title, right }) as const;
const ownBar = (title?: Title) => ({ header: 'own', statusBar: 'light-content', title }) as const;
const whiteTop = { header: 'own', statusBar: 'dark-content', isPublic: true } as const;
const FULL = 'full' as const;

// Only the first screens (public page, sign-in, the three tabs) are evaluated with the app; the
// others when first asked for (on the web from inside the app's chunk, see babel.config.js).
// The order lists and their details are one screen each, loaded once for the three routes.
const ORDER_LIST = lazyScreen(() =>
  import('@/screens/orders/OrderListScreen').then((m) => m.OrderListScreen),
);
const ORDER_DETAIL = lazyScreen(() =>
  import('@/screens/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
);

/** Every top-level route but the tabs' own, whose navigator is built beside this table. */
export const ROUTES: { readonly [K in TopRouteName]: RouteEntry<K> } = {
  Detail: {
    ...framework('Detail'),
    screen: lazyScreen(() => import('@/screens/auth/DetailScreen').then((m) => m.DetailScreen)),
  },
  LinkPage: {
    header: 'none',
    statusBar: 'dark-content',
    isPublic: true,
    // The public site's page fills the window.
    frame: FULL,
    screen: LinkPageScreen,
  },
  OrderQueryList: {
    ...ownBar(ORDER_LISTS.OrderQueryList.title),
    privilege: MENU.orderList,
    frame: FULL,
    screen: ORDER_LIST,
  },
  OrderQueryDetail: {
    ...framework('订单详情'),
    privilege: MENU.orderList,
    reloadsAs: 'OrderQueryList',
    screen: ORDER_DETAIL,
  },
  RiskOrderList: {
    ...ownBar(ORDER_LISTS.RiskOrderList.title),
    privilege: MENU.riskOrders,
    frame: FULL,
    screen: ORDER_LIST,
  },
  RiskOrderDetail: {
    ...framework('订单详情'),
    privilege: MENU.riskOrders,
    reloadsAs: 'RiskOrderList',
    screen: ORDER_DETAIL,
  },
  TestOrderList: {
    ...ownBar(ORDER_LISTS.TestOrderList.title),
    privilege: MENU.testOrders,
    frame: FULL,
    screen: ORDER_LIST,
  },
  TestOrderDetail: {
    ...framework('订单详情'),
    privilege: MENU.testOrders,
    reloadsAs: 'TestOrderList',
    screen: ORDER_DETAIL,
  },
  SignIn: { ...whiteTop, screen: SignInScreen },
  Register: {
    ...whiteTop,
    screen: lazyScreen(() =>
      import('@/screens/auth/register/RegisterScreen').then((m) => m.RegisterScreen),
    ),
  },
  RegisterInfo: {
    ...whiteTop,
    screen: lazyScreen(() =>
      import('@/screens/auth/register/RegisterInfoScreen').then((m) => m.RegisterInfoScreen),
    ),
  },
  Agreement: {
    ...whiteTop,
    screen: lazyScreen(() =>
      import('@/screens/auth/register/AgreementScreen').then((m) => m.AgreementScreen),
    ),
  },
  PerfectInfo: {
    ...framework('完善资料'),
    screen: lazyScreen(() =>
      import('@/screens/auth/profile/PerfectInfoScreen').then((m) => m.PerfectInfoScreen),
    ),
  },
  PerfectInformation: {
    ...framework('完善资料'),
    screen: lazyScreen(() =>
      import('@/screens/auth/profile/PerfectInformationScreen').then(
        (m) => m.PerfectInformationScreen,
      ),
    ),
  },
  BusinessManage: {
    ...framework('商户管理'),
    privilege: MENU.merchant,
    screen: lazyScreen(() =>
      import('@/screens/business/merchant/BusinessManageScreen').then(
        (m) => m.BusinessManageScreen,
      ),
    ),
  },
  AuthenticationHome: {
    ...framework('资质认证'),
    privilege: MENU.qualification,
    screen: lazyScreen(() =>
      import('@/screens/business/qualification/AuthenticationHomeScreen').then(
        (m) => m.AuthenticationHomeScreen,
      ),
    ),
  },
  AuthenticationPersonal: {
    ...framework('个人认证', '提交'),
    privilege: MENU.qualification,
    screen: lazyScreen(() =>
      import('@/screens/business/qualification/AuthenticationPersonalScreen').then(
        (m) => m.AuthenticationPersonalScreen,
      ),
    ),
  },
  AuthenticationCompany: {
    ...framework('企业认证', '提交'),
    privilege: MENU.qualification,
    screen: lazyScreen(() =>
      import('@/screens/business/qualification/AuthenticationCompanyScreen').then(
        (m) => m.AuthenticationCompanyScreen,
      ),
    ),
  },
  BusinessInfo: {
    ...framework('商户资料'),
    privilege: MENU.merchantInfo,
    screen: lazyScreen(() =>
      import('@/screens/business/merchant/BusinessInfoScreen').then((m) => m.BusinessInfoScreen),
    ),
  },
  AccountList: {
    ...framework('子账号管理'),
    privilege: MENU.subAccounts,
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/business/subAccounts/AccountListScreen').then((m) => m.AccountListScreen),
    ),
  },
  AccountCreate: {
    ...framework('子账号管理', '保存'),
    privilege: MENU.subAccounts,
    screen: lazyScreen(() =>
      import('@/screens/business/subAccounts/AccountCreateScreen').then(
        (m) => m.AccountCreateScreen,
      ),
    ),
  },
  AccountEdit: {
    ...framework('子账号管理', '保存'),
    privilege: MENU.subAccounts,
    screen: lazyScreen(() =>
      import('@/screens/business/subAccounts/AccountEditScreen').then((m) => m.AccountEditScreen),
    ),
  },
  ChangeBusInfo: {
    ...framework('商户信息', '保存'),
    screen: lazyScreen(() =>
      import('@/screens/business/merchant/ChangeBusInfoScreen').then((m) => m.ChangeBusInfoScreen),
    ),
  },
  Withdrawal: {
    ...framework('我要提现', '明细'),
    screen: lazyScreen(() =>
      import('@/screens/business/withdrawal/WithdrawalScreen').then((m) => m.WithdrawalScreen),
    ),
  },
  WithdrawalList: {
    ...ownBar(),
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/business/withdrawal/WithdrawalListScreen').then(
        (m) => m.WithdrawalListScreen,
      ),
    ),
  },
  WithdrawalDetail: {
    ...framework('提现明细详情'),
    reloadsAs: 'WithdrawalList',
    screen: lazyScreen(() =>
      import('@/screens/business/withdrawal/WithdrawalDetailScreen').then(
        (m) => m.WithdrawalDetailScreen,
      ),
    ),
  },
  BackCardManage: {
    ...framework('银行卡管理', '添加'),
    screen: lazyScreen(() =>
      import('@/screens/business/withdrawal/BankCardManageScreen').then(
        (m) => m.BankCardManageScreen,
      ),
    ),
  },
  BackCardDetail: {
    ...framework('查看银行卡'),
    reloadsAs: 'BackCardManage',
    screen: lazyScreen(() =>
      import('@/screens/business/withdrawal/BankCardDetailScreen').then(
        (m) => m.BankCardDetailScreen,
      ),
    ),
  },
  AddBackCard: {
    ...framework('添加银行卡', '添加'),
    screen: lazyScreen(() =>
      import('@/screens/business/withdrawal/AddBankCardScreen').then((m) => m.AddBankCardScreen),
    ),
  },
  TradeManage: {
    ...framework('交易管理'),
    privilege: MENU.trade,
    screen: lazyScreen(() =>
      import('@/screens/business/websites/TradeManageScreen').then((m) => m.TradeManageScreen),
    ),
  },
  TradeManageList: {
    ...ownBar('网址管理'),
    privilege: MENU.websites,
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/business/websites/TradeManageListScreen').then(
        (m) => m.TradeManageListScreen,
      ),
    ),
  },
  TradeManageDetail: {
    ...framework('查看网址', '保存'),
    privilege: MENU.websites,
    reloadsAs: 'TradeManageList',
    screen: lazyScreen(() =>
      import('@/screens/business/websites/TradeManageDetailScreen').then(
        (m) => m.TradeManageDetailScreen,
      ),
    ),
  },
  AddWebsite: {
    ...framework('添加网址', '保存'),
    privilege: MENU.websites,
    screen: lazyScreen(() =>
      import('@/screens/business/websites/AddWebsiteScreen').then((m) => m.AddWebsiteScreen),
    ),
  },
  NoticeManage: {
    ...ownBar(),
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/business/notices/NoticeManageScreen').then((m) => m.NoticeManageScreen),
    ),
  },
  NoticeManageDetail: {
    ...framework('通知详情'),
    reloadsAs: 'NoticeManage',
    screen: lazyScreen(() =>
      import('@/screens/business/notices/NoticeManageDetailScreen').then(
        (m) => m.NoticeManageDetailScreen,
      ),
    ),
  },
  RiskManage: {
    ...framework('风险控制'),
    privilege: MENU.riskControl,
    screen: lazyScreen(() =>
      import('@/screens/business/riskLists/RiskManageScreen').then((m) => m.RiskManageScreen),
    ),
  },
  RiskManageList: {
    ...ownBar((params) => kindByNumber(params?.type)?.name ?? '风险控制'),
    // One screen serves the four lists; each needs its own entry, "6001" to "6004". A list that
    // does not exist needs nothing: the screen says so.
    privilege: (params) => kindByNumber(params?.type)?.privilege ?? null,
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/business/riskLists/RiskManageListScreen').then(
        (m) => m.RiskManageListScreen,
      ),
    ),
  },
  RiskManageAdd: {
    ...framework(
      (params) => String(params?.typeName || kindByIndex(params?.type)?.name || '风险控制'),
      '保存',
    ),
    // The form counts the kinds from 0; like the list, one that does not exist says so itself.
    privilege: (params) => kindByIndex(params?.type)?.privilege ?? null,
    screen: lazyScreen(() =>
      import('@/screens/business/riskLists/RiskManageAddScreen').then((m) => m.RiskManageAddScreen),
    ),
  },
  DataCensus: {
    ...framework('数据统计'),
    // A menu page with none of its entries left would be a blank page under its title.
    privilege: CENSUS_TILES.map((tile) => tile.privId),
    screen: lazyScreen(() =>
      import('@/screens/statistics/DataCensusScreen').then((m) => m.DataCensusScreen),
    ),
  },
  OrderCensusList: {
    ...framework(CENSUS_TITLES.OrderCensusList, '导出'),
    privilege: MENU.orderCensus,
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/statistics/OrderCensusListScreen').then((m) => m.OrderCensusListScreen),
    ),
  },
  OrderCensusDetail: {
    ...framework('订单统计详情'),
    privilege: MENU.orderCensus,
    reloadsAs: 'OrderCensusList',
    screen: lazyScreen(() =>
      import('@/screens/statistics/OrderCensusDetailScreen').then((m) => m.OrderCensusDetailScreen),
    ),
  },
  WebsiteCensusList: {
    ...framework(CENSUS_TITLES.WebsiteCensusList, '导出'),
    privilege: MENU.websiteCensus,
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/statistics/WebsiteCensusListScreen').then((m) => m.WebsiteCensusListScreen),
    ),
  },
  WebsiteCensusDetail: {
    ...framework('网址交易统计详情'),
    privilege: MENU.websiteCensus,
    reloadsAs: 'WebsiteCensusList',
    screen: lazyScreen(() =>
      import('@/screens/statistics/WebsiteCensusDetailScreen').then(
        (m) => m.WebsiteCensusDetailScreen,
      ),
    ),
  },
  TradingCardCensusList: {
    ...framework(CENSUS_TITLES.TradingCardCensusList, '导出'),
    privilege: MENU.cardCensus,
    frame: FULL,
    screen: lazyScreen(() =>
      import('@/screens/statistics/TradingCardCensusListScreen').then(
        (m) => m.TradingCardCensusListScreen,
      ),
    ),
  },
  TradingCardCensusDetail: {
    ...framework('交易卡统计详情'),
    privilege: MENU.cardCensus,
    reloadsAs: 'TradingCardCensusList',
    screen: lazyScreen(() =>
      import('@/screens/statistics/TradingCardCensusDetailScreen').then(
        (m) => m.TradingCardCensusDetailScreen,
      ),
    ),
  },
  AboutUs: {
    ...framework('关于我们'),
    screen: lazyScreen(() =>
      import('@/screens/business/hub/AboutUsScreen').then((m) => m.AboutUsScreen),
    ),
  },
};

/** The route that holds the tabs; it has no header and no address of its own. */
export const TABS_ROUTE = 'Tab';
/** Where the guard, sign-out and a refused login send the user. */
export const SIGN_IN_ROUTE = 'SignIn' satisfies TopRouteName;
/** The first route: the tabs with a stored token, the public page without one. */
export const FIRST_ROUTE = {
  signedIn: TABS_ROUTE,
  signedOut: 'LinkPage',
} as const satisfies Record<string, TopRouteName | typeof TABS_ROUTE>;

/**
 * The tabs in bar order, each with the one screen of its stack, named apart from its tab (the
 * root screen's address is the tab's name). Apart from their looks below, so that the screens'
 * own prop types can name them.
 */
export const TAB_ROOTS = {
  Home: 'HomeRoot',
  OrderManage: 'OrderManageRoot',
  BusinessCenter: 'ShoppingCart',
} as const;
export type TabName = keyof typeof TAB_ROOTS;

type TabEntry<T extends TabName> = {
  label: string;
  glyph: 'md-home' | 'md-list-box' | 'md-person';
  title: string;
  isTransparent: boolean;
  statusBar: BarStyle;
  component: ComponentType<TabScreenProps<(typeof TAB_ROOTS)[T]>>;
};

export const TAB_TABLE: { readonly [T in TabName]: TabEntry<T> } = {
  Home: {
    label: '首页',
    glyph: 'md-home',
    title: '首页',
    isTransparent: false,
    statusBar: 'light-content',
    component: HomeScreen,
  },
  OrderManage: {
    label: '订单管理',
    glyph: 'md-list-box',
    title: '订单管理',
    isTransparent: false,
    statusBar: 'light-content',
    component: OrderManageScreen,
  },
  BusinessCenter: {
    label: '商户中心',
    glyph: 'md-person',
    title: '商户中心',
    isTransparent: true,
    statusBar: 'light-content',
    component: BusinessCenterScreen,
  },
};

/** The tabs in bar order; the first is the one the tabs open on. */
export const TAB_ORDER = Object.keys(TAB_ROOTS).filter((tab): tab is TabName =>
  Object.hasOwn(TAB_ROOTS, tab),
);

/**
 * Tints for the selected tab and for the others, taken from the theme so that they follow its
 * brand and text colours.
 */
export const TAB_TINT = { active: colors.brand, inactive: colors.textStrong } as const;
