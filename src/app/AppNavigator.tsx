import { GLYPHS, Icon } from '@/ui/Icon';
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '@/theme';
import { withDrawnAhead } from './DrawnAhead';
import { isLazyScreen } from './lazyScreen';
import { ROUTE_FIRST_REQUESTS } from './routeFirstRequests';
import { setScreenCodeLoader } from './screenCode';
import { Header1Options } from './frameworkHeader';
import { TabHeader } from './TabHeader';
import { createTabBarNavigator } from './TabBarNavigator';
import { createTabRootNavigator } from './TabRootNavigator';
import { withPageFrame } from './routeFrames';
import { withScreenBoundary } from './ScreenBoundary';
import { withPrivilegeGate } from './PrivilegeGate';
import { TOP_ROUTES, routeTitle } from './routeFacts';
import {
  FIRST_ROUTE,
  ROUTES,
  TABS_ROUTE,
  TAB_ORDER,
  TAB_ROOTS,
  TAB_TABLE,
  TAB_TINT,
  type RouteParams,
  type TabName,
  type TopRouteName,
} from './routeTable';
import type { RootStackParamList } from './routes';
import { withRightButtonLabel } from './ScreenBase';

// The JS stack, not the native one: each screen's header must move with its screen in a
// transition and draw the screen's own right button in the commit that mounts it, on the web
// (where the native stack has neither the cards nor their bounded, scrolling content) as on the
// phones; nothing here needs the native stack's platform transitions.
const Stack = createStackNavigator<RootStackParamList>();

// On the web a stack card that fills the page grows with its content, for the page body to
// scroll; but the body never scrolls. Bounded, each screen scrolls inside the window and
// a list windows its rows.
const BOUNDED_CARD = { flex: 1, overflow: 'hidden' } as const;
const Tabs = createTabBarNavigator();

/**
 * One top-level route as the navigator draws it: its screen inside a boundary, the menu gate
 * where it needs a code (a web address can open any route) and its frame; made once, so that
 * the navigator sees stable components.
 */
function routeScreen<K extends TopRouteName>(name: K) {
  const entry = ROUTES[name];
  const title = (params: RouteParams) => routeTitle(entry, params);
  const gated =
    entry.privilege === undefined
      ? entry.screen
      : withPrivilegeGate(entry.screen, {
          requirement: entry.privilege,
          title,
          hasFrameworkHeader: entry.header === 'framework',
        });
  // An entry's press-in draws the route ahead (`useOpenAhead`); any route may be.
  const component = withDrawnAhead(
    withPageFrame(
      withScreenBoundary(withRightButtonLabel(gated, entry.right), name),
      entry.frame ?? 'column',
      name,
    ),
    name,
    ROUTE_FIRST_REQUESTS[name],
  );
  type OptionsContext = Parameters<typeof Header1Options>[0] & {
    route: RouteProp<RootStackParamList, K>;
  };
  // The stack asks every route's options at each of its renders; the same objects for the same
  // route let it keep the cards that did not change, headers and all, as they were.
  const made = new WeakMap<object, { top: number; navigation: unknown; options: object }>();
  function options(top: number) {
    return (context: OptionsContext) => {
      const before = made.get(context.route);
      if (before && before.top === top && before.navigation === context.navigation)
        return before.options as StackNavigationOptions;
      const options =
        entry.header === 'framework'
          ? Header1Options(context, null, {
              headerTitle: title(context.route.params),
              headerStatusBarHeight: top,
            })
          : ({ headerShown: false } satisfies StackNavigationOptions);
      made.set(context.route, { top, navigation: context.navigation, options });
      return options;
    };
  }
  // The screen element for the current top inset; a navigator's child, not a component.
  return function screenAt(top: number) {
    return <Stack.Screen key={name} name={name} component={component} options={options(top)} />;
  };
}

const ROUTE_SCREENS = TOP_ROUTES.map(routeScreen);

setScreenCodeLoader((route) => {
  const screen: unknown = ROUTES[route].screen;
  return isLazyScreen(screen) ? screen.preload() : Promise.resolve();
});

function makeTabStack<T extends TabName>(tab: T) {
  const entry = TAB_TABLE[tab];
  const TabStack = createTabRootNavigator();
  const rootRoute = TAB_ROOTS[tab];
  const component = withPageFrame(
    withScreenBoundary(entry.component, rootRoute),
    'column',
    rootRoute,
  );
  function TabRootStack() {
    const { top } = useSafeAreaInsets();
    return (
      <TabStack.Navigator>
        <TabStack.Screen
          name={rootRoute}
          component={component}
          options={{
            header: () => (
              <TabHeader title={entry.title} isTransparent={entry.isTransparent} top={top} />
            ),
            headerTransparent: entry.isTransparent,
          }}
        />
      </TabStack.Navigator>
    );
  }
  TabRootStack.displayName = `${tab}Stack`;
  return { tab, entry, component: TabRootStack };
}

const TAB_STACKS = TAB_ORDER.map(makeTabStack);

// A desktop window has room beside the content: the same three tabs stand in a rail on the left.
function TabNavigator() {
  const insets = useSafeAreaInsets();
  const { isDesktop } = useLayout();
  return (
    <Tabs.Navigator
      initialRouteName={TAB_ORDER[0]}
      placement={isDesktop ? 'left' : 'bottom'}
      bottomInset={insets.bottom}
      tint={TAB_TINT}
    >
      {TAB_STACKS.map(({ tab, entry, component }) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={component}
          options={{
            tabBarLabel: entry.label,
            rootScreen: TAB_ROOTS[tab],
            tabBarIcon: (color) => <Icon name={GLYPHS[entry.glyph]} size={25} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The tabs as a route of the stack. The sign-in form has them drawn ahead as a preloaded route
 * (`DrawnAhead`); a sign-in puts that very route in front (`NavigationHelper.reset`): their code,
 * styles and views are then in, and the figures are left to draw.
 */
const TabsRoute = withDrawnAhead(TabNavigator, TABS_ROUTE);

/** The top-level stack, built once from the route table. */
export function AppNavigator({ isLogin }: { isLogin: boolean }) {
  const { top } = useSafeAreaInsets();
  return (
    <Stack.Navigator
      initialRouteName={isLogin ? FIRST_ROUTE.signedIn : FIRST_ROUTE.signedOut}
      screenOptions={{ headerMode: 'screen', cardStyle: BOUNDED_CARD }}
    >
      <Stack.Screen name={TABS_ROUTE} component={TabsRoute} options={{ headerShown: false }} />
      {ROUTE_SCREENS.map((screen) => screen(top))}
    </Stack.Navigator>
  );
}
