import type { ComponentType } from 'react';

import { AgreementScreen } from '@/screens/auth/register/AgreementScreen';
import { DetailScreen } from '@/screens/auth/DetailScreen';
import { LinkPageScreen } from '@/screens/auth/publicPage/LinkPageScreen';
import { PerfectInfoScreen } from '@/screens/auth/profile/PerfectInfoScreen';
import { PerfectInformationScreen } from '@/screens/auth/profile/PerfectInformationScreen';
import { RegisterScreen } from '@/screens/auth/register/RegisterScreen';
import { RegisterInfoScreen } from '@/screens/auth/register/RegisterInfoScreen';
import { SignInScreen } from '@/screens/auth/signIn/SignInScreen';
import { AboutUsScreen } from '@/screens/business/hub/AboutUsScreen';
import { AccountCreateScreen } from '@/screens/business/subAccounts/AccountCreateScreen';
import { AccountEditScreen } from '@/screens/business/subAccounts/AccountEditScreen';
import { AccountListScreen } from '@/screens/business/subAccounts/AccountListScreen';
import { AddBankCardScreen } from '@/screens/business/withdrawal/AddBankCardScreen';
import { AddWebsiteScreen } from '@/screens/business/websites/AddWebsiteScreen';
import { AuthenticationCompanyScreen } from '@/screens/business/qualification/AuthenticationCompanyScreen';
import { AuthenticationHomeScreen } from '@/screens/business/qualification/AuthenticationHomeScreen';
import { AuthenticationPersonalScreen } from '@/screens/business/qualification/AuthenticationPersonalScreen';
import { BankCardDetailScreen } from '@/screens/business/withdrawal/BankCardDetailScreen';
import { BankCardManageScreen } from '@/screens/business/withdrawal/BankCardManageScreen';
import { BusinessCenterScreen } from '@/screens/business/hub/BusinessCenterScreen';
import { BusinessInfoScreen } from '@/screens/business/merchant/BusinessInfoScreen';
import { BusinessManageScreen } from '@/screens/business/merchant/BusinessManageScreen';
import { ChangeBusInfoScreen } from '@/screens/business/merchant/ChangeBusInfoScreen';
import { NoticeManageScreen } from '@/screens/business/notices/NoticeManageScreen';
import { NoticeManageDetailScreen } from '@/screens/business/notices/NoticeManageDetailScreen';
import { RiskManageScreen } from '@/screens/business/riskLists/RiskManageScreen';
import { RiskManageAddScreen } from '@/screens/business/riskLists/RiskManageAddScreen';
import { RiskManageListScreen } from '@/screens/business/riskLists/RiskManageListScreen';
import { kindByIndex, kindByNumber } from '@/screens/business/riskLists/riskKinds';
import { TradeManageDetailScreen } from '@/screens/business/websites/TradeManageDetailScreen';
import { TradeManageListScreen } from '@/screens/business/websites/TradeManageListScreen';
import { TradeManageScreen } from '@/screens/business/websites/TradeManageScreen';
import { WithdrawalScreen } from '@/screens/business/withdrawal/WithdrawalScreen';
import { WithdrawalDetailScreen } from '@/screens/business/withdrawal/WithdrawalDetailScreen';
import { WithdrawalListScreen } from '@/screens/business/withdrawal/WithdrawalListScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
import { OrderListScreen } from '@/screens/orders/OrderListScreen';
import { OrderManageScreen } from '@/screens/orders/OrderManageScreen';
import { ORDER_LISTS } from '@/screens/orders/orderFamily';
import { DataCensusScreen } from '@/screens/statistics/DataCensusScreen';
import { OrderCensusDetailScreen } from '@/screens/statistics/OrderCensusDetailScreen';
import { OrderCensusListScreen } from '@/screens/statistics/OrderCensusListScreen';
import { TradingCardCensusDetailScreen } from '@/screens/statistics/TradingCardCensusDetailScreen';
import { TradingCardCensusListScreen } from '@/screens/statistics/TradingCardCensusListScreen';
import { WebsiteCensusDetailScreen } from '@/screens/statistics/WebsiteCensusDetailScreen';
import { WebsiteCensusListScreen } from '@/screens/statistics/WebsiteCensusListScreen';
import type { BarStyle } from '@/platform/statusBar';
import type { RouteName } from './routes';
import { colors } from '@/theme';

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
  OrderCensusList: framework('订单统计', undefined, OrderCensusListScreen),
  OrderCensusDetail: framework('订单统计详情', undefined, OrderCensusDetailScreen),
  WebsiteCensusList: framework('网址交易统计', undefined, WebsiteCensusListScreen),
  WebsiteCensusDetail: framework('网址交易统计详情', undefined, WebsiteCensusDetailScreen),
  TradingCardCensusList: framework('交易卡统计', undefined, TradingCardCensusListScreen),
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
