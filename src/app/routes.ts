/*
 * Declares which parameters each route accepts and derives from that the names and prop types the
 * rest of the app uses. `RouteName` comes from the keys of `RootStackParamList`, and `ROUTE_TABLE`
 * is a record over those names, so a route added here fails to compile until it has an entry
 * there. These are compile-time types only: parameters read from a web address are not checked
 * against them.
 */
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  TabNavigationState,
} from '@react-navigation/native';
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

/**
 * Adds `undefined` to every shape, since an address can open a route with no parameters; a screen
 * has to handle that case before it reads a field.
 */
type Params<P extends object = object> = P | undefined;

export type TabParamList = {
  Home: undefined;
  OrderManage: undefined;
  BusinessCenter: undefined;
};

export type RootStackParamList = {
  /**
   * Lets a caller name the tab to open inside `Tab`; `undefined` leaves that choice to the
   * navigator.
   */
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Detail: Params;
  LinkPage: Params;
  OrderQueryList: Params;
  /**
   * `keepPlainParams` drops an object like this from the address, so a reload opens the list
   * instead.
   */
  OrderQueryDetail: Params<{ itemDetail: OrderRecord }>;
  RiskOrderList: Params;
  RiskOrderDetail: Params<{ itemDetail: OrderRecord }>;
  TestOrderList: Params;
  TestOrderDetail: Params<{ itemDetail: OrderRecord }>;
  SignIn: Params;
  Register: Params;
  RegisterInfo: Params<{ email: string }>;
  Agreement: Params;
  PerfectInfo: Params;
  PerfectInformation: Params<{ mesType: string | number }>;
  BusinessManage: Params;
  AuthenticationHome: Params;
  AuthenticationPersonal: Params;
  AuthenticationCompany: Params;
  BusinessInfo: Params;
  AccountList: Params;
  AccountCreate: Params;
  AccountEdit: Params<{ account: SubAccount }>;
  ChangeBusInfo: Params<{ businessNum?: string }>;
  Withdrawal: Params;
  WithdrawalList: Params;
  WithdrawalDetail: Params<{ itemDetail: WithdrawalRecord }>;
  BackCardManage: Params;
  BackCardDetail: Params<{ itemDetail: BankCard }>;
  AddBackCard: Params;
  TradeManage: Params;
  TradeManageList: Params;
  TradeManageDetail: Params<{ itemDetail: TradeWebsite }>;
  AddWebsite: Params;
  NoticeManage: Params<{ mesType?: string }>;
  NoticeManageDetail: Params<{ item: ServerRecord }>;
  RiskManage: Params;
  /**
   * A number when passed in code, but a string such as `'1'` when it comes from an address.
   */
  RiskManageList: Params<{ type: number | string; typeName?: string }>;
  RiskManageAdd: Params<{ type: number | string; typeName: string; itemDetail?: ServerRecord }>;
  DataCensus: Params;
  OrderCensusList: Params;
  OrderCensusDetail: Params<{ itemDetail: OrderCensusRow }>;
  WebsiteCensusList: Params;
  WebsiteCensusDetail: Params<{ itemDetail: WebsiteCensusRow }>;
  TradingCardCensusList: Params;
  TradingCardCensusDetail: Params<{ itemDetail: TradingCardCensusRow }>;
  AboutUs: Params;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;

/** The routes of the tab stacks (each tab holds a stack of its one root screen). */
export type TabStackParamList = {
  HomeRoot: Params;
  OrderManageRoot: Params;
  ShoppingCart: Params;
};

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/**
 * Joins the navigation of the tab's own stack, the tab bar and the root stack, so a tab's screen
 * can open root routes with typed parameters.
 */
export type TabScreenProps<T extends keyof TabStackParamList> = CompositeScreenProps<
  StackScreenProps<TabStackParamList, T>,
  CompositeScreenProps<TabBarScreenProps, StackScreenProps<RootStackParamList>>
>;

/** What a tab's screen is given by the tab navigator. */
type TabBarScreenProps = {
  navigation: NavigationProp<
    TabParamList,
    keyof TabParamList,
    string | undefined,
    TabNavigationState<TabParamList>
  >;
  route: RouteProp<TabParamList>;
};

/**
 * Makes the root list the default for React Navigation's hooks, so `useNavigation` knows these
 * routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // Declaration merging with React Navigation's own, which only an interface can do.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
