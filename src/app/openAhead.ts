import { useCallback } from 'react';

import { useStores } from '@/stores/StoresContext';
import { ROUTE_FIRST_REQUESTS } from './routeFirstRequests';
import type { RouteName } from './routes';
import type { TopRouteName } from './routeTable';

/**
 * For an entry's `onPressIn`: asks the first read of the route it opens, so the answer is on its
 * way (on a fast link, there) when the release mounts the screen. A press taken back asks
 * nothing more; what it asked is dropped unused.
 */
export function useOpenAhead(): (route: RouteName) => void {
  const { requestsAhead } = useStores();
  return useCallback(
    (route) => {
      const first = ROUTE_FIRST_REQUESTS[route as TopRouteName];
      if (first) requestsAhead.ask(first());
    },
    [requestsAhead],
  );
}
