/*
 * Checks the app shell's pure decisions without rendering a screen: API and site addresses, the
 * sign-in guard, web links and the status bar style. Most cases are table rows fed to one
 * function, with navigation states written by hand as plain objects holding an index and routes.
 * The link tests go both ways, from state to path and back, through the app's own linking config.
 * No state is shared between tests, so they can run in any order.
 */
import { resolveApiUrl, resolveSiteUrl } from './config';
import { activeTopRoute, focusedRouteKey, shouldRedirectToSignIn } from './guard';
import { getStateFromPath } from '@react-navigation/native';

import { DETAIL_LISTS, keepPlainParams, linking, opensDashboard } from './linking';
import { ROUTES } from './routeTable';
import { statusBarFor } from './statusBarRule';

describe('settings', () => {
  // With no setting the API is the origin plus /AppApi and the site is the bare origin; a null
  // origin falls back to localhost:8080. A setting wins over the page's origin, loses its trailing
  // slash and serves as both addresses.
  it.each([
    [undefined, 'http://localhost:3000', 'http://localhost:3000/AppApi', 'http://localhost:3000'],
    [
      'https://gw.example/AppApi/',
      'http://page',
      'https://gw.example/AppApi',
      'https://gw.example/AppApi',
    ],
    [undefined, null, 'http://localhost:8080/AppApi', 'http://localhost:8080'],
  ])('setting %s on origin %s gives API %s', (setting, origin, api, site) => {
    expect(resolveApiUrl(setting, origin)).toBe(api);
    expect(resolveSiteUrl(setting, origin)).toBe(site);
  });
});

describe('route guard', () => {
  // The last name is the active route, so ['Tab', 'Detail'] gives index 1 and the guard judges
  // Detail.
  const state = (names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });

  // Storage is read only where the route needs a login: SignIn over LinkPage settles without a
  // read, while Tab reads the token and redirects on null. An empty token counts as none.
  it.each([
    [['LinkPage', 'SignIn'], null, false, false],
    [['Register', 'RegisterInfo'], null, false, false],
    [['Agreement'], null, false, false],
    [['Tab'], null, true, true],
    [['Tab', 'Detail'], '', true, true],
    [['Tab', 'Detail'], 'tok', true, false],
  ])(
    'on %j with token %j reads storage: %s, redirects: %s',
    async (names, token, reads, redirects) => {
      const readToken = jest.fn(async () => token);
      await expect(shouldRedirectToSignIn(state(names), readToken)).resolves.toBe(redirects);
      expect(readToken).toHaveBeenCalledTimes(reads ? 1 : 0);
    },
  );

  // The search follows index at each level: Tab at 0 holds a nested state whose index 1 is
  // OrderManage, so the key is 'o' and not the outer 't'.
  it.each([
    [
      'a top-level route',
      {
        index: 1,
        routes: [
          { name: 'Tab', key: 't' },
          { name: 'Detail', key: 'd' },
        ],
      },
      'd',
    ],
    [
      'a tab inside the tabs',
      {
        index: 0,
        routes: [
          {
            name: 'Tab',
            key: 't',
            state: {
              index: 1,
              routes: [
                { name: 'Home', key: 'h' },
                { name: 'OrderManage', key: 'o' },
              ],
            },
          },
        ],
      },
      'o',
    ],
    ['no state yet', undefined, undefined],
  ])('names the route in front by its key: %s', (_case, state, key) => {
    expect(focusedRouteKey(state)).toBe(key);
  });

  it('looks at the active top-level route, not the last one', () => {
    expect(activeTopRoute({ index: 0, routes: [{ name: 'Tab' }, { name: 'Detail' }] })).toBe('Tab');
  });
});

