/*
 * Drives the app root from startup through navigation with plain probe screens in place of the
 * real ones, checking which route ends up shown, when the token is read and how a route drawn
 * ahead is brought to the front. The route table mock swaps the screens but keeps the remaining
 * table data, so the real navigator, guard and reset helper run against it. Tests start the app on
 * a fake client and storage, press probe buttons by their text and then look for "at:<route>". The
 * probe log and render counts are shared by the whole file and not reset between tests, so a test
 * clears the log or takes a count just before the step it measures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStoreRegistry } from '@/stores/StoreRegistry';
import { makeTestClient } from '@/test/fakes';
import { AppRoot } from './AppRoot';

// What the probes did, in order: "mount:<route>" when one is made, "effect:<route>" when its
// effects first run.
const mockProbeLog: string[] = [];
// How often each probe was drawn.
const mockProbeRenders: Record<string, number> = {};

// Probe screens: each shows its route name and can move to any route, so the
// navigator and guard are tested apart from the real screens.
jest.mock('./routeTable', () => {
  // Jest hoists this factory above the imports, so what it needs is required inside it; outer
  // variables are allowed here because their names begin with "mock".
  const actual = jest.requireActual('./routeTable');
  const { useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { NavigationHelper } = jest.requireActual('./NavigationHelper');
  function Probe({ navigation, route }: { navigation: any; route: { name: string } }) {
    // A state initializer runs while the component is first drawn, before effects, so this entry
    // appears even for a screen whose effects are held back. A redraw of the same instance adds
    // nothing; a second "mount" entry would mean a new instance.
    useState(() => mockProbeLog.push(`mount:${route.name}`));
    mockProbeRenders[route.name] = (mockProbeRenders[route.name] ?? 0) + 1;
    useEffect(() => {
      mockProbeLog.push(`effect:${route.name}`);
    }, [route.name]);
    return (
      <View>
        <Text>{`at:${route.name}`}</Text>
        {['Tab', 'Register'].map((target) => (
          <Pressable key={target} onPress={() => navigation.preload(target)}>
            <Text>{`preload:${target}`}</Text>
          </Pressable>
        ))}
        <Pressable onPress={() => NavigationHelper.reset(navigation, 'Tab')}>
          <Text>reset:Tab</Text>
        </Pressable>
        {['Detail', 'SignIn', 'Register', 'Agreement', 'OrderManage'].map((target) => (
          <Pressable key={target} onPress={() => navigation.navigate(target)}>
            <Text>{`go:${target}`}</Text>
          </Pressable>
        ))}
        <Pressable onPress={() => navigation.setParams({ cardType: '1' })}>
          <Text>set:filter</Text>
        </Pressable>
      </View>
    );
  }
  // The other fields of an entry survive the spread, so header, frame and privilege settings still
  // shape the route around the probe.
  const withProbe = (entries: Record<string, object>) =>
    Object.fromEntries(
      Object.entries(entries).map(([name, entry]) => [name, { ...entry, screen: Probe }]),
    );
  return {
    ...actual,
    ROUTES: withProbe(actual.ROUTES),
    // A tab's probe answers to its tab's name: the stack screen inside is named apart.
    TAB_TABLE: Object.fromEntries(
      Object.entries(actual.TAB_TABLE).map(([tab, entry]) => [
        tab,
        {
          ...(entry as object),
          component: (props: { navigation: any; route: object }) => (
            <Probe {...props} route={{ ...props.route, name: tab }} />
          ),
        },
      ]),
    ),
  };
});

async function startApp(
  token?: string,
  replies?: NonNullable<Parameters<typeof makeTestClient>[0]>['replies'],
) {
  const fixture = makeTestClient({ token, replies });
  // The spy still calls the real method, so stored tokens are returned as usual. It is in place
  // before the render, so the read at startup is counted too.
  const getToken = jest.spyOn(fixture.storage, 'getToken');
  await render(
    <AppRoot
      stores={createStoreRegistry(fixture.client, fixture.storage)}
      tokenStorage={fixture.storage}
    />,
  );
  return { ...fixture, getToken };
}

/**
 * Several drawn screens can carry the same button, so the last match in tree order is pressed: the
 * screen stacked on top.
 */
