/*
 * Exercises the sign-in screen against fake answers, for the main account and for sub-accounts.
 * Each test renders the screen through one helper, types by placeholder, presses buttons by their
 * text and then inspects the recorded requests, the stored token and the resets dispatched to a
 * fake navigation. Beyond the login itself, the tests pin down the order of what surrounds it:
 * tabs drawn ahead, dashboard data requested right after the token arrives, and the remembered
 * names offered on a later visit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tokenStorage } from '@/platform/tokenStorage';
import type { AppStorage } from '@/platform/appStorage/types';
import type { TokenStorage } from '@/platform/tokenStorage/types';
import { envelope, makeMemoryAppStorage } from '@/test/fakes';
import { SignInScreen } from './SignInScreen';
import { makeScreenFixture, resetsTo } from '../testHelpers';

const LOGIN = '/PassPort/login.do';

/**
 * By default the login succeeds with token "T-new". Passing undefined for an argument keeps its
 * default, which lets a test change only a later one.
 */
async function showSignIn(
  reply = envelope('1', { token: 'T-new', fullinfo: '1' }),
  storage?: TokenStorage,
  appStorage?: AppStorage,
  otherReplies: Parameters<typeof makeScreenFixture>[0] = {},
) {
  // The login reply is spread in last, so it wins over an entry for the same path in otherReplies.
  const fixture = makeScreenFixture({ ...otherReplies, [LOGIN]: reply }, storage, appStorage);
  await render(
    fixture.withStores(
      <SignInScreen
        navigation={fixture.navigation as never}
        route={{ key: 'SignIn', name: 'SignIn' } as never}
      />,
    ),
  );
  return fixture;
}

