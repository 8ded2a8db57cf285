import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecordDrawnState } from './navigatorStates';

export type TabRootOptions = {
  /** The bar above the screen. */
  header?: () => ReactNode;
  /** The bar lies over the screen, which draws its own background under it. */
  headerTransparent?: boolean;
};

type TabRootNavigatorProps = StackRouterOptions & {
  id?: string;
  children: ReactNode;
  screenOptions?: TabRootOptions;
};

/**
 * A tab's own navigator for its one screen: the stack's router, so routes, addresses and
 * navigation actions stay as a stack's, but no cards, animations or measured header. Every
 * other screen opens in the root stack above the tabs.
 */
function TabRootNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
}: TabRootNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    TabRootOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  useRecordDrawnState(state);
  const descriptor = descriptors[state.routes[state.index].key];
  const { header, headerTransparent = false } = descriptor.options;
  return (
    <NavigationContent>
      <View style={styles.frame}>
        {headerTransparent ? null : header?.()}
        <View style={styles.frame}>{descriptor.render()}</View>
        {headerTransparent ? <View style={styles.over}>{header?.()}</View> : null}
      </View>
    </NavigationContent>
  );
}

export const createTabRootNavigator = createNavigatorFactory(TabRootNavigator) as () => {
  Navigator: (props: {
    children: ReactNode;
    initialRouteName?: string;
    screenOptions?: TabRootOptions;
  }) => ReactNode;
  // The navigator hands each screen its own navigation and route, whatever props it names.
  Screen: <P extends object>(props: {
    name: string;
    component: ComponentType<P>;
    options?: TabRootOptions;
  }) => ReactNode;
};

const styles = StyleSheet.create({
  // Bounded, so the screen scrolls inside the window and a list windows its rows (on the web a
  // frame that fills the page would otherwise grow with its content).
  frame: { flex: 1, overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
