import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  TabNavigationState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TABS_ROUTE, TAB_ROOTS, TabName, TopRouteName, TopRouteParams } from './routeTable';

type Params<P> = P | undefined;

/** The tabs inside the tabs' route; each holds a stack of its one root screen. */
export type TabParamList = {
  [T in TabName]:
    NavigatorScreenParams<{ [R in (typeof TAB_ROOTS)[T]]: Params<object> }> | undefined;
};

export type RootStackParamList = {
  [T in typeof TABS_ROUTE]: NavigatorScreenParams<TabParamList> | undefined;
} & { [K in TopRouteName]: Params<TopRouteParams[K]> };

export type RouteName = keyof RootStackParamList;
export type { TabName };

/** The routes of the tab stacks (each tab holds a stack of its one root screen). */
export type TabStackParamList = { [R in (typeof TAB_ROOTS)[TabName]]: Params<object> };

/** What a route's screen is given; a screen that serves several routes gets one of theirs. */
export type ScreenProps<R extends RouteName> = R extends RouteName
  ? StackScreenProps<RootStackParamList, R>
  : never;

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
