import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useStores } from '@/stores/StoresContext';
import { createAheadDrops, holdsRoute, withoutAheadRoute, aheadRouteNamed } from './drawAhead';
import { screenCodeFor } from './screenCode';
import { ROUTE_FIRST_REQUESTS } from './routeFirstRequests';
import { afterNextPaint, whenIdle } from '@/ui/useAfterFirstPaint';
import type { RouteName } from './routes';
import type { TopRouteName } from './routeTable';

type AnyNavigation = NavigationProp<ParamListBase>;

// A press held longer than this is rare; its release still opens the route, drawn then.
const TAKEN_BACK_AFTER_MS = 1000;
const drops = createAheadDrops(TAKEN_BACK_AFTER_MS);

/** The navigation of the stack that holds the route, from a screen at any depth below it. */
function stackHolding(navigation: AnyNavigation, route: string): AnyNavigation | undefined {
  let at: AnyNavigation | undefined = navigation;
  while (at && !holdsRoute(at.getState(), route)) at = at.getParent();
  return at;
}

/** Drops the route of that name drawn ahead, if it is still not shown. */
function dropAhead(navigation: AnyNavigation, route: string) {
  const stack = stackHolding(navigation, route);
  if (!stack) return;
  const state = stack.getState();
  const ahead = aheadRouteNamed(state, route);
  const next = ahead && withoutAheadRoute(state, ahead.key);
  if (next) stack.dispatch(CommonActions.reset(next));
}

/**
 * For an entry's `onPressIn`: asks the first read of the route it opens, so the answer is on its
 * way (on a fast link, there) when the release mounts the screen. A press taken back asks nothing
 * more: what it asked is dropped unused, and the route drawn ahead for it a moment later.
 */
export function useOpenAhead(): (route: RouteName) => void {
  const { requestsAhead } = useStores();
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(
    (route) => {
      const first = ROUTE_FIRST_REQUESTS[route as TopRouteName];
      if (first) requestsAhead.ask(first());
      // Drawn ahead at idle, not here: a press-in comes about 30 ms before a quick tap's
      // release, too late to draw a screen and early enough to delay the release. A press taken
      // back drops what its screen drew ahead for it.
      drops.schedule(route, () => dropAhead(navigation, route));
    },
    [requestsAhead, navigation],
  );
}

/**
 * Has the stack draw ahead, at idle once the screen has first painted, the routes its entries
 * open, one at a time, each once its code is in: their first open then only shows them. Once per
 * mount, for the first opens; what is still drawn ahead is dropped once the screen has lost the
 * focus and the next one has painted, and when it goes.
 */
export function useDrawAheadAtIdle(routes: readonly TopRouteName[]) {
  const navigation = useNavigation<AnyNavigation>();
  const key = routes.join();
  useEffect(() => {
    let isFocused = true;
    const wanted = key.split(',') as TopRouteName[];
    const dropAll = () => {
      isFocused = false;
      for (const route of wanted) dropAhead(navigation, route);
    };
    // Not in the task of the tap that opened another screen: the drop redraws the whole stack,
    // which would hold back that screen's first frame. Nor at idle: a hidden drawing still going
    // on keeps idle away, and holds back what the next screen draws ahead.
    const unsubscribe = navigation.addListener('blur', () => {
      isFocused = false;
      void afterNextPaint().then(() => {
        if (!navigation.isFocused()) dropAll();
      });
    });
    void (async () => {
      await afterNextPaint();
      for (const route of wanted) {
        await screenCodeFor(route).catch(() => undefined);
        await whenIdle();
        if (!isFocused || !navigation.isFocused()) return;
        // The entries open their routes without params; the preload gives the same.
        navigation.dispatch(CommonActions.preload(route));
      }
    })();
    return () => {
      unsubscribe();
      dropAll();
    };
  }, [navigation, key]);
}