async function type(placeholder: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

describe('SignIn', () => {
  // One test writes a token to this module-wide storage; left there, it could carry a signed-in
  // state into the tests that follow.
  afterEach(() => tokenStorage.removeToken());

  it('signs the main account in, stores the token and leaves only the tabs behind', async () => {
    const { bodiesTo, navigation, data } = await showSignIn();
    await type('请输入商户号', '800001');
    await type('请输入用户名', 'demo');
    await type('请输入密码', 'demo123');
    await fireEvent.press(screen.getByText('登陆'));

    // Type "1" marks the main account and goes with a merchant number; sub-accounts send "2"
    // without one.
    expect(bodiesTo(LOGIN)).toEqual([
      { busId: '800001', userName: 'demo', password: 'demo123', type: '1' },
    ]);
    expect(data.get('token')).toBe('T-new');
    expect(resetsTo(navigation.dispatch)).toEqual([['Tab']]);
  });

  it('draws the tabs ahead once the form is painted, and a sign-in shows that very route', async () => {
    const { navigation, sent } = await showSignIn();
    // The preload happens some time after the first paint, so the test lets 50 ms of real time
    // pass inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.preload).toHaveBeenCalledWith('Tab');
    // Drawn ahead, nothing is asked for before a sign-in.
    expect(sent).toEqual([]);

    // The fake navigation does not record preloads itself, so the state that a real navigator
    // would report is supplied by hand.
    navigation.getState.mockReturnValue({ preloadedRoutes: [{ key: 'Tab-ahead', name: 'Tab' }] });
    await type('请输入商户号', '800001');
    await type('请输入用户名', 'demo');
    await type('请输入密码', 'demo123');
    await fireEvent.press(screen.getByText('登陆'));

    // Read from the raw actions because the route's key matters here, not just its name: with the
    // key "Tab-ahead" the reset shows the route already drawn instead of mounting a new one.
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload.routes)).toEqual([
      [{ name: 'Tab', key: 'Tab-ahead' }],
    ]);
  });

  it("asks for the dashboard's data and menus once, with the new token, before the tabs mount", async () => {
    const { sent, navigation } = await showSignIn();
    await type('请输入商户号', '800001');
    await type('请输入用户名', 'demo');
    await type('请输入密码', 'demo123');
    await fireEvent.press(screen.getByText('登陆'));

    // Cuts off host and prefix, so that only the endpoint paths are compared, in the order they
    // were sent.
    const after = sent.map((r) => r.url.split('/AppApi')[1]);
    expect(after).toEqual(['/PassPort/login.do', '/Index/home.do', '/Merchant/Menu.do']);
    // The login is left out, since it is the request that fetches the token; both later ones must
    // already carry it.
    expect(sent.slice(1).map((r) => r.headers.Authorization)).toEqual(['T-new', 'T-new']);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('stays on the form when the dashboard refuses the new login at once', async () => {
    // The login itself succeeds here; it is the dashboard request sent right after it that is
    // turned down.
    const fixture = await showSignIn(undefined, undefined, undefined, {
      '/Index/home.do': envelope('-2', null, '登录已过期，请重新登录'),
    });
    await type('请输入用户名', 'demo');
    await fireEvent.press(screen.getByText('登陆'));
    // The checks below are for things that must not happen, so pending answers first get time to
    // arrive. Without the pause they could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(resetsTo(fixture.navigation.dispatch)).toEqual([]);
    expect(fixture.data.get('token')).toBeUndefined();
    expect(screen.getByDisplayValue('demo')).toBeTruthy();
  });

  it('asks for nothing more when the sign-in is refused', async () => {
    const { sent } = await showSignIn(envelope('0', null, '密码错误'));
    await type('请输入用户名', 'demo');
    await fireEvent.press(screen.getByText('登陆'));
    // A single path proves that the dashboard and menu requests wait for an accepted login and are
    // not sent alongside it.
    expect(sent.map((r) => r.url.split('/AppApi')[1])).toEqual(['/PassPort/login.do']);
  });

  it('signs a sub-account in without the merchant number typed before switching', async () => {
    const { bodiesTo } = await showSignIn();
    // Typed on purpose before the switch, to show that the number does not slip into the
    // sub-account's request.
    await type('请输入商户号', '800001');
    await fireEvent.press(screen.getByText('登陆子账号'));
    expect(screen.getByText('子账户登陆')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入商户号')).toBeNull();

    await type('请输入用户名', 'clerk01');
    await type('请输入密码', 'pw');
    await fireEvent.press(screen.getByText('登陆'));
    expect(bodiesTo(LOGIN)).toEqual([{ userName: 'clerk01', password: 'pw', type: '2' }]);

    await fireEvent.press(screen.getByText('登陆主账号'));
    expect(screen.getByText('商户登陆')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入商户号')).toBeTruthy();
  });

  it('sends empty fields as they are, and tells a field its rule only once it is left', async () => {
    const { bodiesTo } = await showSignIn(envelope('0', null, '请输入商户号'));
    await fireEvent.press(screen.getByText('登陆'));
    // The main account sends its empty merchant number as an empty text; the form's rules neither
    // block the request nor show a message on pressing.
    expect(bodiesTo(LOGIN)).toEqual([{ busId: '', userName: '', password: '', type: '1' }]);
    expect(screen.queryByRole('alert')).toBeNull();

    await fireEvent(screen.getByPlaceholderText('请输入用户名'), 'blur');
    // Matches the message under the field, not the placeholder of the same wording: a placeholder
    // is a property, which a text query does not search.
    expect(screen.getByText('请输入用户名')).toBeTruthy();
    await fireEvent(screen.getByPlaceholderText('请输入密码'), 'blur');
    // The merchant number field was never left, so its message is absent although it is empty too.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      '请输入用户名',
      '请输入密码',
    ]);
  });

  it('stays with what was typed when the server refuses', async () => {
    const { navigation, toasts } = await showSignIn(
      envelope('0', null, '商户号、用户名或密码错误'),
    );
    await type('请输入用户名', 'demo');
    await fireEvent.press(screen.getByText('登陆'));
    expect(toasts.map((t) => t.text)).toEqual(['商户号、用户名或密码错误']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('demo')).toBeTruthy();
  });

  it('sends one request for taps made while the answer is awaited', async () => {
    const fixture = await showSignIn();
    // With the answers held back, the first request stays open while the other taps arrive, which
    // is the span in which a duplicate could be sent.
    const held = fixture.holdAnswers();
    await fireEvent.press(screen.getByText('登陆'));
    await fireEvent.press(screen.getByText('登陆'));
    await fireEvent.press(screen.getByText('登陆'));
    expect(held.waitingCount()).toBe(1);
    await act(async () => held.answerAll());
    // Counted again after the release, in case a blocked tap was merely queued and sent later.
    expect(fixture.bodiesTo(LOGIN)).toHaveLength(1);
  });

  it('goes straight to the tabs when a token is already stored', async () => {
    // Has to be stored before the screen is rendered, and the same storage is handed to the
    // fixture, so that the screen finds the token on opening.
    await tokenStorage.setToken('T-old');
    const { navigation, sent } = await showSignIn(undefined, tokenStorage);
    expect(resetsTo(navigation.dispatch)).toEqual([['Tab']]);
    expect(sent).toHaveLength(0);
  });

  it('opens registration from the header and the public page with no way back', async () => {
    const { navigation } = await showSignIn();
    await fireEvent.press(screen.getByText('注册'));
    // Registration is opened with navigate, which keeps sign-in beneath it; the public page below
    // replaces the whole stack.
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
    await fireEvent.press(screen.getByText('回到首页'));
    expect(resetsTo(navigation.dispatch)).toEqual([['LinkPage']]);
  });

  it('offers the last sign-in of each kind of account again, never the password', async () => {
    // Shared by both visits, it stands for the device's storage that outlives a sign-out.
    const device = makeMemoryAppStorage();
    const first = await showSignIn(undefined, undefined, device.storage);
    await type('请输入商户号', '800001');
    await type('请输入用户名', 'demo01');
    await type('请输入密码', 'demo123');
    await fireEvent.press(screen.getByText('登陆'));
    // The fake navigation only records the reset, so the form is still on screen after the first
    // login and can be switched to the other kind of account.
    await fireEvent.press(screen.getByText('登陆子账号'));
    await type('请输入用户名', 'staff01');
    await type('请输入密码', 'staff123');
    await fireEvent.press(screen.getByText('登陆'));
    expect(first.bodiesTo(LOGIN)).toHaveLength(2);
    // Joins everything written to the device into one text, so a password would be found under
    // whatever key it had been stored.
    expect([...device.data.values()].join()).not.toMatch(/demo123|staff123/);
    // The first form has to go, or queries of the second visit could match its fields.
    screen.unmount();
    await tokenStorage.removeToken();

    // The next visit of the sign-in screen, as after "退出登录".
    await showSignIn(undefined, undefined, device.storage);
    // The remembered names are read from storage asynchronously, so the first look has to wait for
    // them; after that the plain queries suffice.
    expect(await screen.findByDisplayValue('800001')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('demo01');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
    await fireEvent.press(screen.getByText('登陆子账号'));
    expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe('staff01');
  });

  it("the field's own clear button forgets that name for the next visit", async () => {
    // Seeded directly with all three names, so the test needs no earlier sign-in and can tell
    // which of them the clearing touches.
    const device = makeMemoryAppStorage({
      rememberedSignIn: JSON.stringify({
        mainBusId: '800001',
        mainUserName: 'demo01',
        subUserName: 'staff01',
      }),
    });
    await showSignIn(undefined, undefined, device.storage);
    const busId = await screen.findByDisplayValue('800001');
    await fireEvent(busId, 'focus');
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(busId.props.value).toBe('');
    // An empty act lets the pending write to storage finish before it is read back.
    await act(async () => undefined);
    // Only the cleared field turns into an empty text; the names of both kinds of account stay in
    // the same record.
    expect(JSON.parse(device.data.get('rememberedSignIn')!)).toEqual({
      mainBusId: '',
      mainUserName: 'demo01',
      subUserName: 'staff01',
    });
  });
});