async function tap(text: string) {
  const targets = await screen.findAllByText(text);
  await fireEvent.press(targets[targets.length - 1]);
}

describe('AppRoot', () => {
  it('opens the public page without a token, and public routes never read storage', async () => {
    const { getToken } = await startApp();
    expect(await screen.findByText('at:LinkPage')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    // Startup has already read the token once; clearing the count leaves the final assertion to
    // cover the two navigations alone.
    getToken.mockClear();

    await tap('go:Register');
    expect(await screen.findByText('at:Register')).toBeTruthy();
    await tap('go:Agreement');
    expect(await screen.findByText('at:Agreement')).toBeTruthy();
    expect(getToken).not.toHaveBeenCalled();
  });

  it('opens sign-in over the public page when the start hands it that, without reading storage again', async () => {
    const fixture = makeTestClient({});
    const getToken = jest.spyOn(fixture.storage, 'getToken');
    await render(
      <AppRoot
        stores={createStoreRegistry(fixture.client, fixture.storage)}
        tokenStorage={fixture.storage}
        thenOpen="SignIn"
      />,
    );
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
    // The page stays beneath, for Back to return to it.
    expect(screen.getByText('at:LinkPage', { includeHiddenElements: true })).toBeTruthy();
    // The one read is the startup check. Pushing SignIn changes the route and so runs the guard,
    // which must settle a public route without asking storage.
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it('goes back to a route already in the stack instead of stacking a second copy', async () => {
    await startApp();
    await tap('go:SignIn');
    await tap('go:Register');
    expect(await screen.findByText('at:Register')).toBeTruthy();
    // The stack is LinkPage, SignIn, Register at this point, and is expected to return to
    // LinkPage, SignIn.
    await tap('go:SignIn');
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
    expect(screen.queryByText('at:Register')).toBeNull();
    expect(screen.getAllByText('at:SignIn')).toHaveLength(1);
  });

  it('draws the tabs ahead out of sight and without effects, then shows that very drawing', async () => {
    const { storage } = await startApp();
    await tap('go:SignIn');
    await screen.findByText('at:SignIn');
    // Emptied in place, because the probes hold this same array; the entries for LinkPage and
    // SignIn would otherwise break the exact comparisons below.
    mockProbeLog.length = 0;

    await tap('preload:Tab');
    expect(await screen.findByText('at:Home', { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements unless told otherwise, so found above and null here together
    // mean drawn but out of sight.
    expect(screen.queryByText('at:Home')).toBeNull();
    expect(screen.getByText('at:SignIn')).toBeTruthy();
    expect(mockProbeLog).toEqual(['mount:Home']);

    // The token must be stored before the reset: the guard runs on that change of route and would
    // send the tabs back to sign-in without one.
    await act(() => storage.setToken('new-token'));
    const rendersAhead = mockProbeRenders.Home;
    await tap('reset:Tab');
    expect(await screen.findByText('at:Home')).toBeTruthy();
    expect(screen.queryByText('at:SignIn')).toBeNull();
    // One mount followed by one effect shows that the instance drawn ahead was kept; a remount
    // would log "mount:Home" twice.
    expect(mockProbeLog).toEqual(['mount:Home', 'effect:Home']);
    expect(mockProbeRenders.Home).toBe(rendersAhead);
    // Shown with the states its navigators drew: the tabs still move.
    await tap('go:OrderManage');
    expect(await screen.findByText('at:OrderManage')).toBeTruthy();
  });

  it('shows a screen drawn ahead without drawing it again, acting with its own navigation', async () => {
    await startApp();
    await tap('go:SignIn');
    await screen.findByText('at:SignIn');
    await tap('preload:Register');
    expect(await screen.findByText('at:Register', { includeHiddenElements: true })).toBeTruthy();
    // The counter carries over from earlier tests, so the check compares it with this snapshot and
    // not with a fixed number.
    const rendersAhead = mockProbeRenders.Register;

    await tap('go:Register');
    expect(await screen.findByText('at:Register')).toBeTruthy();
    expect(mockProbeRenders.Register).toBe(rendersAhead);
    // Drawn with the stack's stand-in navigation, which refuses every action: shown, it acts.
    await tap('go:Agreement');
    expect(await screen.findByText('at:Agreement')).toBeTruthy();
  });

  it('opens the home tab when a token is stored', async () => {
    await startApp('stored-token');
    expect(await screen.findByText('at:Home')).toBeTruthy();
    expect(screen.getAllByText('订单管理').length).toBeGreaterThan(0);
  });

  it("asks for the dashboard's figures and menus before drawing the tabs, with the stored token", async () => {
    const askedWithTabsShown: Record<string, boolean> = {};
    // Until a render has finished, using the screen object throws; that is turned into false here,
    // and the && below then skips the text query.
    const isDrawn = () => {
      try {
        screen.toJSON();
        return true;
      } catch {
        return false;
      }
    };
    const noteTabs = (path: string) => () => {
      // Before anything is drawn there is no screen to query at all.
      askedWithTabsShown[path] = isDrawn() && screen.queryByText('at:Home') !== null;
      return { body: JSON.stringify({ code: '1', msg: '', data: null }) };
    };
    const fixture = await startApp('stored-token', {
      '/Index/home.do': noteTabs('/Index/home.do'),
      '/Merchant/Menu.do': noteTabs('/Merchant/Menu.do'),
    });
    expect(await screen.findByText('at:Home')).toBeTruthy();
    // The exact match also proves that both paths were requested, since a path never asked for
    // would leave its key out.
    expect(askedWithTabsShown).toEqual({ '/Index/home.do': false, '/Merchant/Menu.do': false });
    expect(fixture.sent.map((r) => r.headers.Authorization)).toEqual([
      'stored-token',
      'stored-token',
    ]);
  });

  it('opens the public page when the stored login is refused at start', async () => {
    // The refusal makes the startup request forget the login. The token is read again after that
    // request, so the app opens signed out although a token was found at first.
    const fixture = await startApp('expired', {
      '/Index/home.do': { body: JSON.stringify({ code: '-2', msg: '请重新登录' }) },
    });
    expect(await screen.findByText('at:LinkPage')).toBeTruthy();
    expect(screen.queryByText('at:Home')).toBeNull();
    expect(fixture.data.get('token')).toBeUndefined();
  });

  it('sends a guarded route to sign-in once the token is gone, leaving nothing to go back to', async () => {
    const { storage } = await startApp('stored-token');
    await screen.findByText('at:Home');
    // Removing the token changes no route, so nothing happens until the next tap makes the guard
    // read storage again.
    await act(() => storage.removeToken());

    await tap('go:Detail');
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
    expect(screen.queryByText('at:Detail')).toBeNull();
    expect(screen.queryByText('at:Home')).toBeNull();
  });

  it('sends a tab switch to sign-in after an expired login removed the token', async () => {
    const { storage } = await startApp('stored-token');
    await screen.findByText('at:Home');
    await act(() => storage.removeToken());
    // The top-level route stays the tabs here; the guard still runs because it compares the
    // focused route, which a tab switch changes.
    await tap('go:OrderManage');
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
  });

  it('keeps the screen shown when it only writes its parameters after the token went', async () => {
    const { storage } = await startApp('stored-token');
    await tap('go:Detail');
    await screen.findByText('at:Detail');
    await act(() => storage.removeToken());
    // New parameters do change the navigation state, but the focused route key stays the same, so
    // the handler returns before reaching the guard.
    await tap('set:filter');
    expect(screen.getByText('at:Detail')).toBeTruthy();
    expect(screen.queryByText('at:SignIn')).toBeNull();
    // The next change of route finds no token.
    await tap('go:OrderManage');
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
  });

  it('treats a stored empty text as no token', async () => {
    const fixture = makeTestClient();
    fixture.data.set('token', '');
    await render(
      <AppRoot
        stores={createStoreRegistry(fixture.client, fixture.storage)}
        tokenStorage={fixture.storage}
      />,
    );
    expect(await screen.findByText('at:LinkPage')).toBeTruthy();
    await tap('go:Detail');
    // Startup and the guard read the token separately, so both are checked: LinkPage covers the
    // first, SignIn after the tap on Detail the second.
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
  });
});
