import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { withDrawnAhead } from '@/app/DrawnAhead';
import { Header1Options } from '@/app/frameworkHeader';
import { withRightButtonLabel } from '@/app/ScreenBase';
import { createTabBarNavigator } from '@/app/TabBarNavigator';
import type { TokenStorage } from '@/platform/tokenStorage/types';
import { createStoreRegistry } from '@/stores/StoreRegistry';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { StoresProvider } from '@/stores/StoresContext';
import { makeTestClient } from './fakes';

type Replies = NonNullable<Parameters<typeof makeTestClient>[0]>['replies'];
/** A route of the feature; without a title it draws its own bar and has no framework header. */
export type FeatureRoute = { component: ComponentType<any>; title?: string; right?: string };

const TINT = { active: 'red', inactive: 'black' };
const tab = (label: string) => ({ tabBarLabel: label, tabBarIcon: () => null });

/** Stands in for a screen outside the feature: shows its route name and record parameter, and can open `targets`. */
function makeProbe(targets: string[]): ComponentType<any> {
  return function Probe({
    navigation,
    route,
  }: {
    navigation: any;
    route: { name: string; params?: Record<string, unknown> };
  }) {
    const record = route.params?.item ?? route.params?.itemDetail;
    return (
      <View>
        <Text>{`at:${route.name}`}</Text>
        {record ? <Text>{`param:${JSON.stringify(record)}`}</Text> : null}
        {targets.map((target) => (
          <Pressable key={target} onPress={() => navigation.navigate(target)}>
            <Text>{`go:${target}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

type FeatureApp = {
  /** The home tab's screen; a probe that can open `routes` when left out. */
  home?: ComponentType<any>;
  /** The merchant-centre tab's screen (root route `ShoppingCart`); no such tab when left out. */
  business?: ComponentType<any>;
  /** Top-level routes of the feature, each with its framework header title, if any. */
  routes?: Record<string, FeatureRoute>;
  /** Top-level routes outside the feature that the feature opens. */
  probes?: string[];
  replies?: Replies;
  /** Token storage shared with the test; the app's own starts signed in otherwise. */
  storage?: TokenStorage;
  /** Runs on the stores before the first render, as a sign-in does before the tabs mount. */
  beforeMount?: (stores: ReturnType<typeof createStoreRegistry>) => void;
};

/**
 * A signed-in app shaped like the real one (tabs inside a top-level stack,
 * framework headers) holding only the feature's screens, over a fake server.
 * The real route table would pull in every other screen and its native modules.
 */
export async function startFeatureApp({
  home,
  business,
  routes = {},
  probes = [],
  replies = {},
  storage,
  beforeMount,
}: FeatureApp) {
  const fixture = makeTestClient({ token: 'test-token', replies, storage });
  const stores = createStoreRegistry(fixture.client, fixture.storage);
  beforeMount?.(stores);
  const Stack = createStackNavigator();
  const Tabs = createTabBarNavigator();
  const HomeStack = createStackNavigator();
  const BusinessStack = createStackNavigator();
  const Probe = makeProbe(Object.keys(routes));
  // Routes drawn ahead stay hidden, as in the app's navigator.
  const AheadProbe = withDrawnAhead(Probe, 'Probe');

  function HomeTab() {
    return (
      <HomeStack.Navigator>
        <HomeStack.Screen
          name="HomeRoot"
          component={home ?? Probe}
          options={(context) =>
            Header1Options(context, null, { headerTitle: '首页', headerLeft: null })
          }
        />
      </HomeStack.Navigator>
    );
  }
  function BusinessTab() {
    return (
      <BusinessStack.Navigator>
        <BusinessStack.Screen
          name="ShoppingCart"
          component={business!}
          options={(context) =>
            Header1Options(context, null, {
              headerTitle: '商户中心',
              headerLeft: null,
              headerTransparent: true,
            })
          }
        />
      </BusinessStack.Navigator>
    );
  }
  function TabScreens() {
    return (
      <Tabs.Navigator placement="bottom" bottomInset={0} tint={TINT}>
        <Tabs.Screen name="Home" component={HomeTab} options={tab('首页')} />
        <Tabs.Screen name="OrderManage" component={Probe} options={tab('订单管理')} />
        {business ? (
          <Tabs.Screen name="BusinessCenter" component={BusinessTab} options={tab('商户中心')} />
        ) : null}
      </Tabs.Navigator>
    );
  }

  await render(
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tab" component={TabScreens} options={{ headerShown: false }} />
          {Object.entries(routes).map(([name, { component, title, right }]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={withDrawnAhead(withRightButtonLabel(component, right), name)}
              options={(context) =>
                title === undefined
                  ? { headerShown: false }
                  : Header1Options(context, null, { headerTitle: title })
              }
            />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={AheadProbe} options={{ title: name }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </StoresProvider>,
  );
  const requests = (path: string) =>
    fixture.sent
      .filter((r) => r.url === fixture.baseUrl + path)
      .map((r) => JSON.parse(String(r.body)));
  /** The Idempotency-Key of each request to one path, in order (undefined where none went). */
  const keysTo = (path: string) =>
    fixture.sent
      .filter((r) => r.url === fixture.baseUrl + path)
      .map((r) => r.headers['Idempotency-Key']);
  return { ...fixture, stores, requests, keysTo };
}

export async function tapText(text: string | RegExp) {
  const targets = await screen.findAllByText(text);
  await fireEvent.press(targets[targets.length - 1]);
}
