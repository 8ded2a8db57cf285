/*
 * Runs the home dashboard inside the app harness with canned replies per endpoint, then checks
 * what is drawn and which requests went out. Most tests enter through openDashboard; those that
 * hold back an answer, change it between loads or preload it before mounting call startDashboard
 * or startFeatureApp themselves. The figures, the chart and the lower lists arrive in separate
 * steps, so a test first awaits a text from the part it needs and only then uses the immediate
 * queries. Fake timers and a fixed date make the seven-day chart predictable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope } from '@/test/fakes';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { hideSplash } from '@/platform/splash';
import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so HomeScreen already receives the fake hideSplash when
// it is loaded. The factory replaces the whole module: an export that rendered code calls has to
// be listed here.
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

// A fixed clock; the chart library's fade-in runs on these timers and is finished before each test ends.
beforeEach(() => {
  // Months count from zero, so this is 3 May 2020 at 09:30 local time. Building it from local
  // parts keeps the day the same in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2020, 4, 3, 9, 30) });
  // Calls pile up across tests otherwise, and the check for exactly one hideSplash call would
  // depend on the order of the tests.
  jest.mocked(hideSplash).mockClear();
});
afterEach(async () => {
  // Runs the timers already queued but not those they queue in turn, so a repeating animation
  // cannot loop forever. It must come before the real timers return, and act applies the state
  // updates it causes.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * makeDay(3) gives the date 2020-04-03. Because the second parameter is the total, homeResult
 * wraps this in an arrow function: handed straight to map, it would take the array index as the
 * total.
 */
const makeDay = (day: number, total = '1234.56') => ({
  data: `2020-04-${String(day).padStart(2, '0')}`,
  total,
});
const makeRank = (n: number) => ({ website: `shop${n}.example`, total: `${n}00.00` });
const makeNotice = (id: number, isTop = false) => ({
  id,
  title: `Notice ${id}`,
  isTop,
  time: '2020-05-01',
});
/**
 * Sized to pass each limit of the screen: ten days where seven are drawn, five sites where three
 * get medals, and one pinned notice beside an ordinary one. The spread is shallow, so an override
 * replaces a whole top-level key.
 */
const homeResult = (overrides: object = {}) => ({
  topFiled: {
    total: '98765.40',
    amount: 321,
    tradingVolume: '1200.5',
    orderNumber: 12,
    payableTotal: '88000',
    successRate: '91.2%',
    cashAlreadyAvailable: 5000,
    withdrawalRate: '0.6',
  },
  tradingVolumeItem: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((day) => makeDay(day)),
  websiteRankingItem: [1, 2, 3, 4, 5].map(makeRank),
  messageItem: [makeNotice(1, true), makeNotice(2)],
  ...overrides,
});

// The test renderer draws no pull gesture; the scroll view's refresh control is what a pull runs.
async function pullToRefresh(testId: string) {
  const scrollView = screen.getByTestId(testId);
  await act(async () => scrollView.props.refreshControl.props.onRefresh());
}

/**
 * The type is taken from the harness's own parameter, so the accepted replies stay in step with
 * it.
 */
const startDashboard = (replies: Parameters<typeof startFeatureApp>[0]['replies']) =>
  startFeatureApp({
    home: HomeScreen,
    probes: ['DataCensus', 'NoticeManage', 'NoticeManageDetail'],
    replies,
  });

async function openDashboard(data: unknown) {
  const app = await startDashboard({
    '/Index/home.do': envelope('1', data),
    '/Merchant/Menu.do': envelope('1', {}),
  });
  // This heading is drawn before any answer too, so it proves only that the screen is mounted.
  // Callers still have to await a figure of their own.
  await screen.findByText('近期交易额');
  return app;
}

/**
 * The chart's drawing is hidden from accessibility, and queries skip hidden elements by default;
 * its day labels are found only with this option.
 */
const DRAWN = { includeHiddenElements: true } as const;

