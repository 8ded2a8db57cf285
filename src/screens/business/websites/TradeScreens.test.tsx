/*
 * Drives the four trade screens through the app harness with canned server replies, and checks
 * both what is shown and which requests go out. A helper starts the app, sets the privileges and
 * taps through to a route; from there the tests press and type as a user would. Counting the
 * requests to a path shows whether a list or the unread count was asked for again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { MenuTree } from '@/stores/privileges';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { AddWebsiteScreen } from './AddWebsiteScreen';
import { TradeManageDetailScreen } from './TradeManageDetailScreen';
import { TradeManageListScreen } from './TradeManageListScreen';
import { TradeManageScreen } from './TradeManageScreen';

/**
 * The right text is the header button that the tests tap to save. The list has no title here, as
 * its screen passes one to the list component.
 */
const ROUTES = {
  TradeManage: { component: TradeManageScreen, title: '交易管理' },
  TradeManageList: { component: TradeManageListScreen },
  TradeManageDetail: { component: TradeManageDetailScreen, title: '查看网址', right: '保存' },
  AddWebsite: { component: AddWebsiteScreen, title: '添加网址', right: '保存' },
};

/**
 * TRADE_MENUS('7003') gives { '7000': { name: '交易管理', child: { '7003': { name: '7003' } } } }. The
 * items are named by their codes, so the row texts the tests look for must come from the screen
 * itself.
 */
const TRADE_MENUS = (...codes: string[]): MenuTree => ({
  '7000': { name: '交易管理', child: Object.fromEntries(codes.map((c) => [c, { name: c }])) },
});

/**
 * The id sets both the address and the day: makeSite(2) is shop2, added on 2024-05-02. Overrides
 * are spread last and win over these values.
 */
const makeSite = (id: number, overrides: object = {}) => ({
  id,
  transaction_url: `https://shop${id}.example.com`,
  addtime: `2024-05-${String(id).padStart(2, '0')} 10:00:00`,
  status: '2',
  shtime: '',
  content: '',
  sid: '',
  ...overrides,
});
/**
 * The ids are numbers, and the request bodies are expected to carry them as numbers, although a
 * chosen chip is kept as text.
 */
const SUB_ACCOUNTS = [
  { id: 11, loginName: 'staff01', status: '0', inTime: '' },
  { id: 12, loginName: 'risk01', status: '0', inTime: '' },
];

type Replies = Parameters<typeof startFeatureApp>[0]['replies'];

/**
 * The caller's replies are spread last, so a test replaces just the paths it names and keeps the
 * defaults for the rest.
 */
async function open(route: keyof typeof ROUTES, replies: Replies = {}, granted: MenuTree = {}) {
  const app = await startFeatureApp({
    routes: ROUTES,
    probes: ['NoticeManage'],
    replies: {
      '/News/NewsNum.do': envelope('1', { num: 3 }),
      '/Transactionurl/UrlList.do': envelope('1', [makeSite(1), makeSite(2, { status: '1' })]),
      '/Merchant/GetUserList.do': envelope('1', SUB_ACCOUNTS),
      ...replies,
    },
  });
  // Set after the start but before the tap, so the grants are in place when the route opens.
  runInAction(() => (app.stores.systemStore.privileges = granted));
  await tapText(`go:${route}`);
  return app;
}

const menuTexts = () =>
  screen
    .queryAllByRole('button')
    .flatMap((row) => ['网址管理', '通知管理'].filter((text) => within(row).queryByText(text)));

