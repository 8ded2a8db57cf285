/*
 * Holds the table of first requests to what the real screens send. Each route is opened twice from
 * an entry in a small app: once plainly, to compare bodies, and once with its request asked ahead,
 * to see that the screen sends no second one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { startFeatureApp, tapText, type FeatureRoute } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { routeTitle } from './routeFacts';
import { ROUTE_FIRST_REQUESTS } from './routeFirstRequests';
import { ROUTES, type TopRouteName } from './routeTable';

/** The route as the navigator draws it: its screen, its framework header's title and button. */
function featureRoute(name: TopRouteName): FeatureRoute {
  const entry = ROUTES[name];
  // Only a framework header gets its title here, read without parameters, as a menu entry passes
  // none.
  const title = entry.header === 'framework' ? routeTitle(entry, undefined) : undefined;
  return { component: entry.screen, title, right: entry.right };
}

const cases = Object.entries(ROUTE_FIRST_REQUESTS).map(([route, first]) => {
  const { endpoint, body } = first!();
  // A request made without a body is expected to go out as an empty object.
  return [route, endpoint.path, body ?? {}] as const;
});

async function open(route: string, path: string, askAhead: boolean) {
  const app = await startFeatureApp({
    routes: { [route]: featureRoute(route as TopRouteName) },
    replies: { [path]: envelope('1', []) },
  });
  // Asked before the tap, the order in which press-in and release come.
  if (askAhead) app.stores.requestsAhead.ask(ROUTE_FIRST_REQUESTS[route as TopRouteName]!());
  await tapText(`go:${route}`);
  await waitFor(() => expect(app.requests(path).length).toBeGreaterThan(0));
  return app;
}

describe('the first request each route asks on press-in of its entry', () => {
  it.each(cases)('%s: is the very body its screen sends first', async (route, path, body) => {
    const { requests } = await open(route, path, false);
    expect(requests(path)[0]).toEqual(body);
  });

  it.each(cases)('%s: asked ahead, is all the screen sends of it', async (route, path) => {
    const { requests } = await open(route, path, true);
    // The answer is drawn: the list has said so, or the screen holds no list.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    // Two requests here would mean the screen did not take the answer asked ahead and sent its
    // own.
    expect(requests(path)).toHaveLength(1);
  });
});
