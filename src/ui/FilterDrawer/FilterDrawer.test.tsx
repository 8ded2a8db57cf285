/*
 * Drives the filter drawer as a user would and checks the object handed to `filterConfirm`. A
 * shared helper renders the drawer around a mock callback; the tests then type, tap chips or pick
 * dates, and read the result through its `confirm`. They cover both panels, the starting values
 * with and without a seed, and what "重置" restores. Dates, chip statuses and search texts are
 * checked separately because a reset or a panel switch treats them differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AUDIT_STATE_FILTERS,
  CARD_FILTERS,
  ORDER_FILTERS,
  TRADE_STATE_FILTERS,
} from '@/ui/vocabularies';
import { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';
import { SEARCH_TEXT_MAX } from './filterDrawerModel';

/**
 * `props` is spread after the mock, so a `filterConfirm` passed in here would replace it and leave
 * `confirm` with no calls to read.
 */
async function showDrawer(props: Partial<FilterDrawerProps>) {
  const filterConfirm = jest.fn();
  const view = await render(<FilterDrawer filterConfirm={filterConfirm} {...props} />);
  const confirm = async () => {
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Takes the newest call, so a test can confirm several times and get the result of its latest
    // press.
    return filterConfirm.mock.calls[filterConfirm.mock.calls.length - 1][0];
  };
  const reset = () => fireEvent.press(screen.getByRole('button', { name: '重置' }));
  // Queries the screen on every call, so the answer follows the latest render.
  const isChecked = (label: string) =>
    screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;
  return { ...view, filterConfirm, confirm, reset, isChecked };
}

const ORDER_PANEL: Partial<FilterDrawerProps> = {
  filterType: '0',
  screenInput: ORDER_FILTERS,
  firstList: CARD_FILTERS,
  firstListTitle: '卡种',
  secondList: TRADE_STATE_FILTERS,
  secondListTitle: '交易状态',
};

