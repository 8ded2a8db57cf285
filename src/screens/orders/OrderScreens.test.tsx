/*
 * Runs the three order lists and their details in a small app built from ROUTES, with the one list
 * path answered by prepared rows. openList starts the app, goes to a list and hands back readers
 * of the request bodies, so a test can check both what is drawn and what was asked for. The first
 * block covers the lists and their filters; the second reaches the details by pressing a row's
 * serial number.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { OrderRecord } from '@/api/types';
import { colors } from '@/theme';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { currentDateFilters } from '@/ui/vocabularies';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderListScreen } from './OrderListScreen';

/**
 * One list component and one detail component serve all three routes, so what differs between them
 * must follow from the route. The list entries give no title, yet the first test still expects one
 * in the header.
 */
const ROUTES = {
  OrderQueryList: { component: OrderListScreen },
  RiskOrderList: { component: OrderListScreen },
  TestOrderList: { component: OrderListScreen },
  OrderQueryDetail: { component: OrderDetailScreen, title: '订单详情' },
  RiskOrderDetail: { component: OrderDetailScreen, title: '订单详情' },
  TestOrderDetail: { component: OrderDetailScreen, title: '订单详情' },
};
type ListRoute = 'OrderQueryList' | 'RiskOrderList' | 'TestOrderList';
const PATH = '/Order/orderQueryList.do';

/**
 * The overrides are spread last, so a test names only the fields it is about. An explicit
 * undefined wins too: `{ tradeState: undefined }` replaces the '1' instead of falling back to it.
 * The order number follows the serial, 'PT1' giving 'SO-PT1', unless it is overridden.
 */
const makeOrder = (serialNum: string, overrides: Partial<OrderRecord> = {}): OrderRecord => ({
  tradeTime: '2021-06-14 10:20:30',
  serialNum,
  website: 'https://shop.example.com',
  settleAmount: '90.00',
  tradeState: '1',
  bussinessNum: '800001',
  orderNum: `SO-${serialNum}`,
  email: 'buyer@example.com',
  currency: 'USD',
  price: '100.00',
  tradeTotal: '104.99',
  cardType: '2',
  riskResults: '通过',
  ...overrides,
});

/**
 * Returns only once the first row's serial, or the text of an empty list, is on screen, so the
 * opening request is already recorded by then. `sent` and `last` query the app anew at each call
 * and therefore see requests made after this returns.
 */
async function openList(route: ListRoute, orders: OrderRecord[]) {
  const app = await startFeatureApp({ routes: ROUTES, replies: { [PATH]: envelope('1', orders) } });
  await tapText(`go:${route}`);
  if (orders[0]) await screen.findByText(String(orders[0].serialNum));
  else await screen.findByText('暂无数据');
  const sent = () => app.requests(PATH);
  return { ...app, sent, last: () => sent()[sent().length - 1] };
}

/** The cell texts of the row holding this serial number. */
const rowTexts = (serial: string) =>
  (screen.getByText(serial).parent?.children ?? []).map((cell) =>
    typeof cell === 'string' ? cell : String(cell.props.children ?? ''),
  );

/**
 * The drawer sends all five text fields, untouched ones as ''. Expected bodies spread this first
 * and then name the field that was typed in, so the later key wins.
 */
const texts = { serialNum: '', orderNum: '', website: '', email: '', currency: '' };