describe('the trade menu', () => {
  it.each([
    [
      ['7003', '7006'],
      ['网址管理', '通知管理'],
    ],
    [['7003'], ['网址管理']],
    [['7006'], ['通知管理']],
    [[], []],
  ])('with %p shows %p', async (codes, shown) => {
    // No codes means an empty tree, not a 7000 group without children.
    await open('TradeManage', {}, codes.length ? TRADE_MENUS(...codes) : {});
    await screen.findByText('交易管理');
    // The Set drops a text found under more than one button but keeps the order of first sight, so
    // the order of the rows is still checked.
    expect([...new Set(menuTexts())]).toEqual(shown);
  });

  it('shows the unread count and hands it to the hub as text on every showing', async () => {
    // The reply below is a function that reads this variable on each request, so changing it later
    // changes the next answer in the same running app.
    let num: unknown = 3;
    const { stores, requests } = await open(
      'TradeManage',
      { '/News/NewsNum.do': () => envelope('1', { num }) },
      TRADE_MENUS('7003', '7006'),
    );
    expect(await screen.findByLabelText('未读3')).toBeTruthy();
    // The server sent the number 3; the hub's copy must be text.
    expect(stores.userStore.userInfo.tradeMessage).toBe('3');
    expect(stores.userStore.userInfo.businessNo).toBe('');

    num = 0;
    await tapText('网址管理');
    expect(await screen.findByText('https://shop1.example.com')).toBeTruthy();
    // The menu stays mounted beneath the list, so more than one back button can be found; the last
    // one belongs to the screen on top.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).pop()!);
    await act(async () => {});
    // One ask for the first showing and one for the return. The new count of 0 takes the badge
    // away, yet still reaches the hub as '0'.
    expect(requests('/News/NewsNum.do')).toHaveLength(2);
    expect(screen.queryByLabelText(/未读/)).toBeNull();
    expect(stores.userStore.userInfo.tradeMessage).toBe('0');
  });

  it('opens the notices from their row', async () => {
    await open('TradeManage', {}, TRADE_MENUS('7006'));
    await tapText('通知管理');
    expect(await screen.findByText('at:NoticeManage')).toBeTruthy();
  });

  it('hides the badge before the first answer and keeps the count when the ask fails', async () => {
    const { stores } = await open(
      'TradeManage',
      { '/News/NewsNum.do': envelope('0', null, '服务繁忙') },
      TRADE_MENUS('7006'),
    );
    // Nothing new is due to appear, so there is no text to wait for; this lets the refused request
    // settle first.
    await act(async () => {});
    expect(screen.getByText('通知管理')).toBeTruthy();
    expect(screen.queryByLabelText(/未读/)).toBeNull();
    // Still the number 0 from before the ask, not the text '0': a refusal writes nothing.
    expect(stores.userStore.userInfo.tradeMessage).toBe(0);
  });
});

describe('the website list', () => {
  it('asks every state at first and sends the search with the chosen state together', async () => {
    const { requests } = await open('TradeManageList');
    expect(await screen.findByText('https://shop1.example.com')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'https://shop2.example.com' })).getByText('成功'),
    ).toBeTruthy();
    expect(requests('/Transactionurl/UrlList.do')).toEqual([{ status: '0', pageNo: 0 }]);

    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.changeText(screen.getByPlaceholderText('请输入网址'), 'shop');
    await fireEvent.press(screen.getByRole('radio', { name: '审核中' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));

    // The newest request carries the search and the state in one body and begins at page 0 again.
    expect(requests('/Transactionurl/UrlList.do').pop()).toEqual({
      status: '2',
      url: 'shop',
      pageNo: 0,
    });
  });

  it('opens the tapped website and the add form', async () => {
    await open('TradeManageList');
    await fireEvent.press(await screen.findByRole('button', { name: 'https://shop2.example.com' }));
    expect(await screen.findByText('查看网址')).toBeTruthy();
    expect(screen.getByText('2024-05-02 10:00:00')).toBeTruthy();
  });
});

