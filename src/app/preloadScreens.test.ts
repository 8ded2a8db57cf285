/*
 * Follows the background fetching of screen code, with each lazy screen's `preload` replaced by a
 * mock. The queue and the set of screens already asked live in the module, so the order of the
 * calls below matters.
 */
import { waitFor } from '@testing-library/react-native';

import { isLazyScreen } from './lazyScreen';
import { preloadReachableFrom } from './preloadScreens';
import { TOP_ROUTES } from './routeFacts';
import { ROUTES, type TopRouteName } from './routeTable';

function preloadOf(name: TopRouteName) {
  const screen: unknown = ROUTES[name].screen;
  if (!isLazyScreen(screen)) throw new Error(`${name} comes with the first bundle`);
  return screen.preload as jest.Mock;
}

beforeAll(() => {
  for (const name of TOP_ROUTES) {
    const screen: unknown = ROUTES[name].screen;
    // The order routes share screen objects, so a later route can meet a `preload` that is already
    // mocked.
    if (isLazyScreen(screen) && !jest.isMockFunction(screen.preload)) {
      jest.spyOn(screen, 'preload').mockResolvedValue(undefined);
    }
  }
});

it('fetches the public pages’ code from a public page, then every screen’s once, signed in', async () => {
  preloadReachableFrom(true);
  await waitFor(() => expect(preloadOf('Agreement')).toHaveBeenCalled());
  await waitFor(() => expect(preloadOf('RegisterInfo')).toHaveBeenCalled());
  expect(preloadOf('Withdrawal')).not.toHaveBeenCalled();

  preloadReachableFrom(false);
  // The second call finds each screen queued or asked already and adds nothing.
  preloadReachableFrom(false);
  // AboutUs is the table's last route, so its call means the queue has passed the others and the
  // counts below are final.
  await waitFor(() => expect(preloadOf('AboutUs')).toHaveBeenCalled(), { timeout: 10_000 });
  expect(preloadOf('Withdrawal')).toHaveBeenCalledTimes(1);
  expect(preloadOf('Agreement')).toHaveBeenCalledTimes(1);
  // One screen serves the three order lists: its code is asked once.
  expect(preloadOf('RiskOrderList')).toBe(preloadOf('OrderQueryList'));
  expect(preloadOf('OrderQueryList')).toHaveBeenCalledTimes(1);
}, 15_000);
