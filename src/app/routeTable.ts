import type { ComponentType } from 'react';

import { LinkPageScreen } from '@/screens/auth/publicPage/LinkPageScreen';
import { SignInScreen } from '@/screens/auth/signIn/SignInScreen';
import { BusinessCenterScreen } from '@/screens/business/hub/BusinessCenterScreen';
import { kindByIndex, kindByNumber } from '@/screens/business/riskLists/riskKinds';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OrderManageScreen } from '@/screens/orders/OrderManageScreen';
import { ORDER_LISTS } from '@/screens/orders/orderFamily';
import { CENSUS_TITLES } from '@/screens/statistics/censusTables';
import type { BarStyle } from '@/platform/statusBar';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { colors } from '@/theme';

// Only the first screens (public page, sign-in, the three tabs) come with the app's first bundle.
const AgreementScreen = lazyScreen(() =>
  import('@/screens/auth/register/AgreementScreen').then((m) => m.AgreementScreen),
);
const DetailScreen = lazyScreen(() =>
  import('@/screens/auth/DetailScreen').then((m) => m.DetailScreen),
);
const PerfectInfoScreen = lazyScreen(() =>
  import('@/screens/auth/profile/PerfectInfoScreen').then((m) => m.PerfectInfoScreen),
);
const PerfectInformationScreen = lazyScreen(() =>
  import('@/screens/auth/profile/PerfectInformationScreen').then((m) => m.PerfectInformationScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('@/screens/auth/register/RegisterScreen').then((m) => m.RegisterScreen),
);
const RegisterInfoScreen = lazyScreen(() =>
  import('@/screens/auth/register/RegisterInfoScreen').then((m) => m.RegisterInfoScreen),
);
const AboutUsScreen = lazyScreen(() =>
  import('@/screens/business/hub/AboutUsScreen').then((m) => m.AboutUsScreen),
);
const AccountCreateScreen = lazyScreen(() =>
  import('@/screens/business/subAccounts/AccountCreateScreen').then((m) => m.AccountCreateScreen),
);
const AccountEditScreen = lazyScreen(() =>
  import('@/screens/business/subAccounts/AccountEditScreen').then((m) => m.AccountEditScreen),
);
const AccountListScreen = lazyScreen(() =>
  import('@/screens/business/subAccounts/AccountListScreen').then((m) => m.AccountListScreen),
);
const AddBankCardScreen = lazyScreen(() =>
  import('@/screens/business/withdrawal/AddBankCardScreen').then((m) => m.AddBankCardScreen),
);
const AddWebsiteScreen = lazyScreen(() =>
  import('@/screens/business/websites/AddWebsiteScreen').then((m) => m.AddWebsiteScreen),
);
const AuthenticationCompanyScreen = lazyScreen(() =>
  import('@/screens/business/qualification/AuthenticationCompanyScreen').then(
    (m) => m.AuthenticationCompanyScreen,
  ),
);
const AuthenticationHomeScreen = lazyScreen(() =>
  import('@/screens/business/qualification/AuthenticationHomeScreen').then(
    (m) => m.AuthenticationHomeScreen,
  ),
);
const AuthenticationPersonalScreen = lazyScreen(() =>
  import('@/screens/business/qualification/AuthenticationPersonalScreen').then(
    (m) => m.AuthenticationPersonalScreen,
  ),
);
const BankCardDetailScreen = lazyScreen(() =>
  import('@/screens/business/withdrawal/BankCardDetailScreen').then((m) => m.BankCardDetailScreen),
);
const BankCardManageScreen = lazyScreen(() =>
  import('@/screens/business/withdrawal/BankCardManageScreen').then((m) => m.BankCardManageScreen),
);
const BusinessInfoScreen = lazyScreen(() =>
  import('@/screens/business/merchant/BusinessInfoScreen').then((m) => m.BusinessInfoScreen),
);
const BusinessManageScreen = lazyScreen(() =>
  import('@/screens/business/merchant/BusinessManageScreen').then((m) => m.BusinessManageScreen),
);
const ChangeBusInfoScreen = lazyScreen(() =>
  import('@/screens/business/merchant/ChangeBusInfoScreen').then((m) => m.ChangeBusInfoScreen),
);
const NoticeManageScreen = lazyScreen(() =>
  import('@/screens/business/notices/NoticeManageScreen').then((m) => m.NoticeManageScreen),
);
const NoticeManageDetailScreen = lazyScreen(() =>
  import('@/screens/business/notices/NoticeManageDetailScreen').then(
    (m) => m.NoticeManageDetailScreen,
  ),
);
const RiskManageScreen = lazyScreen(() =>
  import('@/screens/business/riskLists/RiskManageScreen').then((m) => m.RiskManageScreen),
);
const RiskManageAddScreen = lazyScreen(() =>
  import('@/screens/business/riskLists/RiskManageAddScreen').then((m) => m.RiskManageAddScreen),
);
const RiskManageListScreen = lazyScreen(() =>
  import('@/screens/business/riskLists/RiskManageListScreen').then((m) => m.RiskManageListScreen),
);
const TradeManageDetailScreen = lazyScreen(() =>
  import('@/screens/business/websites/TradeManageDetailScreen').then(
    (m) => m.TradeManageDetailScreen,
  ),
);
const TradeManageListScreen = lazyScreen(() =>
  import('@/screens/business/websites/TradeManageListScreen').then((m) => m.TradeManageListScreen),
);
const TradeManageScreen = lazyScreen(() =>
  import('@/screens/business/websites/TradeManageScreen').then((m) => m.TradeManageScreen),
);
const WithdrawalScreen = lazyScreen(() =>
  import('@/screens/business/withdrawal/WithdrawalScreen').then((m) => m.WithdrawalScreen),
);
const WithdrawalDetailScreen = lazyScreen(() =>
  import('@/screens/business/withdrawal/WithdrawalDetailScreen').then(
    (m) => m.WithdrawalDetailScreen,
  ),
);
const WithdrawalListScreen = lazyScreen(() =>
  import('@/screens/business/withdrawal/WithdrawalListScreen').then((m) => m.WithdrawalListScreen),
);
const OrderDetailScreen = lazyScreen(() =>
  import('@/screens/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
);
const OrderListScreen = lazyScreen(() =>
  import('@/screens/orders/OrderListScreen').then((m) => m.OrderListScreen),
);
const DataCensusScreen = lazyScreen(() =>
  import('@/screens/statistics/DataCensusScreen').then((m) => m.DataCensusScreen),
);
const OrderCensusDetailScreen = lazyScreen(() =>
  import('@/screens/statistics/OrderCensusDetailScreen').then((m) => m.OrderCensusDetailScreen),
);
const OrderCensusListScreen = lazyScreen(() =>
  import('@/screens/statistics/OrderCensusListScreen').then((m) => m.OrderCensusListScreen),
);
const TradingCardCensusDetailScreen = lazyScreen(() =>
  import('@/screens/statistics/TradingCardCensusDetailScreen').then(
    (m) => m.TradingCardCensusDetailScreen,
  ),
);
const TradingCardCensusListScreen = lazyScreen(() =>
  import('@/screens/statistics/TradingCardCensusListScreen').then(
    (m) => m.TradingCardCensusListScreen,
  ),
);
const WebsiteCensusDetailScreen = lazyScreen(() =>
  import('@/screens/statistics/WebsiteCensusDetailScreen').then((m) => m.WebsiteCensusDetailScreen),
);
const WebsiteCensusListScreen = lazyScreen(() =>
  import('@/screens/statistics/WebsiteCensusListScreen').then((m) => m.WebsiteCensusListScreen),
);

export type HeaderKind = 'framework' | 'own' | 'none';

export type RouteEntry = {
  header: HeaderKind;
  /** Content of the status bar while the route is focused: light under red, dark on white tops. */
  statusBar: BarStyle;
  /**
   * The route's title: of the framework header, or of the screen's own bar (shown by the page a
   * gated route shows in the screen's place); a function reads it from the route's parameters.
   */
  title?: string | ((params: Record<string, unknown> | undefined) => string);
  right?: string;
  component: ComponentType<any>;
};

const framework = (
  title: RouteEntry['title'],
  right: string | undefined,
  component: ComponentType<any>,
): RouteEntry => ({
  header: 'framework',
  statusBar: 'light-content',
  title,
  right,
  component,
});
const ownBar = (
  component: ComponentType<any>,
  statusBar: BarStyle = 'light-content',
  title?: RouteEntry['title'],
): RouteEntry => ({
  header: 'own',
  statusBar,
  title,
  component,
});

export function routeTitle(entry: RouteEntry, params: Record<string, unknown> | undefined) {
  return (typeof entry.title === 'function' ? entry.title(params) : entry.title) ?? '';
}

/** Every top-level route but `Tab`, whose navigator is built beside this table. */
export const ROUTE_TABLE: Record<Exclude<RouteName, 'Tab'>, RouteEntry> = {
  Detail: framework('Detail', undefined, DetailScreen),
  LinkPage: { header: 'none', statusBar: 'dark-content', component: LinkPageScreen },
  OrderQueryList: ownBar(OrderListScreen, 'light-content', ORDER_LISTS.OrderQueryList.title),
  OrderQueryDetail: framework('订单详情', undefined, OrderDetailScreen),
  RiskOrderList: ownBar(OrderListScreen, 'light-content', ORDER_LISTS.RiskOrderList.title),
  RiskOrderDetail: framework('订单详情', undefined, OrderDetailScreen),
  TestOrderList: ownBar(OrderListScreen, 'light-content', ORDER_LISTS.TestOrderList.title),
  TestOrderDetail: framework('订单详情', undefined, OrderDetailScreen),
  SignIn: ownBar(SignInScreen, 'dark-content'),
  Register: ownBar(RegisterScreen, 'dark-content'),
  RegisterInfo: ownBar(RegisterInfoScreen, 'dark-content'),
  Agreement: ownBar(AgreementScreen, 'dark-content'),
  PerfectInfo: framework('完善资料', undefined, PerfectInfoScreen),
  PerfectInformation: framework('完善资料', undefined, PerfectInformationScreen),
  BusinessManage: framework('商户管理', undefined, BusinessManageScreen),
  AuthenticationHome: framework('资质认证', undefined, AuthenticationHomeScreen),
  AuthenticationPersonal: framework('个人认证', '提交', AuthenticationPersonalScreen),
  AuthenticationCompany: framework('企业认证', '提交', AuthenticationCompanyScreen),
  BusinessInfo: framework('商户资料', undefined, BusinessInfoScreen),
  AccountList: framework('子账号管理', undefined, AccountListScreen),
  AccountCreate: framework('子账号管理', '保存', AccountCreateScreen),
  AccountEdit: framework('子账号管理', '保存', AccountEditScreen),
  ChangeBusInfo: framework('商户信息', '保存', ChangeBusInfoScreen),
  Withdrawal: framework('我要提现', '明细', WithdrawalScreen),
  WithdrawalList: ownBar(WithdrawalListScreen),
  WithdrawalDetail: framework('提现明细详情', undefined, WithdrawalDetailScreen),
  BackCardManage: framework('银行卡管理', '添加', BankCardManageScreen),
  BackCardDetail: framework('查看银行卡', undefined, BankCardDetailScreen),
  AddBackCard: framework('添加银行卡', '添加', AddBankCardScreen),
  TradeManage: framework('交易管理', undefined, TradeManageScreen),
  TradeManageList: ownBar(TradeManageListScreen, 'light-content', '网址管理'),
  TradeManageDetail: framework('查看网址', '保存', TradeManageDetailScreen),
  AddWebsite: framework('添加网址', '保存', AddWebsiteScreen),
  NoticeManage: ownBar(NoticeManageScreen),
  NoticeManageDetail: framework('通知详情', undefined, NoticeManageDetailScreen),
  RiskManage: framework('风险控制', undefined, RiskManageScreen),
  RiskManageList: ownBar(
    RiskManageListScreen,
    'light-content',
    (params) => kindByNumber(params?.type)?.name ?? '风险控制',
  ),
  RiskManageAdd: framework(
    (params) => String(params?.typeName || kindByIndex(params?.type)?.name || '风险控制'),
    '保存',
    RiskManageAddScreen,
  ),
  DataCensus: framework('数据统计', undefined, DataCensusScreen),
  OrderCensusList: framework(CENSUS_TITLES.OrderCensusList, '导出', OrderCensusListScreen),
  OrderCensusDetail: framework('订单统计详情', undefined, OrderCensusDetailScreen),
  WebsiteCensusList: framework(CENSUS_TITLES.WebsiteCensusList, '导出', WebsiteCensusListScreen),
  WebsiteCensusDetail: framework('网址交易统计详情', undefined, WebsiteCensusDetailScreen),
  TradingCardCensusList: framework(
    CENSUS_TITLES.TradingCardCensusList,
    '导出',
    TradingCardCensusListScreen,
  ),
  TradingCardCensusDetail: framework('交易卡统计详情', undefined, TradingCardCensusDetailScreen),
  AboutUs: framework('关于我们', undefined, AboutUsScreen),
};

export type TabEntry = {
  tab: 'Home' | 'OrderManage' | 'BusinessCenter';
  label: string;
  glyph: 'md-home' | 'md-list-box' | 'md-person';
  /** The tab stack's one screen, named apart from its tab. */
  rootRoute: 'HomeRoot' | 'OrderManageRoot' | 'ShoppingCart';
  title: string;
  isTransparent: boolean;
  statusBar: BarStyle;
  component: ComponentType<any>;
};

export const TAB_TABLE: TabEntry[] = [
  {
    tab: 'Home',
    label: '首页',
    glyph: 'md-home',
    rootRoute: 'HomeRoot',
    title: '首页',
    isTransparent: false,
    statusBar: 'light-content',
    component: HomeScreen,
  },
  {
    tab: 'OrderManage',
    label: '订单管理',
    glyph: 'md-list-box',
    rootRoute: 'OrderManageRoot',
    title: '订单管理',
    isTransparent: false,
    statusBar: 'light-content',
    component: OrderManageScreen,
  },
  {
    tab: 'BusinessCenter',
    label: '商户中心',
    glyph: 'md-person',
    rootRoute: 'ShoppingCart',
    title: '商户中心',
    isTransparent: true,
    statusBar: 'light-content',
    component: BusinessCenterScreen,
  },
];

export const TAB_TINT = { active: colors.brand, inactive: colors.textStrong } as const;
