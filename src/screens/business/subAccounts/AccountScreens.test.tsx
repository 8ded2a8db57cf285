/*
 * Runs the sub-account list, create and edit screens together in a test app with canned server
 * replies. Each test enters through openAccounts, acts on the screen as a user would, then
 * compares the recorded request bodies. Toasts are watched in two places: the app's own list
 * receives server refusals, and the feedback subscription below receives the screens' success
 * messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { subscribeFeedback, type FeedbackEvent } from '@/platform/feedback';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { AccountCreateScreen } from './AccountCreateScreen';
import { AccountEditScreen } from './AccountEditScreen';
import { AccountListScreen } from './AccountListScreen';

const ROUTES = {
  AccountList: { component: AccountListScreen, title: '子账号管理' },
  AccountCreate: { component: AccountCreateScreen, title: '子账号管理', right: '保存' },
  AccountEdit: { component: AccountEditScreen, title: '子账号管理', right: '保存' },
};

/**
 * The menus the viewer may grant, as two groups of two. Names serve as checkbox labels in the
 * tests, so they must be unique across groups.
 */
const GRANTABLE = {
  '8000': {
    name: '商户管理',
    child: { '8003': { name: '子账户管理' }, '8001': { name: '资质认证' } },
  },
  '2000': {
    name: '订单管理',
    child: { '2001': { name: '订单列表' }, '2002': { name: '风控拦截订单' } },
  },
};

/**
 * The id doubles as the day of the timestamp, which gives a well-formed date for single digits
 * from 1 to 9 only.
 */
const makeAccount = (id: number, loginName: string, status: string) => ({
  id,
  loginName,
  status,
  inTime: `2024-05-0${id} 09:00:00`,
});

/**
 * One account of each state: '0' is enabled and '1' disabled.
 */
const ACCOUNTS = [makeAccount(1, 'staff01', '0'), makeAccount(2, 'risk01', '1')];

/**
 * The account's role as the server reports it, where check marks a grant. Only the text '1'
 * counts: 2001 is held, 2002 with '0' is not, and 8001 with the number 1 is not either.
 */
const ROLE_OF_STAFF = {
  '2000': {
    name: '订单管理',
    child: { '2001': { name: '订单列表', check: '1' }, '2002': { name: '风控', check: '0' } },
  },
  '8000': { name: '商户管理', child: { '8001': { name: '资质认证', check: 1 } } },
};

let toasts: string[] = [];
/**
 * Starts as an empty function so that the cleanup has something to call even if the setup did not
 * get as far as subscribing.
 */
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  unsubscribe = subscribeFeedback((event: FeedbackEvent) => {
    if (event.kind === 'toast') toasts.push(event.toast.text);
  });
});
// Without this, a listener from each earlier test would stay subscribed and push into the shared
// array as well.
afterEach(() => unsubscribe());

/**
 * Starts the app on the account list. The given replies are spread last, so a test overrides just
 * the endpoints it cares about. Waiting for staff01 makes sure that the first list request has
 * been answered before the test goes on.
 */
async function openAccounts(replies: Parameters<typeof startFeatureApp>[0]['replies'] = {}) {
  const app = await startFeatureApp({
    routes: ROUTES,
    replies: {
      '/Merchant/GetUserList.do': envelope('1', ACCOUNTS),
      '/Merchant/Menu.do': envelope('1', GRANTABLE),
      '/Merchant/SubUser.do': envelope('1', { ...ACCOUNTS[0], role: ROLE_OF_STAFF }),
      ...replies,
    },
  });
  await tapText('go:AccountList');
  await screen.findByText('staff01');
  return app;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Queries the box again on each call, so it reports the state after the latest press.
 */
const isTicked = (name: string) => box(name).props.accessibilityState.checked;

describe('the sub-account list', () => {
  it('shows each account with its state tag and sends no paging fields', async () => {
    const { requests } = await openAccounts();
    expect(within(screen.getByRole('button', { name: 'staff01' })).getByText('正常')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'risk01' })).getByText('禁用')).toBeTruthy();
    expect(screen.getByText('2024-05-02 09:00:00')).toBeTruthy();
    // Exactly one request with an empty body: the list adds no page number or size.
    expect(requests('/Merchant/GetUserList.do')).toEqual([{}]);
  });
});