describe('home dashboard', () => {
  it('shows placeholders and no chart while the first answer is awaited; an answer of 0 shows 0', async () => {
    // The reply stays pending until the test calls answer, which receives the promise's resolve
    // function once the request is made. The empty function only gives the variable a value before
    // that.
    let answer: (reply: { body: string }) => void = () => {};
    await startDashboard({
      '/Index/home.do': () => new Promise((resolve) => (answer = resolve)),
      '/Merchant/Menu.do': envelope('1', {}),
    });
    expect(await screen.findByText('交易总量：—')).toBeTruthy();
    ['今日订单数：—', '今日成功率：—', '提款率：—'].forEach((line) =>
      expect(screen.getByText(line)).toBeTruthy(),
    );
    // A string matches a text as a whole, so the three lines above, where the dash follows a
    // label, are not among these four.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByText(/0$/)).toBeNull();
    expect(screen.queryByRole('image', { name: /^近期交易额/ })).toBeNull();
    // The chart's place and both lists.
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(3));

    // Takes the keys from the sample answer, so each figure it has is present and 0, which must
    // read differently from a figure not yet known.
    const zero = Object.fromEntries(Object.keys(homeResult().topFiled).map((key) => [key, 0]));
    await act(async () =>
      answer(envelope('1', { topFiled: zero, tradingVolumeItem: [], websiteRankingItem: [] })),
    );
    expect(await screen.findByText('交易总量：0')).toBeTruthy();
    expect(screen.getByText('提款率：0')).toBeTruthy();
    expect(screen.queryByText('—')).toBeNull();
    // A real answer without days: seven empty days ending today, drawn hidden from screen readers.
    expect(await screen.findByText('05-03', DRAWN)).toBeTruthy();
    // Six days before 3 May is 27 April, so the empty week also crosses the end of a month.
    ['04-27', '04-28', '04-29', '04-30', '05-01', '05-02', '05-03'].forEach((label) =>
      expect(screen.getByText(label, DRAWN)).toBeTruthy(),
    );
    expect(
      screen.getByRole('image', {
        name: '近期交易额：04-27 0，04-28 0，04-29 0，04-30 0，05-01 0，05-02 0，05-03 0',
      }),
    ).toBeTruthy();
    // The chart has taken its place, which leaves the ranking and the notices. The answer had no
    // messageItem at all, and that list still ends as an empty row.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  it('shows the figures as sent, the last seven days, medals then numbers, and the pinned tag', async () => {
    await openDashboard(homeResult());
    expect(await screen.findByText('98765.40')).toBeTruthy();
    expect(screen.getByText('今日成功率：91.2%')).toBeTruthy();
    expect(screen.getByText('交易总量：321')).toBeTruthy();
    expect(await screen.findByText('04-10', DRAWN)).toBeTruthy();
    // Of 04-01 to 04-10 the last seven start at 04-04, making 04-03 the first day left out. The
    // days come from the answer, not from the clock, which stands in May.
    expect(screen.queryByText('04-03', DRAWN)).toBeNull();
    ['04-04', '04-10'].forEach((label) => expect(screen.getByText(label, DRAWN)).toBeTruthy());
    expect(screen.getByRole('image', { name: /^近期交易额：04-04 .*，04-10 / })).toBeTruthy();

    ['第1名', '第2名', '第3名'].forEach((medal) =>
      expect(screen.getByLabelText(medal)).toBeTruthy(),
    );
    // The fourth row has index 3, for which rankCell gives the number text 4 instead of a medal.
    expect(screen.queryByLabelText('第4名')).toBeNull();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('shop5.example')).toBeTruthy();
    expect(screen.getByText('500.00')).toBeTruthy();

    // Searching inside one row ties the tag to its notice; a search of the whole screen would pass
    // with the tag on the wrong one.
    expect(within(screen.getByRole('button', { name: /Notice 1/ })).getByText('置顶')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Notice 2/ })).queryByText('置顶')).toBeNull();
    expect(screen.queryAllByText('暂无数据')).toHaveLength(0);
  });

  it('keeps the other parts and shows empty rows when the answer lacks its lists', async () => {
    await openDashboard({ topFiled: { total: '5' } });
    expect(await screen.findByText('5')).toBeTruthy();
    // An answer came but without amount, so the line reads 0 and not the dash of an unknown
    // figure.
    expect(screen.getByText('交易总量：0')).toBeTruthy();
    expect(await screen.findAllByText('暂无数据')).toHaveLength(2);
  });

  it('hides the splash and loads once; a tab switch reloads nothing, a pull reloads only the figures', async () => {
    const { requests } = await openDashboard(homeResult());
    await screen.findByText('98765.40');
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // Compares the whole list of requests, so this proves both that there was one and that it
    // carried no parameters.
    expect(requests('/Index/home.do')).toEqual([{}]);
    expect(requests('/Merchant/Menu.do')).toEqual([{}]);

    await tapText('订单管理');
    expect(await screen.findByText('at:OrderManage')).toBeTruthy();
    await tapText('首页');
    expect(requests('/Index/home.do')).toHaveLength(1);

    await pullToRefresh('home-page');
    expect(requests('/Index/home.do')).toEqual([{}, {}]);
    expect(requests('/Merchant/Menu.do')).toHaveLength(1);
  });

  it('takes over the loads a sign-in started instead of asking again', async () => {
    const { requests } = await startFeatureApp({
      home: HomeScreen,
      replies: {
        '/Index/home.do': envelope('1', homeResult()),
        '/Merchant/Menu.do': envelope('1', {}),
      },
      beforeMount: ({ homeStore, systemStore }) => {
        // Left unawaited on purpose, so that the dashboard can mount while the load is still under
        // way and has to join it.
        void homeStore.preloadHomeData();
        systemStore.preloadPrivileges();
      },
    });
    expect(await screen.findByText('98765.40')).toBeTruthy();
    expect(requests('/Index/home.do')).toHaveLength(1);
    expect(requests('/Merchant/Menu.do')).toHaveLength(1);

    // The preload is used once: a pull still asks again.
    await pullToRefresh('home-page');
    expect(requests('/Index/home.do')).toHaveLength(2);
  });

  it.each([
    ['近期交易额 更多', 'at:DataCensus'],
    ['消息通知 更多', 'at:NoticeManage'],
  ])('"%s" opens %s', async (name, shown) => {
    await openDashboard(homeResult());
    await fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens the detail of the tapped notice with that notice', async () => {
    await openDashboard(homeResult());
    await fireEvent.press(await screen.findByRole('button', { name: /Notice 2/ }));
    expect(await screen.findByText('at:NoticeManageDetail')).toBeTruthy();
    // Compares the serialized parameter, so the complete notice has to be passed on, with its
    // fields in the order makeNotice writes them.
    expect(screen.getByText(`param:${JSON.stringify(makeNotice(2))}`)).toBeTruthy();
  });

  it('a failed load says so above the figures; "重试" loads again and the notice goes', async () => {
    // The home reply below is a function that reads this variable at each request, so assigning a
    // new envelope changes the next answer without restarting the app.
    let reply = envelope('0', null, '系统繁忙');
    const { requests } = await startDashboard({
      '/Index/home.do': () => reply,
      '/Merchant/Menu.do': envelope('1', {}),
    });
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    // Nothing kept: the failure leaves the figures unknown, not 0.
    expect(screen.getByText('交易总量：—')).toBeTruthy();
    expect(screen.queryByRole('image', { name: /^近期交易额/ })).toBeNull();

    reply = envelope('1', homeResult());
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('98765.40')).toBeTruthy();
    expect(screen.queryByText('数据加载失败')).toBeNull();
    expect(requests('/Index/home.do')).toHaveLength(2);

    // A later failure keeps the figures and brings the notice back; a pull clears it again.
    reply = envelope('0', null, '系统繁忙');
    await pullToRefresh('home-page');
    expect(await screen.findByText('数据加载失败')).toBeTruthy();
    expect(screen.getByText('98765.40')).toBeTruthy();
  });

  it('a main account with steps open sees "开始收款"; each step opens its screen', async () => {
    await startFeatureApp({
      home: HomeScreen,
      probes: ['AuthenticationHome', 'AddBackCard', 'AddWebsite'],
      replies: {
        '/Index/home.do': envelope('1', homeResult()),
        '/Merchant/Menu.do': envelope('1', {}),
        '/Merchant/MerCenter.do': envelope('1', { authenticateState: '1', authenticateType: '1' }),
        '/Qualific/PersonDetail.do': envelope('1', { name: '王五', state: '0' }),
        '/Merchant/BankCardList.do': envelope('1', [{ id: 1 }]),
        '/Transactionurl/UrlList.do': envelope('1', []),
      },
      // Set before mounting because the screen asks for the checklist by itself once its first
      // load has settled.
      beforeMount: ({ homeStore }) => homeStore.setAccount('main:800003:new01'),
    });
    expect(await screen.findByText('开始收款')).toBeTruthy();
    // Handed in but not yet approved: under review, not done.
    const qualification = screen.getByRole('button', { name: '提交资质认证，审核中' });
    expect(within(qualification).getByText('审核中')).toBeTruthy();
    // One card in the list makes this step done, while the empty address list leaves the website
    // step open.
    expect(screen.getByRole('button', { name: '添加收款银行卡，已完成' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '添加交易网址，未完成' }));
    expect(await screen.findByText('at:AddWebsite')).toBeTruthy();
  });

  it('a sub-account never sees the checklist and asks nothing for it', async () => {
    const { requests } = await startFeatureApp({
      home: HomeScreen,
      replies: {
        '/Index/home.do': envelope('1', homeResult()),
        '/Merchant/Menu.do': envelope('1', {}),
      },
      beforeMount: ({ homeStore }) => homeStore.setAccount('sub:staff01'),
    });
    expect(await screen.findByText('98765.40')).toBeTruthy();
    expect(screen.queryByText('开始收款')).toBeNull();
    expect(requests('/Merchant/BankCardList.do')).toHaveLength(0);
    expect(requests('/Transactionurl/UrlList.do')).toHaveLength(0);
  });
});
