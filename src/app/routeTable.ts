import type { ComponentType } from 'react';

import { Agreement } from '@/screens/auth/Agreement';
import { Detail } from '@/screens/auth/Detail';
import { LinkPage } from '@/screens/auth/LinkPage';
import { PerfectInfo } from '@/screens/auth/PerfectInfo';
import { PerfectInformation } from '@/screens/auth/PerfectInformation';
import { Register } from '@/screens/auth/Register';
import { RegisterInfo } from '@/screens/auth/RegisterInfo';
import { SignIn } from '@/screens/auth/SignIn';
import { AboutUs } from '@/screens/business/AboutUs';
import { AccountCreateScreen } from '@/screens/business/AccountCreateScreen';
import { AccountEditScreen } from '@/screens/business/AccountEditScreen';
import { AccountListScreen } from '@/screens/business/AccountListScreen';
import { AddBackCard } from '@/screens/business/AddBackCard';
import { AddWebsiteScreen } from '@/screens/business/AddWebsiteScreen';
import { AuthenticationCompany } from '@/screens/business/AuthenticationCompany';
import { AuthenticationHome } from '@/screens/business/AuthenticationHome';
import { AuthenticationPersonal } from '@/screens/business/AuthenticationPersonal';
import { BackCardDetail } from '@/screens/business/BackCardDetail';
import { BackCardManage } from '@/screens/business/BackCardManage';
import { BusinessCenter } from '@/screens/business/BusinessCenter';
import { BusinessInfo } from '@/screens/business/BusinessInfo';
import { BusinessManage } from '@/screens/business/BusinessManage';
import { ChangeBusInfo } from '@/screens/business/ChangeBusInfo';
import { NoticeManage } from '@/screens/business/NoticeManage';
import { NoticeManageDetail } from '@/screens/business/NoticeManageDetail';
import { RiskManage } from '@/screens/business/RiskManage';
import { RiskManageAdd } from '@/screens/business/RiskManageAdd';
import { RiskManageList } from '@/screens/business/RiskManageList';
import { TradeManageDetailScreen } from '@/screens/business/TradeManageDetailScreen';
import { TradeManageListScreen } from '@/screens/business/TradeManageListScreen';
import { TradeManageScreen } from '@/screens/business/TradeManageScreen';
import { Withdrawal } from '@/screens/business/Withdrawal';
import { WithdrawalDetail } from '@/screens/business/WithdrawalDetail';
import { WithdrawalList } from '@/screens/business/WithdrawalList';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
import { OrderListScreen } from '@/screens/orders/OrderListScreen';
import { OrderManageScreen } from '@/screens/orders/OrderManageScreen';
import { Placeholder } from '@/screens/Placeholder';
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
  /** Framework title; a function reads it from the route's parameters. */
  title?: string | ((params: Record<string, unknown> | undefined) => string);
  right?: string;
  component: ComponentType<any>;
};

const framework = (
  title: RouteEntry['title'],
  right?: string,
  component: ComponentType<any> = Placeholder,
): RouteEntry => ({
  header: 'framework',
  statusBar: 'light-content',
  title,
  right,
  component,
});
const ownBar = (
  component: ComponentType<any> = Placeholder,
  statusBar: BarStyle = 'light-content',
): RouteEntry => ({
  header: 'own',
  statusBar,
  component,
});

