import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordDrawnState } from './navigatorStates';
import { TabBar, type TabBarItem, type TabBarPlacement, type TabBarProps } from './TabBar';

export type TabBarScreenOptions = {
  tabBarLabel: string;
  /**
   * Called with the tint for the tab's present state, active or inactive.
   */
  tabBarIcon: (color: string) => ReactNode;
  /** The tab's own first screen, whose address the tab links to (the tab alone has none). */
  rootScreen?: string;
};

/**
 * Declared preventable so that a listener can stop the switch; the press handler checks for that.
 */
type TabBarEvents = { tabPress: { data: undefined; canPreventDefault: true } };

type TabBarNavigatorProps = TabRouterOptions & {
  id?: string;
  children: ReactNode;
  placement: TabBarPlacement;
  bottomInset: number;
  tint: { active: string; inactive: string };
};

/**
 * The tabs: the tab router, so routes, addresses and actions stay the library's, drawn as plain
 * views. A tab's screen mounts on its first visit and then stays, hidden while another is open.
 */
function TabBarNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  placement,
  bottomInset,
  tint,
}: TabBarNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    TabBarScreenOptions,
    TabBarEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children });
  useRecordDrawnState(state);
  const focused = state.routes[state.index];

  const [visited, setVisited] = useState([focused.key]);
  if (!visited.includes(focused.key)) setVisited([...visited, focused.key]);

  const bar = (
    <LinkedTabBar
      routes={state.routes}
      descriptors={descriptors}
      stateKey={state.key}
      navigation={navigation}
      focusedKey={focused.key}
      placement={placement}
      bottomInset={bottomInset}
      tint={tint}
    />
  );
  return (
    <NavigationContent>
      <View style={placement === 'left' ? styles.row : styles.column}>
        {placement === 'left' ? bar : null}
        <View style={styles.screens}>
          {state.routes.map((route) =>
            visited.includes(route.key) || state.preloadedRouteKeys.includes(route.key) ? (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, route.key !== focused.key && styles.hidden]}
              >
                {descriptors[route.key].render()}
              </View>
            ) : null,
          )}
        </View>
        {placement === 'bottom' ? bar : null}
      </View>
    </NavigationContent>
  );
}

function isSameOptions(a?: TabBarScreenOptions, b?: TabBarScreenOptions): boolean {
  return (
    a === b ||
    (!!a &&
      !!b &&
      a.tabBarLabel === b.tabBarLabel &&
      a.tabBarIcon === b.tabBarIcon &&
      a.rootScreen === b.rootScreen)
  );
}

type LinkedTabBarProps = Omit<TabBarProps, 'items' | 'onPress'> & {
  routes: TabNavigationState<ParamListBase>['routes'];
  descriptors: Record<string, { options: TabBarScreenOptions }>;
  stateKey: string;
  navigation: Pick<NavigationHelpers<ParamListBase, TabBarEvents>, 'emit' | 'dispatch'>;
};

/**
 * The bar with each tab's address; inside the navigator, so that addresses are built from it.
 * Drawn again only when what it reads changes (a tab's key, name, parameters or options, the
 * focused tab, its own props): the navigator draws again whenever the state above it changes (a
 * screen opened over the tabs, or the tabs shown after sign-in, their navigators' states stored).
 * A tap acts on what it read.
 */
const LinkedTabBar = memo(function LinkedTabBar({
  routes,
  descriptors,
  stateKey,
  navigation,
  ...bar
}: LinkedTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const items: TabBarItem[] = routes.map((route) => {
    const { tabBarLabel, tabBarIcon, rootScreen } = descriptors[route.key].options;
    const params = rootScreen ? { screen: rootScreen, ...route.params } : route.params;
    return {
      key: route.key,
      label: tabBarLabel,
      href: buildHref(route.name, params),
      icon: tabBarIcon,
    };
  });
  const press = (key: string) => {
    const route = routes.find((r) => r.key === key);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
    if (route.key === bar.focusedKey || event.defaultPrevented) return;
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: stateKey });
  };
  return <TabBar items={items} onPress={press} {...bar} />;
}, isSameBar);

function isSameBar(before: LinkedTabBarProps, after: LinkedTabBarProps): boolean {
  const { descriptors: was, routes: wasRoutes, ...wasBar } = before;
  const { descriptors: is, routes, ...isBar } = after;
  return (
    (Object.keys(isBar) as (keyof typeof isBar)[]).every((k) => Object.is(wasBar[k], isBar[k])) &&
    routes.length === wasRoutes.length &&
    routes.every((route, i) => {
      const old = wasRoutes[i];
      return (
        old?.key === route.key &&
        old.name === route.name &&
        old.params === route.params &&
        isSameOptions(was[route.key]?.options, is[route.key]?.options)
      );
    })
  );
}

export const createTabBarNavigator = createNavigatorFactory(TabBarNavigator) as () => {
  Navigator: (props: Omit<TabBarNavigatorProps, 'id'>) => ReactNode;
  // The navigator hands each screen its own navigation and route, whatever props it names.
  Screen: <P extends object>(props: {
    name: string;
    component: ComponentType<P>;
    options: TabBarScreenOptions;
    listeners?: { tabPress?: (event: { preventDefault(): void }) => void };
  }) => ReactNode;
};

/**
 * `display: 'none'` takes a screen out of view and layout but leaves it mounted, which is how a
 * tab keeps its state.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  screens: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
