/*
 * Starts the whole app with probe screens that throw on demand, and checks what the user sees and
 * what is logged. The route table is mocked so that its real structure stays while the screens are
 * replaced; the `failing` flags then decide at each render whether a probe throws. Console errors
 * are captured rather than printed, which keeps the output quiet and lets a test search them for
 * the secret. The last suite calls the error description directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { createStoreRegistry } from '@/stores/StoreRegistry';
import { makeTestClient } from '@/test/fakes';
import { AppRoot } from './AppRoot';
import { describeScreenError } from './ScreenBoundary';

/**
 * Serves as the session token, as a route parameter and inside an error message, so one search of
 * the log covers the first two.
 */
const SECRET = 'f3b1c9d2e8a7465b9c0d1e2f3a4b5c6d';
/**
 * Read at render time, so a test can break or mend a screen while the app is running. A route name
 * missing here gives undefined and does not throw.
 */
const failing = { Detail: true, Home: false };

// Probe screens like the shell tests', but "Detail" and the home tab throw while asked to.
jest.mock('./routeTable', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real modules itself.
  const actual = jest.requireActual('./routeTable');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function Probe({ navigation, route }: { navigation: any; route: { name: string } }) {
    if (failing[route.name as keyof typeof failing]) {
      throw new Error('cannot read total of undefined');
    }
    return (
      <View>
        <Text>{`at:${route.name}`}</Text>
        <Pressable onPress={() => navigation.navigate('Detail', { password: SECRET })}>
          <Text>go:Detail</Text>
        </Pressable>
      </View>
    );
  }
  // Each entry keeps its other fields, so titles and options stay real and just the screen is
  // swapped.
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
          // Without the renamed route the probe would look up the inner stack screen's name in
          // `failing`, and setting Home would not break the tab.
          component: (props: { navigation: any; route: object }) => (
            <Probe {...props} route={{ ...props.route, name: tab }} />
          ),
        },
      ]),
    ),
  };
});

let logged: string[];

beforeEach(() => {
  failing.Detail = true;
  failing.Home = false;
  logged = [];
  // The arguments are joined into one line, so a prefix and its JSON can be found and parsed
  // together.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

async function startSignedIn() {
  const fixture = makeTestClient({ token: SECRET });
  await render(
    <AppRoot
      stores={createStoreRegistry(fixture.client, fixture.storage)}
      tokenStorage={fixture.storage}
    />,
  );
  await screen.findByText('at:Home');
}

/**
 * Several mounted screens may show the same text; the last match in the tree is taken.
 * findAllByText rejects when there is none, so the assertion holds.
 */
const lastOf = async (text: string) => (await screen.findAllByText(text)).at(-1)!;

describe('a screen that fails to draw', () => {
  it('shows a plain page whose "返回" leads back to the screen before', async () => {
    await startSignedIn();
    await fireEvent.press(await lastOf('go:Detail'));

    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The search is limited to the error page, as a header may offer a "返回" of its own.
    await fireEvent.press(
      within(screen.getByTestId('screen-error')).getByRole('button', { name: '返回' }),
    );
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(await screen.findByText('at:Home')).toBeTruthy();
  });

  it('draws the screen afresh on "重试" once the cause is gone', async () => {
    await startSignedIn();
    await fireEvent.press(await lastOf('go:Detail'));
    await fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    // Still failing: the page stays, and the app around it still works.
    expect(await screen.findByText('页面出错了')).toBeTruthy();

    failing.Detail = false;
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('at:Detail')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('keeps the tabs when a tab screen fails, and "返回" there gives fresh tabs', async () => {
    failing.Home = true;
    // The helper waits for 'at:Home', which cannot appear while Home throws, so its rejection is
    // expected; the app it rendered stays up for the checks below.
    await startSignedIn().catch(() => undefined);
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.getAllByText('订单管理').length).toBeGreaterThan(0);
    failing.Home = false;
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('at:Home')).toBeTruthy();
  });

  it('logs the route, the error and the components, never the token or the params', async () => {
    await startSignedIn();
    await fireEvent.press(await lastOf('go:Detail'));
    await screen.findByText('页面出错了');

    // React may report the same error through console.error too, so the boundary's own report is
    // picked out by its prefix.
    const reports = logged.filter((line) => line.includes('[screen error]'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('"screen":"Detail"');
    expect(reports[0]).toContain('cannot read total of undefined');
    // Cutting off the prefix leaves pure JSON; the parse fails if anything else is put on that
    // line.
    expect(JSON.parse(reports[0].slice('[screen error] '.length)).stack).toContain(
      'ScreenBoundary',
    );
    expect(logged.join('\n')).not.toContain(SECRET);
  });
});

describe('describeScreenError', () => {
  // A thrown text is named by its type and its content is dropped. In messages long unbroken runs
  // are hidden: the secret leaves 'Authorization [hidden]', and 500 letters leave '[hidden]'
  // alone.
  it.each([
    [new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
    ['a thrown text', { name: 'string', message: '' }],
    [new Error(`Authorization ${SECRET}`), { name: 'Error', message: 'Authorization [hidden]' }],
    [new Error('y'.repeat(500)), { name: 'Error', message: '[hidden]' }],
  ])('describes %p without its values', (error, expected) => {
    expect(describeScreenError('Home', error)).toEqual({ screen: 'Home', stack: [], ...expected });
  });
});