describe('web addresses', () => {
  it('keep plain parameters and drop records and handlers', () => {
    const state = {
      routes: [
        {
          name: 'Tab',
          state: { routes: [{ name: 'Home', params: { self: {}, Dynamic: () => 1 } }] },
        },
        {
          name: 'RiskManageList',
          params: { type: 2, typeName: 'IP', itemDetail: { id: 1 }, statusBarChange: () => 1 },
        },
      ],
    };
    const plain = keepPlainParams(state);
    // Both of Home's params are dropped, and the result must then be undefined, not an empty
    // object.
    expect(plain.routes[0].state?.routes[0].params).toBeUndefined();
    expect(plain.routes[1].params).toEqual({ type: 2, typeName: 'IP' });
  });

  it("carry a list's filters as its query and read them back unchanged", () => {
    // The values are the hard ones for a query: reserved characters, non-Latin text, and an empty
    // string that must stay distinct from null. cardType is a string because a query has no
    // numbers; 1 would come back as '1'.
    const filters = {
      startDate: '2026-11-01',
      endDate: '',
      website: 'shop a&b=c+d?',
      orderNum: null,
      currency: '美元',
      cardType: '1',
    };
    const path = linking.getPathFromState!(
      { routes: [{ name: 'OrderQueryList', params: filters }] } as never,
      linking.config as never,
    );
    expect(path.startsWith('/OrderQueryList?')).toBe(true);
    const state = linking.getStateFromPath!(path, linking.config as never);
    // A partial match, as the parsed route may carry extra fields such as its path.
    expect(state?.routes[0]).toMatchObject({ name: 'OrderQueryList', params: filters });
  });
});

describe('a web address of a detail', () => {
  const open = (path: string) => linking.getStateFromPath!(path, linking.config as never);

  it.each(Object.entries(DETAIL_LISTS))('%s opens its list %s', (detail, list) => {
    const state = open(`/${detail}`);
    // The list replaces the detail instead of lying under it, since an address can't carry the
    // record a detail shows.
    expect(state?.routes.map((route) => route.name)).toEqual([list]);
    expect(state?.routes[0].params).toBeUndefined();
  });

  // Works in both directions: a new route ending in Detail fails here until it has an entry in
  // DETAIL_LISTS, and so does an entry without its route.
  it('every route showing a handed record has its list', () => {
    const details = Object.keys(ROUTES).filter((name) => /Detail$/.test(name) && name !== 'Detail');
    expect(details.sort()).toEqual(Object.keys(DETAIL_LISTS).sort());
  });

  it.each([
    ['/OrderQueryList', 'OrderQueryList', undefined],
    ['/RiskManageList?type=2', 'RiskManageList', { type: '2' }],
    ['/Tab/BusinessCenter', 'Tab', undefined],
  ])('%s opens as it says', (path, name, params) => {
    const state = open(path);
    expect(state?.routes[0].name).toBe(name);
    expect(state?.routes[0].params).toEqual(params);
    // The library's own parser must name the same route, so the app's handling leaves ordinary
    // addresses alone.
    expect(getStateFromPath(path, linking.config as never)?.routes[0].name).toBe(name);
  });
});

describe('a start that shows the dashboard first', () => {
  // No address at all counts as the dashboard, as does /Tab without a tab name; naming another tab
  // does not.
  it.each([
    [null, true],
    ['/', true],
    ['/Tab', true],
    ['/Tab/Home', true],
    ['/Tab/OrderManage', false],
    ['/Tab/BusinessCenter', false],
    ['/OrderQueryList', false],
    ['/SignIn', false],
  ])('%s: %s', (path, isDashboard) => {
    expect(opensDashboard(path)).toBe(isDashboard);
  });
});

describe('status bar of the focused route', () => {
  const stack = (...routes: { name: string; state?: object }[]) => ({
    index: routes.length - 1,
    routes,
  });
  const tabs = (tab: string) => ({ name: 'Tab', state: stack({ name: tab }) });

  // Light content is also the answer when nothing is known: an unknown route, tabs without a
  // nested state, or no state.
  it.each([
    ['the public page', stack({ name: 'LinkPage' }), 'dark-content'],
    [
      'sign-in over the public page',
      stack({ name: 'LinkPage' }, { name: 'SignIn' }),
      'dark-content',
    ],
    [
      'a red header over sign-in',
      stack({ name: 'SignIn' }, { name: 'Agreement' }, { name: 'PerfectInfo' }),
      'light-content',
    ],
    [
      'sign-in again after going back by any means',
      stack({ name: 'LinkPage' }, { name: 'SignIn' }),
      'dark-content',
    ],
    ['an own red bar', stack(tabs('Home'), { name: 'OrderQueryList' }), 'light-content'],
    ['the tabs before their state exists', stack({ name: 'Tab' }), 'light-content'],
    ['the merchant-centre tab', stack(tabs('BusinessCenter')), 'light-content'],
    ['an unknown route', stack({ name: 'Nowhere' }), 'light-content'],
    ['no state yet', undefined, 'light-content'],
  ])('%s', (_case, state, style) => {
    expect(statusBarFor(state as never)).toBe(style);
  });
});