/** Every top-level route but `Tab`, whose navigator is built beside this table. */
export const ROUTE_TABLE: Record<Exclude<RouteName, 'Tab'>, RouteEntry> = {
  Detail: framework('Detail', undefined, Detail),
  LinkPage: { header: 'none', statusBar: 'dark-content', component: LinkPage },
  OrderQueryList: ownBar(OrderListScreen),
  OrderQueryDetail: framework('订单详情', undefined, OrderDetailScreen),
  RiskOrderList: ownBar(OrderListScreen),
  RiskOrderDetail: framework('订单详情', undefined, OrderDetailScreen),
  TestOrderList: ownBar(OrderListScreen),
  TestOrderDetail: framework('订单详情', undefined, OrderDetailScreen),
  SignIn: ownBar(SignIn, 'dark-content'),
  Register: ownBar(Register, 'dark-content'),
  RegisterInfo: ownBar(RegisterInfo, 'dark-content'),
  Agreement: ownBar(Agreement, 'dark-content'),
  PerfectInfo: framework('完善资料', undefined, PerfectInfo),
  PerfectInformation: framework('完善资料', undefined, PerfectInformation),
  BusinessManage: framework('商户管理', undefined, BusinessManage),
  AuthenticationHome: framework('资质认证', undefined, AuthenticationHome),
  AuthenticationPersonal: framework('个人认证', '提交', AuthenticationPersonal),
  AuthenticationCompany: framework('企业认证', '提交', AuthenticationCompany),
  BusinessInfo: framework('商户资料', undefined, BusinessInfo),
  AccountList: framework('子账号管理', undefined, AccountListScreen),
  AccountCreate: framework('子账号管理', '保存', AccountCreateScreen),
  AccountEdit: framework('子账号管理', '保存', AccountEditScreen),
  ChangeBusInfo: framework('商户信息', '保存', ChangeBusInfo),
  Withdrawal: framework('我要提现', '明细', Withdrawal),
  WithdrawalList: ownBar(WithdrawalList),
  WithdrawalDetail: framework('提现明细详情', undefined, WithdrawalDetail),
  BackCardManage: framework('银行卡管理', '添加', BackCardManage),
  BackCardDetail: framework('查看银行卡', undefined, BackCardDetail),
  AddBackCard: framework('添加银行卡', '添加', AddBackCard),
  TradeManage: framework('交易管理', undefined, TradeManageScreen),
  TradeManageList: ownBar(TradeManageListScreen),
  TradeManageDetail: framework('查看网址', '保存', TradeManageDetailScreen),
  AddWebsite: framework('添加网址', '保存', AddWebsiteScreen),
  NoticeManage: ownBar(NoticeManage),
  NoticeManageDetail: framework('通知详情', undefined, NoticeManageDetail),
  RiskManage: framework('风险控制', undefined, RiskManage),
  RiskManageList: ownBar(RiskManageList),
  RiskManageAdd: framework((params) => String(params?.typeName ?? ''), '保存', RiskManageAdd),
  DataCensus: framework('数据统计', undefined, DataCensusScreen),
  OrderCensusList: framework('订单统计', undefined, OrderCensusListScreen),
  OrderCensusDetail: framework('订单统计详情', undefined, OrderCensusDetailScreen),
  WebsiteCensusList: framework('网址交易统计', undefined, WebsiteCensusListScreen),
  WebsiteCensusDetail: framework('网址交易统计详情', undefined, WebsiteCensusDetailScreen),
  TradingCardCensusList: framework('交易卡统计', undefined, TradingCardCensusListScreen),
  TradingCardCensusDetail: framework('交易卡统计详情', undefined, TradingCardCensusDetailScreen),
  AboutUs: framework('关于我们', undefined, AboutUs),
};

export type TabEntry = {
  tab: 'Home' | 'OrderManage' | 'BusinessCenter';
  label: string;
  glyph: 'md-home' | 'md-list-box' | 'md-person';
  rootRoute: 'Home' | 'OrderManage' | 'ShoppingCart';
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
    rootRoute: 'Home',
    title: '首页',
    isTransparent: false,
    statusBar: 'light-content',
    component: HomeScreen,
  },
  {
    tab: 'OrderManage',
    label: '订单管理',
    glyph: 'md-list-box',
    rootRoute: 'OrderManage',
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
    component: BusinessCenter,
  },
];

export const TAB_TINT = { active: colors.brand, inactive: colors.textStrong } as const;
