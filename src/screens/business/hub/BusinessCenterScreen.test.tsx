/*
 * Drives the merchant centre hub and its settings page through the app harness, with server
 * replies scripted per path, and checks the text on screen, the requests sent and the stored
 * token. `openHub` starts the app, sets the menu rights and opens the tab; `openSettings` stores a
 * token first, then goes one screen further. The token storage outlives a single test, so both
 * groups remove the token after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runInAction } from 'mobx';

import { tokenStorage } from '@/platform/tokenStorage';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { AboutUsScreen } from './AboutUsScreen';
import { BusinessCenterScreen } from './BusinessCenterScreen';

const CENTRE = '/Merchant/MerCenter.do';
const LOGOUT = '/PassPort/LoginOut.do';
/**
 * The overrides are spread last, so `centre({ drawableBalance: 0 })` replaces the string '1200.50'
 * with the number 0 and leaves the other fields alone.
 */
const centre = (overrides: object = {}) => ({
  businessNo: '800001',
  drawableBalance: '1200.50',
  tradeMessage: '3',
  authenticateState: '1',
  authenticateType: '1',
  ...overrides,
});
/**
 * Keys each entry by its code and gives it no children: `menuTree('7000')` is `{ '7000': { name:
 * '7000', child: {} } }`, and no codes at all give an empty tree.
 */
const menuTree = (...codes: string[]) =>
  Object.fromEntries(codes.map((code) => [code, { name: code, child: {} }]));

type Replies = Parameters<typeof startFeatureApp>[0]['replies'];

/**
 * A test's own replies are spread after the default centre answer, so an entry for `CENTRE`
 * replaces it. The default codes grant all three menus that depend on a right.
 */
async function openHub(replies: Replies = {}, codes: string[] = ['7000', '8000', '6000']) {
  const app = await startFeatureApp({
    // The test reads the app's own storage, where signing out removes the token.
    storage: tokenStorage,
    business: BusinessCenterScreen,
    routes: { AboutUs: { component: AboutUsScreen, title: '关于我们' } },
    probes: [
      'ChangeBusInfo',
      'Withdrawal',
      'TradeManage',
      'BusinessManage',
      'RiskManage',
      'SignIn',
    ],
    replies: { [CENTRE]: envelope('1', centre()), ...replies },
  });
  // `hasPrivilege` reads the registry the screen was given.
  runInAction(() => (app.stores.systemStore.privileges = menuTree(...codes)));
  await tapText('商户中心');
  return app;
}

/**
 * Calls the refresh control's handler directly instead of imitating a gesture. The async `act`
 * lets the state updates that follow from it settle before the test goes on.
 */
async function pullToRefresh() {
  const page = screen.getByTestId('business-center');
  await act(async () => page.props.refreshControl.props.onRefresh());
}

