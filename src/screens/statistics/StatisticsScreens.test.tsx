/*
 * Runs the statistics menu, its three lists and their details in a small app with a fixed clock
 * and prepared replies. openStatistics sets the privileges and goes to a route; the tests then
 * read the screen and the request bodies recorded for a path. The export tests also inspect what
 * was handed to saveTextFile, which is mocked for the whole file, and the file names they expect
 * depend on the fixed clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { saveTextFile } from '@/platform/fileExport';
import type { MenuTree } from '@/stores/privileges';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { DataCensusScreen } from './DataCensusScreen';
import { OrderCensusDetailScreen } from './OrderCensusDetailScreen';
import { OrderCensusListScreen } from './OrderCensusListScreen';
import { TradingCardCensusDetailScreen } from './TradingCardCensusDetailScreen';
import { TradingCardCensusListScreen } from './TradingCardCensusListScreen';
import { WebsiteCensusDetailScreen } from './WebsiteCensusDetailScreen';
import { WebsiteCensusListScreen } from './WebsiteCensusListScreen';

// Jest lifts this call above the imports, so the screens receive the mock as well. Nothing is
// written; the arguments stay in the mock's recorded calls.
jest.mock('@/platform/fileExport', () => ({ saveTextFile: jest.fn(async () => undefined) }));

/**
 * Only the lists carry the '导出' text in the header, which the export tests tap.
 */
const ROUTES = {
  DataCensus: { component: DataCensusScreen, title: '数据统计' },
  OrderCensusList: { component: OrderCensusListScreen, title: '订单统计', right: '导出' },
  OrderCensusDetail: { component: OrderCensusDetailScreen, title: '订单统计详情' },
  WebsiteCensusList: { component: WebsiteCensusListScreen, title: '网址交易统计', right: '导出' },
  WebsiteCensusDetail: { component: WebsiteCensusDetailScreen, title: '网址交易统计详情' },
  TradingCardCensusList: {
    component: TradingCardCensusListScreen,
    title: '交易卡统计',
    right: '导出',
  },
  TradingCardCensusDetail: { component: TradingCardCensusDetailScreen, title: '交易卡统计详情' },
};

/**
 * The rates come in three notations, '75%', 0.025 and '5.00%', and the counts as numbers; the
 * detail test expects each of them unchanged.
 */
const makeOrderRow = (time: string, overrides: object = {}) => ({
  time,
  total: '1234.56',
  orderNum: 40,
  successNum: 30,
  refundNum: 2,
  dishonorNum: 1,
  successRate: '75%',
  dishonorRate: 0.025,
  refundRate: '5.00%',
  ...overrides,
});
/**
 * An override of `{ sum: undefined }` is spread over the 11 and so stands for a row without that
 * value.
 */
const makeWebsiteRow = (website: string, overrides: object = {}) => ({
  businessNum: 'M1001',
  website,
  successNum: 8,
  refundNum: 1,
  sum: 11,
  failedNum: 2,
  orderNum: 10,
  successRate: '80%',
  orderTotal: '999.90',
  ...overrides,
});
const makeCardRow = (cardType: unknown, overrides: object = {}) => ({
  cardType,
  orderTotal: '500.00',
  successOrderNum: 5,
  failedOrderNum: 1,
  successRate: '83.3%',
  ...overrides,
});