describe('creating a sub-account', () => {
  it('sends what was typed and ticked, disabled by default, then returns to a reloaded list', async () => {
    const { requests, keysTo } = await openAccounts({
      '/Merchant/AddSubUser.do': envelope('1', { id: 3 }),
    });
    await fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('输入登录名'), 'clerk01');
    await fireEvent.changeText(screen.getByPlaceholderText('输入新密码'), 'secret 88');
    await fireEvent.press(await screen.findByRole('checkbox', { name: '子账户管理' }));
    await fireEvent.press(box('订单列表'));
    await fireEvent.press(box('资质认证'));
    // A group shows as ticked once one of its children is: 订单管理 has just 2001 of its two menus
    // here.
    expect(isTicked('商户管理')).toBe(true);
    expect(isTicked('订单管理')).toBe(true);
    // Grantable menus are asked for with type 1, and opening the form takes a single request.
    expect(requests('/Merchant/Menu.do')).toEqual([{ type: 1 }]);

    await tapText('保存');

    // The switch was never touched, so status is '1', disabled. Arrays are compared in order, and
    // 8003 was ticked before 8001.
    expect(requests('/Merchant/AddSubUser.do')).toEqual([
      {
        loginName: 'clerk01',
        status: '1',
        role: { '2000': ['2001'], '8000': ['8003', '8001'] },
        password: 'secret 88',
      },
    ]);
    expect(keysTo('/Merchant/AddSubUser.do')).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(await screen.findByText('staff01')).toBeTruthy();
    expect(toasts).toContain('创建成功');
    // One load when the list first appeared and one when it came back into view.
    expect(requests('/Merchant/GetUserList.do')).toHaveLength(2);
  });

  it('keeps the form as typed when the server refuses', async () => {
    const app = await openAccounts({
      '/Merchant/AddSubUser.do': envelope('0', null, '登录名已存在'),
    });
    await fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('输入登录名'), 'staff01');
    await tapText('保存');
    // Lets pending promises and state updates settle, so the checks below see the screen after the
    // refusal.
    await act(async () => {});
    expect(app.toasts.map((t) => t.text)).toEqual(['登录名已存在']);
    expect(app.requests('/Merchant/AddSubUser.do')).toHaveLength(1);
    expect(screen.getByDisplayValue('staff01')).toBeTruthy();
    // This array stays empty because no success message was raised; the refusal text arrived in
    // app.toasts.
    expect(toasts).toEqual([]);
  });

  it('offers another try when the grantable menus cannot load, and asks them only once', async () => {
    // The reply function reads this flag at each request, so flipping it brings the server back up
    // in the middle of the test.
    let isDown = true;
    const { requests } = await openAccounts({
      '/Merchant/Menu.do': () =>
        isDown ? envelope('0', null, '服务繁忙') : envelope('1', GRANTABLE),
    });
    await fireEvent.press(screen.getByRole('button', { name: '添加' }));
    expect(await screen.findByText('权限列表加载失败')).toBeTruthy();
    isDown = false;
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('checkbox', { name: '子账户管理' })).toBeTruthy();

    // Earlier screens stay mounted under the current one, so several back buttons can match; the
    // last belongs to the top screen.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).pop()!);
    await fireEvent.press(await screen.findByRole('button', { name: 'staff01' }));
    expect(await screen.findByText('修改保存即为新密码')).toBeTruthy();
    // The two requests are the failed one and its retry. Opening the edit screen afterwards adds
    // none, so a loaded menu list is reused across screens.
    expect(requests('/Merchant/Menu.do')).toEqual([{ type: 1 }, { type: 1 }]);
  });
});