describe('merchant centre hub', () => {
  afterEach(() => tokenStorage.removeToken());

  it('shows the merchant number, balance and unread badge; loads once, again only on a pull', async () => {
    const { requests } = await openHub();
    expect(await screen.findByText('800001')).toBeTruthy();
    expect(screen.getByText('1200.50')).toBeTruthy();
    expect(screen.getByLabelText('3条未读')).toBeTruthy();

    await tapText('首页');
    await tapText('商户中心');
    // One `{}` stands for one request with an empty body, so leaving the tab and returning has
    // sent nothing more; the pull below adds the second.
    expect(requests(CENTRE)).toEqual([{}]);
    await pullToRefresh();
    expect(requests(CENTRE)).toEqual([{}, {}]);
  });

  it('before an answer, and after a refusal, shows an empty number, no balance figure and no badge', async () => {
    // The promise's resolver is handed out to `answer`, which keeps the first load pending until
    // the test releases it. Everything asserted before that call therefore sees the screen without
    // an answer.
    let answer: (reply: { body: string }) => void = () => {};
    await openHub({ [CENTRE]: () => new Promise((resolve) => (answer = resolve)) });
    expect(await screen.findByText('可提现金额(元)')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();

    await act(async () => answer(envelope('0', null, '系统繁忙')));
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByLabelText(/条未读/)).toBeNull();
    // A refusal must also end the refreshing state, or the indicator would turn for good.
    expect(screen.getByTestId('business-center').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows a balance of 0 the server sent as 0, and keeps it after a later failure', async () => {
    // Served in order, one per load: first a balance of 0 as a number, then a refusal for the
    // pull. A load beyond these two would get undefined.
    const answers = [
      envelope('1', centre({ drawableBalance: 0 })),
      envelope('0', null, '系统繁忙'),
    ];
    await openHub({ [CENTRE]: () => answers.shift()! });
    expect(await screen.findByText('0')).toBeTruthy();
    await pullToRefresh();
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('—')).toBeNull();
  });

  it('says a failed load failed, and "重试" loads again and takes the notice away', async () => {
    const answers = [envelope('0', null, '系统繁忙'), envelope('1', centre())];
    const { requests } = await openHub({ [CENTRE]: () => answers.shift()! });
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    await tapText('重试');
    expect(await screen.findByText('1200.50')).toBeTruthy();
    expect(screen.queryByText('数据加载失败')).toBeNull();
    expect(requests(CENTRE)).toEqual([{}, {}]);
  });

  // The count may come as a number or as a string, and the string '0' is truthy, so a plain
  // truthiness check would draw a badge for it.
  it.each([[0], ['0']])('hides the badge for the unread count %p', async (tradeMessage) => {
    await openHub({ [CENTRE]: envelope('1', centre({ tradeMessage })) });
    await screen.findByText('800001');
    expect(screen.queryByLabelText(/条未读/)).toBeNull();
  });

  it.each([
    [[], ['关于我们']],
    [['7000'], ['交易管理', '关于我们']],
    [
      ['8000', '6000'],
      ['商户管理', '风险控制', '关于我们'],
    ],
  ])('with the menus %j draws the rows %j', async (codes, labels) => {
    await openHub({}, codes);
    await screen.findByText('800001');
    // Filters a fixed list, so the comparison proves which rows are drawn but not their order on
    // screen.
    const shown = ['交易管理', '商户管理', '风险控制', '关于我们'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(shown).toEqual(labels);
  });

  it('opened before the dashboard (a reload on the tab) loads the menus once and draws their rows', async () => {
    // The empty code list leaves no rights at the start, so the rows can only come from the menu
    // reply. That reply lacks '8000', which is why 商户管理 must stay absent.
    const { requests } = await openHub(
      { '/Merchant/Menu.do': envelope('1', menuTree('7000', '6000')) },
      [],
    );
    expect(await screen.findByText('交易管理')).toBeTruthy();
    expect(screen.getByText('风险控制')).toBeTruthy();
    expect(screen.queryByText('商户管理')).toBeNull();
    await tapText('首页');
    await tapText('商户中心');
    expect(requests('/Merchant/Menu.do')).toEqual([{}]);
  });

  it.each([
    ['商户号800001', 'at:ChangeBusInfo'],
    ['提现', 'at:Withdrawal'],
    ['交易管理', 'at:TradeManage'],
    ['商户管理', 'at:BusinessManage'],
    ['风险控制', 'at:RiskManage'],
  ])('"%s" opens %s', async (name, shown) => {
    await openHub();
    await screen.findByText('800001');
    // The pattern matches part of the accessible name. Asking for a button matters for 提现, which
    // also occurs in the plain text 可提现金额(元).
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('settings and sign-out', () => {
  afterEach(() => tokenStorage.removeToken());

  async function openSettings(replies: Replies = {}) {
    // Stored before the app starts, so that the tests can tell a token that was kept from one that
    // was removed.
    await tokenStorage.setToken('test-token');
    const app = await openHub(replies);
    await screen.findByText('800001');
    await tapText('关于我们');
    await screen.findByText('退出登录');
    return app;
  }

  it('"清空缓存" confirmed toasts success and keeps the user signed in', async () => {
    const { requests } = await openSettings();
    await tapText('清空缓存');
    expect(screen.getByText('确定要清空缓存吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('缓存清除成功！')).toBeTruthy();
    expect(await tokenStorage.getToken()).toBe('test-token');
    expect(requests(LOGOUT)).toEqual([]);
  });

  it('"检查更新" says it is the latest version and asks nothing of the server', async () => {
    const { sent } = await openSettings();
    // Counted after the settings page has opened, so the loads made on the way there do not blur
    // the comparison at the end.
    const before = sent.length;
    await tapText('检查更新');
    expect(screen.getByText('已经是最新版本')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('已经是最新版本')).toBeNull();
    expect(sent).toHaveLength(before);
  });

  it('"取消" on sign-out keeps everything', async () => {
    const { requests } = await openSettings();
    await tapText('退出登录');
    await fireEvent.press(screen.getByText('取消'));
    expect(requests(LOGOUT)).toEqual([]);
    expect(await tokenStorage.getToken()).toBe('test-token');
    expect(screen.getByText('清空缓存')).toBeTruthy();
  });

  // Acceptance, refusal and a failed connection must all end alike: one sign-out request, no
  // token, and the sign-in screen.
  it.each([
    ['accepts', envelope('1', null, '已退出登录')],
    ['refuses', envelope('0', null, '系统繁忙')],
    ['cannot be reached', new Error('offline')],
  ])('ends the session on the device when the server %s', async (_name, reply) => {
    const { requests } = await openSettings({ [LOGOUT]: reply });
    await tapText('退出登录');
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('at:SignIn')).toBeTruthy();
    expect(requests(LOGOUT)).toEqual([{}]);
    expect(await tokenStorage.getToken()).toBeNull();
    // Neither the settings page nor the hub under it may remain on screen after the reset.
    expect(screen.queryByText('清空缓存')).toBeNull();
    expect(screen.queryByText('可提现金额(元)')).toBeNull();
  });
});