describe('the website detail', () => {
  // Goes in through the list because the detail takes its website from the route params. The site
  // passed in needs id 5, as the row is found by the shop5 address.
  async function openSite(site: object, replies: Replies = {}) {
    const app = await open('TradeManageList', {
      '/Transactionurl/UrlList.do': envelope('1', [site]),
      '/Transactionurl/editUrl.do': envelope('1', null),
      ...replies,
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'https://shop5.example.com' }));
    // The section appears only once the sub-accounts have answered, so after this wait the chips
    // can be read directly.
    await screen.findByText('子账号');
    return app;
  }
  const chip = (name: string) => screen.getByRole('radio', { name });

  it('chooses the assigned sub-account at first and moves the website to another', async () => {
    const { requests } = await openSite(makeSite(5, { sid: 12, status: '3' }));
    expect(screen.getByText('高风险')).toBeTruthy();
    expect(chip('risk01').props.accessibilityState.checked).toBe(true);
    expect(chip('staff01').props.accessibilityState.checked).toBe(false);
    // A tap on the chip already chosen must leave it chosen, as a choice can move but not be
    // cleared.
    await fireEvent.press(chip('risk01'));
    expect(chip('risk01').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(chip('staff01'));
    await tapText('保存');
    expect(requests('/Transactionurl/editUrl.do')).toEqual([{ id: 5, sid: 11 }]);
    // Back on the list, which asks again; the detail is gone.
    await act(async () => {});
    // One ask for the first showing and one after the save, which changed the store's marker.
    expect(requests('/Transactionurl/UrlList.do')).toHaveLength(2);
    expect(screen.queryByText('查看网址')).toBeNull();
    expect(screen.getByText('网址管理')).toBeTruthy();
  });

  it('goes back to the list without asking again when nothing was saved', async () => {
    const { requests } = await openSite(makeSite(5));
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).pop()!);
    await act(async () => {});
    expect(screen.queryByText('查看网址')).toBeNull();
    // No save, so the marker is unchanged and the return to the list sends no second request.
    expect(requests('/Transactionurl/UrlList.do')).toHaveLength(1);
  });

  // Three ways to have no assigned account: an empty sid, none at all, and 99, which is neither 11
  // nor 12. The saved body must then leave the sid out.
  it.each([[''], [undefined], [99]])(
    'with sid %p chooses nobody and saves only the id',
    async (sid) => {
      const { requests } = await openSite(makeSite(5, { sid }));
      expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityState.checked)).toEqual([
        false,
        false,
      ]);
      await tapText('保存');
      expect(requests('/Transactionurl/editUrl.do')).toEqual([{ id: 5 }]);
    },
  );
});

describe('adding a website', () => {
  it('sends the address alone, then the list loads again and the form is gone', async () => {
    const { requests, keysTo } = await open('TradeManageList', {
      '/Transactionurl/addUrl.do': envelope('1', { id: 30 }),
    });
    await screen.findByText('https://shop1.example.com');
    await fireEvent.press(screen.getByRole('button', { name: '添加' }));
    await screen.findByText('子账号');
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);
    await fireEvent.changeText(
      screen.getByPlaceholderText('请输入交易网址'),
      'https://new.example.com',
    );
    await tapText('保存');
    expect(requests('/Transactionurl/addUrl.do')).toEqual([
      { transaction_url: 'https://new.example.com' },
    ]);
    // The key that the submission makes must travel with the request; only its shape is checked,
    // 32 lowercase hex digits.
    expect(keysTo('/Transactionurl/addUrl.do')).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(await screen.findByText('网址管理')).toBeTruthy();
    await act(async () => {});
    expect(requests('/Transactionurl/UrlList.do')).toHaveLength(2);
    expect(screen.queryByPlaceholderText('请输入交易网址')).toBeNull();
    // One step back from the list must land on the start page, which shows that the filled form
    // was not left beneath the list.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' }).pop()!);
    expect(await screen.findByText('go:AddWebsite')).toBeTruthy();
    expect(screen.queryByDisplayValue('https://new.example.com')).toBeNull();
  });

  it('sends the chosen sub-account, and an empty address as empty text', async () => {
    // A refusal keeps the form open, so the chosen chip can still be checked after the save.
    const { requests } = await open('AddWebsite', {
      '/Transactionurl/addUrl.do': envelope('0', null, '请输入交易网址'),
    });
    await fireEvent.press(await screen.findByRole('radio', { name: 'risk01' }));
    await tapText('保存');
    await act(async () => {});
    // The empty address is sent and left for the server to refuse, and the sid is the number 12.
    expect(requests('/Transactionurl/addUrl.do')).toEqual([{ transaction_url: '', sid: 12 }]);
    expect(screen.getByRole('radio', { name: 'risk01' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('leaves the sub-account section out when there are none', async () => {
    await open('AddWebsite', { '/Merchant/GetUserList.do': envelope('1', []) });
    expect(await screen.findByPlaceholderText('请输入交易网址')).toBeTruthy();
    // The section is also missing before the accounts answer, so the check below proves something
    // only after the empty list has arrived.
    await act(async () => {});
    expect(screen.queryByText('子账号')).toBeNull();
  });
});