describe('editing a sub-account', () => {
  it('shows the account with its grants and sends its id, the new role and an empty password', async () => {
    const { requests } = await openAccounts({
      '/Merchant/UpdateSubUser.do': envelope('1', null),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'staff01' }));
    expect(await screen.findByText('修改保存即为新密码')).toBeTruthy();
    expect(screen.getByText('登录名：staff01')).toBeTruthy();
    expect(screen.getByRole('switch', { name: '状态启用' }).props.value).toBe(true);
    // The number 1 is not a grant.
    expect([isTicked('订单列表'), isTicked('资质认证'), isTicked('商户管理')]).toEqual([
      true,
      false,
      false,
    ]);

    // The group is ticked through 2001, so pressing it clears its children.
    await fireEvent.press(box('订单管理'));
    expect(isTicked('订单列表')).toBe(false);
    await fireEvent.press(box('资质认证'));
    await fireEvent(screen.getByRole('switch', { name: '状态启用' }), 'valueChange', false);
    await tapText('保存');

    expect(requests('/Merchant/SubUser.do')).toEqual([{ id: 1 }]);
    // Group 2000 has nothing ticked left and is omitted rather than sent with an empty list. The
    // switch went from on to off, hence status '1', and the untouched password goes out as empty
    // text.
    expect(requests('/Merchant/UpdateSubUser.do')).toEqual([
      { id: 1, status: '1', role: { '8000': ['8001'] }, password: '' },
    ]);
    expect(await screen.findByText('risk01')).toBeTruthy();
    expect(toasts).toContain('更新成功');
  });

  it('sends nothing while the grants could not load, and saves after a retry', async () => {
    let isDown = true;
    const { requests } = await openAccounts({
      '/Merchant/SubUser.do': () =>
        isDown
          ? envelope('0', null, '服务繁忙')
          : envelope('1', { ...ACCOUNTS[0], role: ROLE_OF_STAFF }),
      '/Merchant/UpdateSubUser.do': envelope('1', null),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'staff01' }));
    expect(await screen.findByText('子账号权限加载失败，暂不能保存')).toBeTruthy();
    await tapText('保存');
    // The header button is still there in the failed state, but the editor gives no body yet, so
    // the tap ends without a request.
    expect(requests('/Merchant/UpdateSubUser.do')).toEqual([]);

    isDown = false;
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('修改保存即为新密码')).toBeTruthy();
    await tapText('保存');
    // Nothing was edited, so the body repeats what was loaded: status '0' and the one real grant,
    // 2001. The grants came from the second, successful load.
    expect(requests('/Merchant/UpdateSubUser.do')).toEqual([
      { id: 1, status: '0', role: { '2000': ['2001'] }, password: '' },
    ]);
    await act(async () => {});
  });

  it('shows a sibling holding menus the viewer cannot grant read-only, with no "保存"', async () => {
    // hasMoreMenus is the only difference from the default reply, so it alone turns the same
    // account read-only.
    const { requests } = await openAccounts({
      '/Merchant/SubUser.do': envelope('1', {
        ...ACCOUNTS[0],
        hasMoreMenus: true,
        role: ROLE_OF_STAFF,
      }),
      '/Merchant/UpdateSubUser.do': envelope('1', null),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'staff01' }));
    expect(
      await screen.findByText('此子账号拥有您无法授予的权限，只能查看，不能修改'),
    ).toBeTruthy();
    expect(screen.getByText('登录名：staff01')).toBeTruthy();
    // What it holds of the viewer's menus, and nothing else, as boxes that cannot change.
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      '订单管理',
      '订单列表',
    ]);
    await fireEvent.press(box('订单列表'));
    // The press is ignored: the box was ticked before and still is.
    expect(isTicked('订单列表')).toBe(true);
    expect(box('订单列表').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('switch', { name: '状态启用' }).props.disabled).toBe(true);
    expect(screen.queryByPlaceholderText('输入新密码')).toBeNull();
    // The route asks for this label; the screen blanks it for a read-only account, which removes
    // the header's way to save.
    expect(screen.queryByText('保存')).toBeNull();
    expect(requests('/Merchant/UpdateSubUser.do')).toEqual([]);
  });
});
