import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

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

/** A record handed from a list to its detail screen, shown as the server sent it. */
export type ServerRecord = Record<string, unknown>;

/** Parameters the screen frame writes on its own route, read by the framework header. */
export type FrameParams = {
  Dynamic?: (navigation: unknown) => void;
  self?: { goBackHandle(): boolean };
  navigationRightText?: string;
};

type WithFrame<P extends object = object> = (P & FrameParams) | undefined;

export type TabParamList = {
  Home: undefined;
  OrderManage: undefined;
  BusinessCenter: undefined;
};

export type RootStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Detail: WithFrame;
  LinkPage: WithFrame;
  OrderQueryList: WithFrame;
  OrderQueryDetail: WithFrame<{ itemDetail: OrderRecord }>;
  RiskOrderList: WithFrame;
  RiskOrderDetail: WithFrame<{ itemDetail: OrderRecord }>;
  TestOrderList: WithFrame;
  TestOrderDetail: WithFrame<{ itemDetail: OrderRecord }>;
  SignIn: WithFrame;
  Register: WithFrame;
  RegisterInfo: WithFrame<{ email: string }>;
  Agreement: WithFrame;
  PerfectInfo: WithFrame;
  PerfectInformation: WithFrame<{ mesType: string | number }>;
  BusinessManage: WithFrame;
  AuthenticationHome: WithFrame;
  AuthenticationPersonal: WithFrame;
  AuthenticationCompany: WithFrame;
  BusinessInfo: WithFrame;
  AccountList: WithFrame;
  AccountCreate: WithFrame;
  AccountEdit: WithFrame<{ account: SubAccount }>;
  ChangeBusInfo: WithFrame<{ businessNum?: string }>;
  Withdrawal: WithFrame;
  WithdrawalList: WithFrame;
  WithdrawalDetail: WithFrame<{ itemDetail: WithdrawalRecord }>;
  BackCardManage: WithFrame;
  BackCardDetail: WithFrame<{ itemDetail: BankCard }>;
  AddBackCard: WithFrame;
  TradeManage: WithFrame;
  TradeManageList: WithFrame;
  TradeManageDetail: WithFrame<{ itemDetail: TradeWebsite }>;
  AddWebsite: WithFrame;
  NoticeManage: WithFrame<{ mesType?: string }>;
  NoticeManageDetail: WithFrame<{ item: ServerRecord }>;
  RiskManage: WithFrame;
  RiskManageList: WithFrame<{ type: number | string; typeName?: string }>;
  RiskManageAdd: WithFrame<{ type: number | string; typeName: string; itemDetail?: ServerRecord }>;
  DataCensus: WithFrame;
  OrderCensusList: WithFrame;
  OrderCensusDetail: WithFrame<{ itemDetail: OrderCensusRow }>;
  WebsiteCensusList: WithFrame;
  WebsiteCensusDetail: WithFrame<{ itemDetail: WebsiteCensusRow }>;
  TradingCardCensusList: WithFrame;
  TradingCardCensusDetail: WithFrame<{ itemDetail: TradingCardCensusRow }>;
  AboutUs: WithFrame;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;

/** The routes of the tab stacks (each tab holds a stack of its one root screen). */
export type TabStackParamList = {
  Home: WithFrame;
  OrderManage: WithFrame;
  ShoppingCart: WithFrame;
};

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export type TabScreenProps<T extends keyof TabStackParamList> = CompositeScreenProps<
  StackScreenProps<TabStackParamList, T>,
  CompositeScreenProps<BottomTabScreenProps<TabParamList>, StackScreenProps<RootStackParamList>>
>;

declare global {
  namespace ReactNavigation {
    // Declaration merging with React Navigation's own, which only an interface can do.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
