import {
  NavigationContext,
  NavigationRouteContext,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import {
  Activity,
  memo,
  useInsertionEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { AheadRequest } from '@/stores/requestsAhead';
import { useStores } from '@/stores/StoresContext';
import { ScreenRouteKey, FirstPageAhead, IsDrawnAhead } from '@/ui/drawnAhead';
import { isDrawnAhead, isSameRoute, steadyNavigation } from './drawAhead';

type AnyRoute = RouteProp<ParamListBase>;
type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * A stack route's content while the route is drawn ahead (`navigation.preload`): inside a hidden
 * `<Activity>`, React draws it at idle priority and runs none of its effects, so it asks for
 * nothing, sets no header button and starts no timer; the stack keeps its card out of the layout
 * and of the accessibility tree. Shown by key, the same tree becomes visible and its effects run.
 * Once its entry's press has asked the route's first read (`first`) and the answer has come
 * accepted, its list takes that answer out of sight (`FirstPageAhead`).
 */
export const DrawnAhead = observer(function DrawnAhead({
  routeKey,
  first,
  children,
}: {
  routeKey: string;
  first?: () => AheadRequest;
  children: ReactNode;
}) {
  const { requestsAhead } = useStores();
  const isAhead = useNavigationState((state) => isDrawnAhead(state, routeKey));
  const isFirstPageIn = isAhead && !!first && requestsAhead.isIn(first());
  return (
    <Activity mode={isAhead ? 'hidden' : 'visible'}>
      <IsDrawnAhead.Provider value={isAhead}>
        <ScreenRouteKey.Provider value={routeKey}>
          <FirstPageAhead.Provider value={isFirstPageIn}>{children}</FirstPageAhead.Provider>
        </ScreenRouteKey.Provider>
      </IsDrawnAhead.Provider>
    </Activity>
  );
});

/** The route object last given, for as long as the route it names and its parameters stay. */
function useSteadyRoute(route: AnyRoute): AnyRoute {
  const [steady, setSteady] = useState(route);
  if (isSameRoute(steady, route)) return steady;
  setSteady(route);
  return route;
}

/** One navigation object for the route's life, acting as the latest the stack gave. */
function useSteadyNavigation(navigation: AnyNavigation): AnyNavigation {
  const [steady] = useState(() => steadyNavigation(navigation));
  // Before any layout effect of the screen, which may already act on it.
  useInsertionEffect(() => steady.follow(navigation));
  return steady.navigation;
}

/**
 * The route's component, kept hidden while its route is drawn ahead. Its route and navigation
 * objects (props and context) stay the same when it is shown, so being shown draws none of it
 * again: only what reads the focus does.
 */
export function withDrawnAhead<P extends object>(
  Screen: ComponentType<P>,
  name: string,
  first?: () => AheadRequest,
): ComponentType<P> {
  // Shown, the route hands the same props again in a new object.
  const Steady = memo(Screen) as unknown as ComponentType<P>;
  function Ahead(props: P) {
    const route = useSteadyRoute(useRoute());
    const navigation = useSteadyNavigation(useNavigation<AnyNavigation>());
    return (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          <DrawnAhead routeKey={route.key} first={first}>
            <Steady {...props} navigation={navigation} route={route} />
          </DrawnAhead>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }
  Ahead.displayName = `DrawnAhead(${name})`;
  return Ahead;
}
