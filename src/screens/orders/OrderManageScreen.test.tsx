/*
 * Tests the order menu at two levels: the filter from granted codes to tiles, then the mounted
 * screen. For the screen, the menu tree is either written straight into the store or served as a
 * reply to the menu request. A tap is judged by the text that the probe of the opened route shows.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { StoreRegistry } from '@/stores';
import type { MenuTree } from '@/stores/privileges';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { OrderManageScreen } from './OrderManageScreen';
import { grantedOrderTiles } from './orderTiles';

/**
 * MobX state is changed inside an action; callers wrap this in act so that the redraw is finished
 * before they assert.
 */
const grant = (stores: StoreRegistry, tree: MenuTree) =>
  runInAction(() => (stores.systemStore.privileges = tree));
/**
 * Each child is named after its own code, so the Chinese tile texts the tests look for can't come
 * from the tree.
 */
const ordersMenu = (...codes: string[]): MenuTree => ({
  '2000': { name: '订单管理', child: Object.fromEntries(codes.map((c) => [c, { name: c }])) },
});

describe('orders menu tiles', () => {
  // Tiles keep their own order, whatever the order of the grants: 2005 before 2001 still shows
  // 订单查询 first. The parent code 2000 or a near match such as 02001 opens none.
  it.each([
    [[], []],
    [
      ['2001', '2002', '2005'],
      ['订单查询', '风控订单', '测试订单'],
    ],
    [['2005'], ['测试订单']],
    [
      ['2005', '2001'],
      ['订单查询', '测试订单'],
    ],
    [['2000', '2003', '02001'], []],
  ])('with %j granted shows %j', (granted, shown) => {
    expect(grantedOrderTiles((code) => granted.includes(code)).map((t) => t.text)).toEqual(shown);
  });
});

describe('OrderManage', () => {
  const LISTS = ['OrderQueryList', 'RiskOrderList', 'TestOrderList'];

  it('shows nothing at all when no order list is granted', async () => {
    const { stores } = await startFeatureApp({ home: OrderManageScreen, probes: LISTS });
    // A tree has arrived here, but for another menu, whose child name 订单 must not be enough to
    // bring up a tile.
    await act(async () =>
      grant(stores, { '4000': { name: '数据统计', child: { '4001': { name: '订单' } } } }),
    );
    expect(
      screen.queryAllByRole('button', { name: /^(订单查询|风控订单|测试订单)$/ }),
    ).toHaveLength(0);
  });

  it('shows the one granted tile, and a tap opens its list', async () => {
    const { stores } = await startFeatureApp({ home: OrderManageScreen, probes: LISTS });
    await act(async () => grant(stores, ordersMenu('2005')));
    expect(screen.queryByRole('button', { name: '订单查询' })).toBeNull();
    expect(screen.queryByRole('button', { name: '风控订单' })).toBeNull();
    await tapText('测试订单');
    expect(await screen.findByText('at:TestOrderList')).toBeTruthy();
  });

  // The same mounted screen is checked before and after the grant, so the tiles must come from a
  // redraw, not a fresh mount.
  it('draws the tiles as soon as the menu tree arrives', async () => {
    const { stores } = await startFeatureApp({ home: OrderManageScreen, probes: LISTS });
    expect(screen.queryByText('订单查询')).toBeNull();
    await act(async () => grant(stores, ordersMenu('2001', '2002')));
    expect(screen.getByRole('button', { name: '订单查询' })).toBeTruthy();
    await tapText('风控订单');
    expect(await screen.findByText('at:RiskOrderList')).toBeTruthy();
  });

  it('opened first (a reload on the tab), loads the menus itself, once, and draws their tiles', async () => {
    const { requests } = await startFeatureApp({
      home: OrderManageScreen,
      probes: LISTS,
      replies: { '/Merchant/Menu.do': envelope('1', ordersMenu('2001', '2002')) },
    });
    expect(await screen.findByRole('button', { name: '订单查询' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '风控订单' })).toBeTruthy();
    // One comparison covers both the number of requests and their empty parameters; a repeated
    // load would add a second entry.
    expect(requests('/Merchant/Menu.do')).toEqual([{}]);
  });

  it('after a refused menu load offers another try instead of an empty page', async () => {
    // The reply is a function that reads this variable on each request, so reassigning it before
    // the tap on 重试 lets the second load succeed.
    let answer = envelope('0', null, '系统繁忙');
    const { requests } = await startFeatureApp({
      home: OrderManageScreen,
      probes: LISTS,
      replies: { '/Merchant/Menu.do': () => answer },
    });
    expect(await screen.findByText('权限加载失败')).toBeTruthy();
    answer = envelope('1', ordersMenu('2002'));
    await tapText('重试');
    expect(await screen.findByRole('button', { name: '风控订单' })).toBeTruthy();
    expect(screen.queryByText('权限加载失败')).toBeNull();
    expect(requests('/Merchant/Menu.do')).toEqual([{}, {}]);
  });
});