describe('the order lists', () => {
  it.each<[ListRoute, string, object]>([
    ['OrderQueryList', '订单查询', { pageNo: 0 }],
    ['RiskOrderList', '风控订单', { pageNo: 0, tradeState: 2 }],
    ['TestOrderList', '测试订单', { pageNo: 0, tradeState: 2, test: 1 }],
  ])('%s is titled "%s" and asks first for %j', async (route, title, body) => {
    const { sent } = await openList(route, [makeOrder('PT1')]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // One request with just these fields: the fixed state and test flag are there before any
    // filter is touched, and a second load would fail the comparison.
    expect(sent()).toEqual([body]);
    for (const column of ['时间', '流水号', '交易网址', '结算金额', '交易状态']) {
      expect(screen.getByText(column)).toBeTruthy();
    }
  });

  it('draws each row as sent, the state in its colour, and nothing for a state it does not know', async () => {
    await openList('OrderQueryList', [
      makeOrder('PT1', { tradeState: '5', settleAmount: '12.30' }),
      makeOrder('PT2', { tradeState: '9' }),
      makeOrder('PT3', { tradeState: undefined }),
    ]);
    expect(screen.getByText('12.30')).toBeTruthy();
    expect(screen.getByText('退款')).toHaveStyle({ color: colors.warning });
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    // stateLook finds no entry for '9', nor for undefined, which codeOf turns into ''. The cell
    // then falls back to an empty text, so both rows keep five cells.
    for (const serial of ['PT2', 'PT3']) {
      expect(rowTexts(serial)).toEqual([
        '2021-06-14 10:20:30',
        serial,
        'https://shop.example.com',
        '90.00',
        '',
      ]);
    }
  });

  it('accumulates a quick range and the drawer: card type and state, then the dates again', async () => {
    const { last } = await openList('OrderQueryList', [makeOrder('PT1')]);
    // Entry 0 holds the dates expected of the '近1周' tab, and entry 1, used further down, those of
    // '近3月'.
    const [start, end] = currentDateFilters()[0].range;
    await fireEvent.press(screen.getByRole('tab', { name: '近1周' }));
    // A quick range carries two dates and nothing else, so none of the drawer's fields appear
    // before it has been confirmed once.
    expect(last()).toEqual({ pageNo: 0, startDate: start, endDate: end });

    await tapText('筛选');
    await fireEvent.press(screen.getByRole('radio', { name: 'JCB' }));
    await fireEvent.press(screen.getByRole('radio', { name: '拒付' }));
    await fireEvent.changeText(screen.getByLabelText('币种'), 'EUR');
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // applyFilter renames firstStatus to cardType and secondStatus to tradeState, then lays the
    // result over the earlier choice, so the dates survive. A picked state travels as the string
    // '3', whereas the fixed one of the other lists is the number 2.
    expect(last()).toEqual({
      pageNo: 0,
      startDate: start,
      endDate: end,
      ...texts,
      currency: 'EUR',
      cardType: '3',
      tradeState: '3',
    });

    const [start3, end3] = currentDateFilters()[1].range;
    await fireEvent.press(screen.getByRole('tab', { name: '近3月' }));
    // Only the two dates are replaced; the drawer's choices stay because applyFilter spreads the
    // previous parameters underneath the new result.
    expect(last()).toEqual({
      pageNo: 0,
      startDate: start3,
      endDate: end3,
      ...texts,
      currency: 'EUR',
      cardType: '3',
      tradeState: '3',
    });
  });

  it('the risk list offers card types only, and every request keeps state 2', async () => {
    const { last } = await openList('RiskOrderList', [makeOrder('PT1', { tradeState: '2' })]);
    await tapText('筛选');
    expect(screen.getByRole('radio', { name: 'Visa' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: '成功' })).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Visa' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // With no state group the drawer still reports '0' for it, which stays under secondStatus. The
    // number 2 comes from the list's fixed fields, which withFixedFields spreads last.
    expect(last()).toEqual({
      pageNo: 0,
      ...texts,
      cardType: '1',
      secondStatus: '0',
      tradeState: 2,
    });
  });

  it('the test list offers the five search fields only, and keeps state 2 and the test flag', async () => {
    const { last } = await openList('TestOrderList', [makeOrder('PT1', { tradeState: '2' })]);
    await tapText('筛选');
    expect(screen.getByText('筛选更多')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('订单号'), 'SO-PT1');
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Both groups are absent here, so both statuses come back as '0': the first is renamed to
    // cardType, the second keeps its name.
    expect(last()).toEqual({
      pageNo: 0,
      ...texts,
      orderNum: 'SO-PT1',
      cardType: '0',
      secondStatus: '0',
      tradeState: 2,
      test: 1,
    });
  });
});

/** The value beside a detail label. */
const detailValue = (label: string) => within(screen.getByText(label).parent!);

describe('the order details', () => {
  // The same record is read in two ways. Card '2' is looked up as a name for the order and risk
  // details but shown as the bare code in the test detail, and state '2' is 失败 in the shared table
  // but 拒付 in TEST_STATES.
  it.each<[ListRoute, string, string]>([
    ['OrderQueryList', 'Master', '失败'],
    ['RiskOrderList', 'Master', '失败'],
    ['TestOrderList', '2', '拒付'],
  ])('from %s show the card as "%s" and state 2 as "%s"', async (route, card, state) => {
    const order = makeOrder('PT7', { tradeState: '2', cardType: '2', riskResults: '高风险IP' });
    const { sent } = await openList(route, [order]);
    await fireEvent.press(screen.getByText('PT7'));
    // This label is no column of the lists, so finding it shows that the detail has been drawn
    // before its values are read.
    expect(await screen.findByText('风控结果')).toBeTruthy();
    expect(detailValue('卡类型').getByText(card)).toBeTruthy();
    expect(detailValue('交易状态').getByText(state)).toBeTruthy();
    expect(detailValue('风控结果').getByText('高风险IP')).toBeTruthy();
    expect(detailValue('结算金额(元)').getByText('90.00')).toBeTruthy();
    expect(detailValue('商户号').getByText('800001')).toBeTruthy();
    // The detail draws the row it was opened with and does not ask the list path again.
    expect(sent()).toHaveLength(1);
  });

  it('the test detail tags state 4 "强制退款" in orange and shows the card code as sent', async () => {
    await openList('TestOrderList', [makeOrder('PT8', { tradeState: '4', cardType: '7' })]);
    await fireEvent.press(screen.getByText('PT8'));
    expect(await screen.findByText('强制退款')).toHaveStyle({ color: colors.warning });
    expect(detailValue('卡类型').getByText('7')).toBeTruthy();
  });

  it('the order detail shows no card name and an empty tag for codes outside the tables', async () => {
    await openList('OrderQueryList', [makeOrder('PT9', { tradeState: '0', cardType: '7' })]);
    await fireEvent.press(screen.getByText('PT9'));
    await screen.findByText('风控结果');
    // cardName gives '' for a code missing from its table, so the raw '7' must not show here as it
    // does in the test detail.
    expect(detailValue('卡类型').queryByText('7')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it.each<ListRoute>(['OrderQueryList', 'RiskOrderList', 'TestOrderList'])(
    'from %s copies the order, serial and merchant numbers, each with its own control',
    async (route) => {
      // The three numbers differ from one another, so a control that copied its neighbour's value
      // would be noticed.
      await openList(route, [makeOrder('PT10', { orderNum: 'SO-2024-0001' })]);
      await fireEvent.press(screen.getByText('PT10'));
      await fireEvent.press(await screen.findByRole('button', { name: '复制订单号' }));
      expect(await Clipboard.getStringAsync()).toBe('SO-2024-0001');
      expect(await screen.findByText('已复制')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: '复制流水号' }));
      expect(await Clipboard.getStringAsync()).toBe('PT10');
      await fireEvent.press(screen.getByRole('button', { name: '复制商户号' }));
      expect(await Clipboard.getStringAsync()).toBe('800001');
      // Only the numbers a merchant sends on are copied.
      expect(screen.queryByRole('button', { name: '复制网址' })).toBeNull();
    },
  );

  it('offers no copy for an empty number and says when the clipboard refuses', async () => {
    await openList('OrderQueryList', [makeOrder('PT11', { orderNum: '' })]);
    await fireEvent.press(screen.getByText('PT11'));
    await screen.findByText('风控结果');
    expect(screen.queryByRole('button', { name: '复制订单号' })).toBeNull();
    // Only the next call is rejected, and the press below uses it up, so the refusal does not
    // carry over to a later copy.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    await fireEvent.press(screen.getByRole('button', { name: '复制流水号' }));
    expect(await screen.findByText('复制失败，请长按选择文字')).toBeTruthy();
  });
});
