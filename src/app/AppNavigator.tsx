import { GLYPHS, Icon } from '@/ui/Icon';
import { createStackNavigator } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '@/theme';
import { Header1Options } from './Header1Options';
import { TabHeader } from './TabHeader';
import { createTabBarNavigator } from './TabBarNavigator';
import { createTabRootNavigator } from './TabRootNavigator';
import { withPageFrame } from './routeFrames';
import { withScreenBoundary } from './ScreenBoundary';
import { withPrivilegeGate } from './PrivilegeGate';
import { ROUTE_PRIVILEGES } from './routePrivileges';
import {
  ROUTE_TABLE,
  TAB_TABLE,
  TAB_TINT,
  routeTitle,
  type RouteEntry,
  type TabEntry,
} from './routeTable';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// On the web a stack card that fills the page grows with its content, for the page body to
// scroll; but the body never scrolls. Bounded, each screen scrolls inside the window and
// a list windows its rows.
const BOUNDED_CARD = { flex: 1, overflow: 'hidden' } as const;
const Tabs = createTabBarNavigator();

function routeOptions(entry: RouteEntry, top: number) {
  return (context: { navigation: any; route: any }) => {
    if (entry.header !== 'framework') return { headerShown: false };
    return Header1Options(context, entry.right, {
      headerTitle: routeTitle(entry, context.route.params),
      headerStatusBarHeight: top,
    });
  };
}

function makeTabStack(entry: TabEntry) {
  const TabStack = createTabRootNavigator();
  const component = withPageFrame(
    withScreenBoundary(entry.component, entry.rootRoute),
    entry.rootRoute as RouteName,
  );
  function TabRootStack() {
    const { top } = useSafeAreaInsets();
    return (
      <TabStack.Navigator>
        <TabStack.Screen
          name={entry.rootRoute}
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
  TabRootStack.displayName = `${entry.tab}Stack`;
  return TabRootStack;
}

// Every screen in its own boundary, made once so that navigators see stable components. Gated
// routes check the account's menus themselves: a web address can open any of them.
const BOUNDED_ROUTES = Object.entries(ROUTE_TABLE).map(([name, entry]) => ({
  name: name as keyof RootStackParamList,
  entry,
  component: withPageFrame(
    withScreenBoundary(
      Object.hasOwn(ROUTE_PRIVILEGES, name)
        ? withPrivilegeGate(entry.component, {
            title: (params) => routeTitle(entry, params),
            hasFrameworkHeader: entry.header === 'framework',
          })
        : entry.component,
      name,
    ),
    name as RouteName,
  ),
}));

const TAB_STACKS = TAB_TABLE.map((entry) => ({ entry, component: makeTabStack(entry) }));

// A desktop window has room beside the content: the same three tabs stand in a rail on the left.
function TabNavigator() {
  const insets = useSafeAreaInsets();
  const { isDesktop } = useLayout();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      placement={isDesktop ? 'left' : 'bottom'}
      bottomInset={insets.bottom}
      tint={TAB_TINT}
    >
      {TAB_STACKS.map(({ entry, component }) => (
        <Tabs.Screen
          key={entry.tab}
          name={entry.tab}
          component={component}
          options={{
            tabBarLabel: entry.label,
            rootScreen: entry.rootRoute,
            tabBarIcon: (color) => <Icon name={GLYPHS[entry.glyph]} size={25} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The top-level stack, built once from the route table. */
export function AppNavigator({ isLogin }: { isLogin: boolean }) {
  const { top } = useSafeAreaInsets();
  return (
    <Stack.Navigator
      initialRouteName={isLogin ? 'Tab' : 'LinkPage'}
      screenOptions={{ headerMode: 'screen', cardStyle: BOUNDED_CARD }}
    >
      <Stack.Screen name="Tab" component={TabNavigator} options={{ headerShown: false }} />
      {BOUNDED_ROUTES.map(({ name, entry, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={routeOptions(entry, top)}
        />
      ))}
    </Stack.Navigator>
  );
}