// Date counts months from 0, so month 5 is June. The clock stands at 10:00 on the 15th, local
// time, which gives the '20210615-1000' in the export names.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 5, 15, 10, 0) }));
afterEach(async () => {
  // Timers still waiting are run inside act before the real clock returns, so the updates they
  // cause belong to the test that started them. Timers they set in turn are left alone, so a
  // repeating one cannot loop for ever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * By default nothing is granted: the list tests go straight to their route and need no tile.
 */
async function openStatistics(
  route: keyof typeof ROUTES,
  replies: Parameters<typeof startFeatureApp>[0]['replies'],
  granted: MenuTree = {},
) {
  const app = await startFeatureApp({ routes: ROUTES, replies });
  // Set before the route is opened, so the menu's first draw already has these privileges, and
  // inside an action because the store is observable.
  runInAction(() => (app.stores.systemStore.privileges = granted));
  await tapText(`go:${route}`);
  return app;
}

// The user scrolls to the bottom of a list whose rows fill more than its window.
async function scrollToEnd() {
  const list = screen.getByTestId('census-list');
  // Nothing is measured under test, so the sizes are reported by hand: a window of 400 over
  // content of 800. An offset of 400 then leaves 800 - 400 - 400 = 0 below the window, which is
  // the end of the list.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
  });
  await fireEvent(list, 'contentSizeChange', 375, 800);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 375, height: 800 },
      layoutMeasurement: { width: 375, height: 400 },
    },
  });
}

/** The detail line of a label: the label and its value side by side. */
const detailLine = (label: string) => within(screen.getByText(label).parent!);

describe('statistics menu', () => {
  it('draws only the granted tiles, in menu order, and opens the tapped one', async () => {
    await openStatistics(
      'DataCensus',
      { '/Census/orderCensus.do': envelope('1', []) },
      {
        '4000': { name: 'census', child: { '4006': { name: 'card' }, '4001': { name: 'order' } } },
      },
    );
    // Two of the statistics codes are granted, so exactly two tiles appear and the one for
    // websites is missing.
    expect(
      screen.getAllByRole('button', { name: /统计/ }).map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['订单数据统计', '交易卡统计']);
    await fireEvent.press(screen.getByRole('button', { name: '订单数据统计' }));
    // This placeholder belongs to the month picker in the order list's header, so seeing it shows
    // that the press arrived there.
    expect(await screen.findByText('请选择年月')).toBeTruthy();
  });

  it('is an empty page without any statistics privilege', async () => {
    await openStatistics(
      'DataCensus',
      {},
      { '2000': { name: 'orders', child: { '2001': { name: 'query' } } } },
    );
    // The account does hold a privilege, but one from another menu, and that brings up no tile
    // here.
    expect(screen.queryByRole('button', { name: /统计/ })).toBeNull();
  });
});