describe('FilterDrawer', () => {
  // Runs even when an expectation fails, so a faked clock can't leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('the time panel hands empty dates, a picked date, and empty dates again after "重置"', async () => {
    // The picker opens on today.
    jest.useFakeTimers({ now: new Date(2024, 4, 31) });
    const { confirm, reset, filterConfirm } = await showDrawer({ filterType: '1' });
    expect(screen.getByText('自定义时间筛选')).toBeTruthy();
    expect(await confirm()).toEqual({ startDate: '', endDate: '' });

    await fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    await fireEvent.press(screen.getByText('Confirm'));
    // Months count from 0 in `Date`, so the faked `new Date(2024, 4, 31)` shows as 2024-05-31.
    expect(screen.getByText('2024-05-31')).toBeTruthy();
    expect(await confirm()).toEqual({ startDate: '2024-05-31', endDate: '' });

    await reset();
    expect(screen.getByText('开始时间')).toBeTruthy();
    // Two confirms so far, two calls: neither picking a date nor "重置" may report a result by
    // itself.
    expect(filterConfirm).toHaveBeenCalledTimes(2);
    expect(await confirm()).toEqual({ startDate: '', endDate: '' });
  });

  it('untouched order filters hand every search key as empty text and both statuses as "0"', async () => {
    const { confirm } = await showDrawer(ORDER_PANEL);
    expect(await confirm()).toEqual({
      serialNum: '',
      orderNum: '',
      website: '',
      email: '',
      currency: '',
      firstStatus: '0',
      secondStatus: '0',
    });
  });

  it('hands typed text, null for a row cleared by its icon, and the chosen chips', async () => {
    const { confirm } = await showDrawer(ORDER_PANEL);
    await fireEvent.changeText(screen.getByLabelText('流水号'), 'S123');
    const orderNo = screen.getByLabelText('订单号');
    await fireEvent.changeText(orderNo, 'O9');
    await fireEvent(orderNo, 'focus');
    // `getByLabelText` throws on several matches, so just one clear icon may be present here
    // although two rows hold text.
    await fireEvent.press(screen.getByLabelText('清除'));
    await fireEvent.press(screen.getByRole('radio', { name: 'JCB' }));
    await fireEvent.press(screen.getByRole('radio', { name: '退款' }));
    expect(screen.getByPlaceholderText('请输入网址')).toBeTruthy();

    // An emptied row gives null while an untouched one gives an empty string; keys not listed here
    // go unchecked.
    expect(await confirm()).toMatchObject({
      serialNum: 'S123',
      orderNum: null,
      website: '',
      firstStatus: '3',
      secondStatus: '4',
    });
  });

  it('withdrawal records: "全部" ("5") first, and "重置" brings it back', async () => {
    const { confirm, reset, isChecked } = await showDrawer({
      firstList: AUDIT_STATE_FILTERS,
      firstListTitle: '审核状态',
      firstStatus: '5',
    });
    expect(isChecked('全部')).toBe(true);
    await fireEvent.press(screen.getByRole('radio', { name: '待审核' }));
    // "0" is a real choice in this list, so the default has to come from `firstStatus`, here "5".
    expect(await confirm()).toEqual({ firstStatus: '0', secondStatus: '0' });

    await reset();
    expect(isChecked('全部')).toBe(true);
    expect(await confirm()).toEqual({ firstStatus: '5', secondStatus: '0' });
  });

  it('keeps the statuses across panels, while the search rows start empty again', async () => {
    const { rerender, confirm, isChecked, filterConfirm } = await showDrawer(ORDER_PANEL);
    await fireEvent.press(screen.getByRole('radio', { name: 'Visa' }));
    await fireEvent.changeText(screen.getByLabelText('邮箱'), 'a@b.c');

    // The drawer stays mounted, so its statuses survive, but the time panel takes the place of the
    // search rows and their text goes with them. `filterConfirm` is passed again because a
    // rerender replaces all props.
    await rerender(<FilterDrawer {...ORDER_PANEL} filterType="1" filterConfirm={filterConfirm} />);
    await rerender(<FilterDrawer {...ORDER_PANEL} filterConfirm={filterConfirm} />);
    expect(isChecked('Visa')).toBe(true);
    expect(await confirm()).toMatchObject({ email: '', firstStatus: '1', secondStatus: '0' });
  });

  it('opens on the filters it is given, and "重置" still goes back to the defaults', async () => {
    const seed = {
      firstStatus: '3',
      secondStatus: '4',
      startDate: null,
      endDate: null,
      texts: { website: 'watchhub' },
    };
    const { confirm, reset, isChecked } = await showDrawer({ ...ORDER_PANEL, seed });
    expect(isChecked('JCB')).toBe(true);
    expect(isChecked('退款')).toBe(true);
    expect(screen.getByLabelText('网址').props.value).toBe('watchhub');
    // A search text is bounded as an address carrying it is.
    expect(screen.getByLabelText('网址').props.maxLength).toBe(SEARCH_TEXT_MAX);
    expect(await confirm()).toMatchObject({
      website: 'watchhub',
      firstStatus: '3',
      secondStatus: '4',
    });

    await reset();
    // The seed counts only at the start: a reset gives "0" rather than the seeded "3" and "4", and
    // null for the cleared website.
    expect(await confirm()).toMatchObject({ website: null, firstStatus: '0', secondStatus: '0' });
  });

  it('the time panel opens on the dates it is given', async () => {
    const seed = {
      firstStatus: '0',
      secondStatus: '0',
      startDate: new Date(2026, 10, 1),
      endDate: null,
      texts: {},
    };
    const { confirm } = await showDrawer({ filterType: '1', seed });
    expect(screen.getByText('2026-11-01')).toBeTruthy();
    // Month 10 is November, and the null end date comes out as empty text.
    expect(await confirm()).toEqual({ startDate: '2026-11-01', endDate: '' });
  });
});
