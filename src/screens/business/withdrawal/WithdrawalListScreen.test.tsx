/*
 * Drives the withdrawal records through the running app with faked replies: the list and its state
 * tags, the quick date range, the filter drawer, and the detail with its copy controls. Filters
 * are checked by the body of the latest list request, because the faked server returns the same
 * records whatever is asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { currentDateFilters } from '@/ui/vocabularies';
import { HubProbe, MONEY_ROUTES } from './testRoutes';

const LIST = '/Widthraw/WidthrawList.do';

/**
 * Values follow from the id, so a text names its record: id 3 gives the time 2024-05-03, a card
 * ending in 1203 and the amount 300.00. Only record 2 has an audit time and only record 3 a
 * remark.
 */
const makeRecord = (id: number, drawStatus: unknown) => ({
  id,
  drawTime: `2024-05-${String(id).padStart(2, '0')} 10:00:00`,
  bankName: '招商银行',
  bankBranch: '深圳分行',
  holderName: '张伟',
  cardNum: `**** **** **** 12${String(id).padStart(2, '0')}`,
  withdrawalAmount: `${id}00.00`,
  serviceCharge: '2.00',
  merchantId: '800001',
  drawStatus,
  auditTime: id === 2 ? '2024-05-03 09:00:00' : '',
  remarks: id === 3 ? '卡号有误' : '',
});
/**
 * Three known states, then "9", which stands for a state the app does not know.
 */
const RECORDS = [makeRecord(1, '0'), makeRecord(2, '1'), makeRecord(3, '2'), makeRecord(4, '9')];

const chip = (name: string) => screen.getByRole('radio', { name });
const drawerButton = (name: string) => screen.getByRole('button', { name });

async function openRecords(records: unknown[] = RECORDS) {
  const app = await startFeatureApp({
    business: HubProbe,
    routes: MONEY_ROUTES,
    replies: { [LIST]: envelope('1', records) },
  });
  await tapText('go:WithdrawalList');
  // Waits for the title only; the records may still be on their way, so tests wait for a record's
  // own text before using it.
  await screen.findByText('提现明细');
  return app;
}

describe('withdrawal records', () => {
  it('draws each record with its true state: waiting, paid, refused, and unknown as refused', async () => {
    const { requests } = await openRecords();
    expect(await screen.findByText('2024-05-01 10:00:00')).toBeTruthy();
    expect(requests(LIST)).toEqual([{ pageNo: 0 }]);
    expect(screen.getByText('**** **** **** 1201')).toBeTruthy();
    expect(screen.getByText('400.00')).toBeTruthy();
    const tags = screen.getAllByText(/^(待审核|成功|拒绝)$/).map((node) => node.props.children);
    expect(tags).toEqual(['待审核', '成功', '拒绝', '拒绝']);
  });

  it('keeps a quick range and a status chosen one after the other, the range still lit', async () => {
    const { requests } = await openRecords();
    await screen.findByText('2024-05-01 10:00:00');
    // The dates move with the current day, so they are taken from `currentDateFilters` instead of
    // being written out.
    const [from, to] = currentDateFilters()[0].range;

    await fireEvent.press(screen.getByRole('tab', { name: '近1周' }));
    expect(requests(LIST).at(-1)).toEqual({ pageNo: 0, startDate: from, endDate: to });
    expect(screen.getByRole('tab', { name: '近1周' }).props.accessibilityState.selected).toBe(true);

    await tapText('筛选');
    expect(chip('全部').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(chip('待审核'));
    await fireEvent.press(drawerButton('确定'));
    // The status must join the range already in force; a drawer that replaced the earlier filter
    // would lose both dates.
    expect(requests(LIST).at(-1)).toEqual({
      pageNo: 0,
      startDate: from,
      endDate: to,
      drawStatus: '0',
    });
    // `toEqual` overlooks keys whose value is undefined, so the absence of these two has to be
    // checked separately.
    expect(requests(LIST).at(-1)).not.toHaveProperty('firstStatus');
    expect(requests(LIST).at(-1)).not.toHaveProperty('secondStatus');
    // Its dates are still in force, so the tab stays lit.
    expect(screen.getByRole('tab', { name: '近1周' }).props.accessibilityState.selected).toBe(true);
  });

  it('"重置" puts the status back to "全部" without reloading', async () => {
    const { requests } = await openRecords();
    await screen.findByText('2024-05-01 10:00:00');
    await tapText('筛选');
    await fireEvent.press(chip('成功'));
    await fireEvent.press(drawerButton('重置'));
    expect(chip('全部').props.accessibilityState.checked).toBe(true);
    // Only the first load is counted: choosing and resetting inside the drawer send nothing, as
    // "确定" was never pressed.
    expect(requests(LIST)).toHaveLength(1);
  });

  it('shows the empty view for an empty first page', async () => {
    await openRecords([]);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('opens the detail of the tapped record with its amount, fields and state', async () => {
    await openRecords();
    await tapText('2024-05-03 10:00:00');
    expect(await screen.findByText('¥ 300.00')).toBeTruthy();
    const shown: [string, string][] = [
      ['商户号:', '800001'],
      ['开户支行:', '深圳分行'],
      ['卡号:', '**** **** **** 1203'],
      ['手续费:', '2.00'],
      ['提款时间:', '2024-05-03 10:00:00'],
      ['备注:', '卡号有误'],
    ];
    for (const [label, value] of shown) {
      expect(screen.getByText(label)).toBeTruthy();
      // The same value can be drawn more than once, and `getByText` would throw on a second match.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('拒绝').length).toBeGreaterThan(0);
  });

  // Record 2 is opened, hence the card ending in 1202; the merchant number is the same in every
  // record.
  it.each([
    ['复制卡号', '**** **** **** 1202'],
    ['复制商户号', '800001'],
  ])('"%s" on the detail puts %s on the clipboard', async (control, copied) => {
    await openRecords();
    await tapText('2024-05-02 10:00:00');
    await fireEvent.press(await screen.findByRole('button', { name: control }));
    expect(await Clipboard.getStringAsync()).toBe(copied);
    expect(await screen.findByText('已复制')).toBeTruthy();
  });
});