describe('order statistics', () => {
  it('asks for page 0 alone, shows the rows, and never asks for page 1', async () => {
    const { requests } = await openStatistics('OrderCensusList', {
      '/Census/orderCensus.do': envelope('1', [
        makeOrderRow('2021-05'),
        makeOrderRow('2021-04', { total: '88' }),
      ]),
    });
    expect(await screen.findByText('2021-04')).toBeTruthy();
    expect(screen.getByText('88')).toBeTruthy();
    // The closing text is there after the first page, since a list that is not paged has nothing
    // further to load.
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    await scrollToEnd();
    expect(requests('/Census/orderCensus.do')).toEqual([{ pageNo: 0 }]);
  });

  it('reloads with the chosen month as YYYY-MM and keeps it on pull-to-refresh', async () => {
    const { requests } = await openStatistics('OrderCensusList', {
      '/Census/orderCensus.do': envelope('1', [makeOrderRow('2021-05')]),
    });
    await tapText('请选择年月');
    // Searching inside one wheel at a time keeps a year or month from matching the same text
    // elsewhere on the screen.
    await fireEvent.press(within(screen.getByLabelText('year')).getByText('2020'));
    await fireEvent.press(within(screen.getByLabelText('month')).getByText('03'));
    await tapText('Confirm');

    // The reply still holds only the '2021-05' row, so this text can come only from the picker
    // showing the month in force.
    expect(await screen.findByText('2020-03')).toBeTruthy();
    const list = screen.getByTestId('census-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // In order: the opening load, the chosen month, and the refresh, which must repeat the month
    // instead of falling back to the bare request.
    expect(requests('/Census/orderCensus.do')).toEqual([
      { pageNo: 0 },
      { pageNo: 0, time: '2020-03' },
      { pageNo: 0, time: '2020-03' },
    ]);
  });

  it('opens the detail of a row with every value exactly as sent', async () => {
    const { requests } = await openStatistics('OrderCensusList', {
      '/Census/orderCensus.do': envelope('1', [makeOrderRow('2021-05')]),
    });
    await tapText('2021-05');
    expect(await screen.findByText('订单统计详情')).toBeTruthy();
    // Numbers are only turned into text: 40 reads '40', and 0.025 stays '0.025' without becoming a
    // percentage.
    const shown = [
      ['交易金额', '1234.56'],
      ['订单总数', '40'],
      ['成功订单数', '30'],
      ['拒付订单数', '1'],
      ['退款订单数', '2'],
      ['成功率', '75%'],
      ['拒付率', '0.025'],
      ['退款率', '5.00%'],
    ];
    shown.forEach(([label, value]) => expect(detailLine(label).getByText(value)).toBeTruthy());
    expect(screen.getAllByText('2021-05').length).toBeGreaterThan(0);
    // The detail is drawn from the record passed along with the navigation, so opening it sends
    // nothing.
    expect(requests('/Census/orderCensus.do')).toHaveLength(1);
  });
});

describe('website and card statistics', () => {
  it('pages the website statistics and shows an empty cell for a missing sum', async () => {
    const { requests } = await openStatistics('WebsiteCensusList', {
      '/Census/websiteCensus.do': envelope('1', [
        makeWebsiteRow('a.example'),
        makeWebsiteRow('b.example', { sum: undefined }),
      ]),
    });
    const row = (await screen.findByText('b.example')).parent!;
    // The pattern matches empty text as well, so the cell of the missing sum is counted: it must
    // stay in fifth place as ''.
    expect(
      within(row)
        .getAllByText(/.*/)
        .map((cell) => cell.props.children),
    ).toEqual(['M1001', 'b.example', '8', '1', '']);
    await scrollToEnd();
    // Unlike the order statistics, this list is paged, and reaching its end asks for page 1.
    expect(requests('/Census/websiteCensus.do')).toEqual([{ pageNo: 0 }, { pageNo: 1 }]);
  });

  it('opens a website row with its failures, orders, rate and amount', async () => {
    await openStatistics('WebsiteCensusList', {
      '/Census/websiteCensus.do': envelope('1', [makeWebsiteRow('a.example')]),
    });
    await tapText('a.example');
    expect(await screen.findByText('网址交易统计详情')).toBeTruthy();
    [
      ['失败订单数', '2'],
      ['订单总数', '10'],
      ['成功率', '80%'],
      ['交易额', '999.90'],
    ].forEach(([label, value]) => expect(detailLine(label).getByText(value)).toBeTruthy());
    // The row does carry a refund count, which the list shows, but the detail has no line for it.
    expect(screen.queryByText('退款数')).toBeNull();
  });

  it.each([
    [1, '1'],
    ['Master', 'Master'],
  ])('shows card type %j as %j in the list and the detail', async (cardType, shown) => {
    const { requests } = await openStatistics('TradingCardCensusList', {
      '/Census/TradingCardCensus.do': envelope('1', [makeCardRow(cardType)]),
    });
    await tapText(shown);
    expect(await screen.findByText('交易卡统计详情')).toBeTruthy();
    expect(detailLine('卡类型').getByText(shown)).toBeTruthy();
    // The order screens use code '1' for Visa; the card statistics must show it as sent, without a
    // lookup.
    expect(screen.queryByText('Visa')).toBeNull();
    expect(requests('/Census/TradingCardCensus.do')).toEqual([{ pageNo: 0 }]);
  });
});

describe('statistics export', () => {
  /** Answers `pages` one after another, then empty pages. */
  const pagesOf = (...pages: (readonly object[])[]) => {
    // Replies follow the number of calls, not the page asked for, and each pagesOf call has its
    // own counter.
    let asked = 0;
    return () => envelope('1', pages[asked++] ?? []);
  };
  // The first argument of the latest save, or undefined when nothing has been saved.
  const saved = () => jest.mocked(saveTextFile).mock.calls.at(-1)?.[0];
  // Clearing drops the recorded calls but keeps the mock's implementation, so one case cannot read
  // the file of the one before.
  beforeEach(() => jest.mocked(saveTextFile).mockClear());

  // A website starting with '=' is written with a leading apostrophe, which keeps a spreadsheet
  // from taking it as a formula. The missing sum leaves its field empty after the last comma.
  it.each([
    [
      'WebsiteCensusList',
      '/Census/websiteCensus.do',
      [makeWebsiteRow('a.example')],
      [makeWebsiteRow('=b.example', { sum: undefined })],
      'a.example',
      '网址交易统计-20210615-1000.csv',
      ['商户号,交易网址,成功数,退款数,总数', 'M1001,a.example,8,1,11', "M1001,'=b.example,8,1,"],
    ],
    [
      'TradingCardCensusList',
      '/Census/TradingCardCensus.do',
      [makeCardRow('Visa')],
      [makeCardRow(1)],
      'Visa',
      '交易卡统计-20210615-1000.csv',
      [
        '卡类型,订单金额,成功订单数,失败订单数,成功率',
        'Visa,500.00,5,1,83.3%',
        '1,500.00,5,1,83.3%',
      ],
    ],
  ] as const)(
    '%s: the header\'s "导出" writes every page under the list\'s titles',
    async (route, path, first, second, shownCell, name, lines) => {
      // `first` is given twice because the list's own load uses up one reply and the export starts
      // over at page 0. The export then gets `second`, and the empty page 2 ends it, which makes
      // four requests.
      const { requests } = await openStatistics(route, { [path]: pagesOf(first, first, second) });
      await screen.findByText(shownCell);
      await tapText('导出');
      // Under the fake clock, work the export has put on a timer waits until it is run here.
      await act(async () => jest.runOnlyPendingTimers());
      expect(requests(path)).toEqual([{ pageNo: 0 }, { pageNo: 0 }, { pageNo: 1 }, { pageNo: 2 }]);
      expect(saved()).toMatchObject({ name, mimeType: 'text/csv' });
      // The text opens with a byte order mark, by which spreadsheets recognise UTF-8, and every
      // line ends in CRLF, the last one included.
      expect(saved()?.text).toBe(`\uFEFF${lines.join('\r\n')}\r\n`);
    },
  );

  it('the order statistics write the chosen month, asking page 0 alone', async () => {
    // Every request gets the same two rows, so a second page, if asked for, would show up as
    // repeated lines.
    const rows = [makeOrderRow('2020-03-02'), makeOrderRow('2020-03-01', { total: '88' })];
    const { requests } = await openStatistics('OrderCensusList', {
      '/Census/orderCensus.do': () => envelope('1', rows),
    });
    await tapText('请选择年月');
    await fireEvent.press(within(screen.getByLabelText('year')).getByText('2020'));
    await fireEvent.press(within(screen.getByLabelText('month')).getByText('03'));
    await tapText('Confirm');
    await screen.findByText('2020-03');
    await tapText('导出');
    await act(async () => jest.runOnlyPendingTimers());
    // The last request is the export's own. Had it gone on to page 1, that body would stand here
    // instead.
    expect(requests('/Census/orderCensus.do').slice(-1)).toEqual([{ pageNo: 0, time: '2020-03' }]);
    expect(saved()?.name).toBe('订单统计-20210615-1000.csv');
    // The closing '' is what splitting leaves after the final line break.
    expect(saved()?.text.split('\r\n')).toEqual([
      '\uFEFF时间,交易金额,订单总数,成功数,退款数',
      '2020-03-02,1234.56,40,30,2',
      '2020-03-01,88,40,30,2',
      '',
    ]);
  });
});
