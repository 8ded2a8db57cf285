/*
 * Mounts the real list and detail components in a stack navigator and checks what they ask for and
 * draw. For the list, a mock loader stands at one end and the rendered controls at the other: a
 * test presses tabs, drawer choices or chips, then reads the newest request, the screen or the
 * route's parameters. The detail tests render a screen directly, with and without a record.
 * Expected ranges come from `currentDateFilters()` at run time, so no calendar date is written
 * into the tests.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CARD_FILTERS,
  currentDateFilters,
  ORDER_FILTERS,
  TRADE_STATE_FILTERS,
} from '@/ui/vocabularies';
import { RecordCards } from './RecordCards';
import { RecordList, type RecordListProps } from './RecordList';

/**
 * `state` is optional so that one sample row can lack it and take the empty branch of the column's
 * `cell`.
 */
type Row = { id: string; state?: string };
const COLUMNS = [
  { title: '编号', field: 'id' as const },
  {
    title: '状态',
    field: 'state' as const,
    // The prefix tells a computed cell from the raw field: state '1' must appear as "S1", and a
    // missing state as empty text.
    cell: (row: Row) => ({ text: row.state ? `S${row.state}` : '' }),
  },
];
const ORDER_MORE = {
  screenInput: ORDER_FILTERS,
  firstList: CARD_FILTERS,
  firstListTitle: '卡类型',
  secondList: TRADE_STATE_FILTERS,
  secondListTitle: '交易状态',
};

/**
 * Resolves once the first page is drawn, so a test starts with one answered request behind it.
 * `routeParams` become the screen's initial parameters, which is how a list opened from an address
 * is imitated.
 */
async function showList(
  props: Partial<RecordListProps<Row>> = {},
  routeParams?: Record<string, unknown>,
) {
  // The unused parameter is there for its type: without it `mock.calls` would be typed as calls
  // with no arguments, and `lastRequest` could not index the first one.
  const loader = jest.fn(async (_params: object) => [{ id: 'A1', state: '1' }, { id: 'A2' }]);
  const onOpen = jest.fn();
  const Stack = createStackNavigator();
  let state: NavigationState | undefined;
  // Created once per call, outside any render, so the navigator keeps seeing the same component
  // type; a new type on a later render would remount the list and lose its state. `props` are
  // spread last and can replace any default.
  const List = () => (
    <RecordList<Row> title="列表" loader={loader} columns={COLUMNS} onOpen={onOpen} {...props} />
  );
  await render(
    <NavigationContainer onStateChange={(next) => (state = next)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} initialParams={routeParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `lastRequest` indexes the last call, so at least one must exist; a visible row proves the
  // loader was called and has answered.
  await screen.findByText('A1');
  const lastRequest = () =>
    loader.mock.calls[loader.mock.calls.length - 1][0] as Record<string, unknown>;
  // Undefined until the first navigation state change, because `onStateChange` does not report the
  // initial state. Read it after an action that sets parameters.
  const routeParamsNow = () => state?.routes[0].params;
  return { loader, onOpen, lastRequest, routeParamsNow };
}

const ORDER_LIST: Partial<RecordListProps<Row>> = {
  hasTimeStrip: true,
  more: ORDER_MORE,
  groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
};

describe('RecordList', () => {
  it('asks page 0 with the fixed fields, draws the columns and opens a tapped row', async () => {
    const { lastRequest, onOpen } = await showList({ fixedParams: { tradeState: 2 } });
    // `toEqual` compares the whole request, so an untouched list must send no empty filter fields,
    // just the page and the fixed field.
    expect(lastRequest()).toEqual({ pageNo: 0, tradeState: 2 });
    expect(screen.getByText('编号')).toBeTruthy();
    expect(screen.getByText('S1')).toBeTruthy();
    await fireEvent.press(screen.getByText('A2'));
    expect(onOpen).toHaveBeenCalledWith({ id: 'A2' });
    // On a device a row is one button that says each value after its column.
    await fireEvent.press(screen.getByRole('button', { name: /编号: A1/ }));
    expect(onOpen).toHaveBeenLastCalledWith({ id: 'A1', state: '1' });
  });

  it('accumulates a quick range and a drawer confirm, renaming the groups', async () => {
    const { lastRequest } = await showList({
      hasTimeStrip: true,
      more: ORDER_MORE,
      groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
    });
    const [start, end] = currentDateFilters()[1].range;

    await fireEvent.press(screen.getByRole('tab', { name: '近3月' }));
    // No drawer field is present yet: a quick range adds its two dates and nothing else.
    expect(lastRequest()).toEqual({ pageNo: 0, startDate: start, endDate: end });
    expect(screen.getByRole('tab', { name: '近3月' }).props.accessibilityState.selected).toBe(true);

    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Master' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Confirming sends the panel's untouched fields too, as '' for text and '0' for a group, while
    // the dates from the tab survive the merge. Master arrives as `cardType: '2'`; a leftover
    // `firstStatus` key would fail the exact comparison.
    expect(lastRequest()).toEqual({
      pageNo: 0,
      startDate: start,
      endDate: end,
      serialNum: '',
      orderNum: '',
      website: '',
      email: '',
      currency: '',
      cardType: '2',
      tradeState: '0',
    });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    // The tab stays lit while its dates are in force, whichever control confirmed last.
    expect(screen.getByRole('tab', { name: '近3月' }).props.accessibilityState.selected).toBe(true);

    // The time panel opens on the dates in force; cleared and confirmed, no tab is lit.
    await fireEvent.press(screen.getByText('自定义时间'));
    expect(screen.getByText(start)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '重置' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Cleared dates are sent as '' rather than left out, since merged fields are overwritten and
    // not removed. The time panel leaves the card choice at '2'.
    expect(lastRequest()).toMatchObject({ startDate: '', endDate: '', cardType: '2' });
    expect(screen.getByRole('tab', { name: '近3月' }).props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('shows each chosen filter as a chip whose removal reloads page 0 with it undone', async () => {
    const { lastRequest, loader } = await showList({
      hasTimeStrip: true,
      more: ORDER_MORE,
      groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
    });
    await fireEvent.press(screen.getByText('自定义时间'));
    // Just the start is picked, by accepting the date the picker opens on, so the chip below reads
    // as an open range.
    await fireEvent.press(screen.getByRole('button', { name: '开始时间' }));
    await fireEvent.press(screen.getByText('Confirm'));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.press(screen.getByRole('radio', { name: 'JCB' }));
    await fireEvent.press(screen.getByRole('radio', { name: '拒付' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Dates no tab stands for get a chip of their own.
    const start = String(lastRequest().startDate);
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByText(`${start} 起`)).toBeTruthy();
    expect(screen.getByText('JCB')).toBeTruthy();

    const calls = loader.mock.calls.length;
    await fireEvent.press(screen.getByRole('button', { name: '移除筛选 JCB' }));
    // Exactly one more request: the removal also writes the route's parameters, and the list must
    // not answer that change of its own with a second load.
    expect(loader.mock.calls.length).toBe(calls + 1);
    // A removed group goes back to '0', while 拒付 ('3') and the start date stay as they were.
    expect(lastRequest()).toMatchObject({
      pageNo: 0,
      cardType: '0',
      tradeState: '3',
      startDate: start,
    });
    expect(screen.queryByText('JCB')).toBeNull();
    expect(screen.getByRole('button', { name: '移除筛选 拒付' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: `移除筛选 ${start} 起` }));
    // The range is one chip, so removing it empties both date fields together.
    expect(lastRequest()).toMatchObject({ startDate: '', endDate: '', tradeState: '3' });
  });
});

describe('RecordList: one filter state', () => {
  // Looks the radio up afresh at each call, because every opening of the drawer mounts a new one
  // and an element kept from before would be stale.
  const radio = (name: string) => screen.getByRole('radio', { name });
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));

  it('a removed chip is gone from the drawer too, and "确定" does not bring it back', async () => {
    const { lastRequest } = await showList(ORDER_LIST);
    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.press(radio('Visa'));
    await fireEvent.changeText(screen.getByPlaceholderText('请输入网址'), 'watchhub');
    await confirm();
    expect(lastRequest()).toMatchObject({ cardType: '1', website: 'watchhub' });

    await fireEvent.press(screen.getByRole('button', { name: '移除筛选 Visa' }));
    await fireEvent.press(screen.getByText('筛选'));
    expect(radio('Visa').props.accessibilityState.checked).toBe(false);
    // More than one radio is called "全部"; the first match is the card group's, which is drawn
    // before the trade state group.
    expect(screen.getAllByRole('radio', { name: '全部' })[0].props.accessibilityState.checked).toBe(
      true,
    );
    // What is still in force shows as it stands.
    expect(screen.getByPlaceholderText('请输入网址').props.value).toBe('watchhub');
    await confirm();
    expect(lastRequest()).toMatchObject({ cardType: '0', website: 'watchhub' });

    // A text filter's chip carries its field's name before the value, whereas a group's chip, such
    // as Visa, shows the option alone.
    await fireEvent.press(screen.getByRole('button', { name: '移除筛选 网址: watchhub' }));
    await fireEvent.press(screen.getByText('筛选'));
    expect(screen.getByPlaceholderText('请输入网址').props.value).toBe('');
    await confirm();
    expect(lastRequest()).toMatchObject({ cardType: '0', website: '' });
    // With both filters undone the chip strip itself is gone, not merely empty, although the
    // fields are still sent as '0' and ''.
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  it("writes the filters into the route's parameters", async () => {
    const { routeParamsNow } = await showList(ORDER_LIST);
    const [start, end] = currentDateFilters()[2].range;
    await fireEvent.press(screen.getByRole('tab', { name: '近6月' }));
    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.press(radio('Master'));
    await confirm();
    // The same fields as a request but without `pageNo`: the page is not part of what the route
    // remembers.
    expect(routeParamsNow()).toEqual({
      startDate: start,
      endDate: end,
      serialNum: '',
      orderNum: '',
      website: '',
      email: '',
      currency: '',
      cardType: '2',
      tradeState: '0',
    });
  });

  // The route mixes usable values with a state no radio offers ('9'), a 201-character email, a
  // page number and an unknown key; none of these four may reach the loader.
  it('opens with the filters its route holds, dropping what its controls could not set', async () => {
    const [start, end] = currentDateFilters()[0].range;
    const { loader } = await showList(ORDER_LIST, {
      startDate: start,
      endDate: end,
      cardType: '3',
      tradeState: '9',
      email: 'x'.repeat(201),
      currency: null,
      website: '商城',
      pageNo: '7',
      admin: '1',
    });
    // Filters present at mount belong to the first request. A second call would mean the list had
    // taken its own starting parameters for an outside change.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader.mock.calls[0][0]).toEqual({
      pageNo: 0,
      startDate: start,
      endDate: end,
      cardType: '3',
      currency: null,
      website: '商城',
    });
    // Nothing was pressed: the tab is lit because the route's dates equal that preset's range.
    expect(screen.getByRole('tab', { name: '近1周' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: '移除筛选 JCB' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '移除筛选 网址: 商城' })).toBeTruthy();
    await fireEvent.press(screen.getByText('筛选'));
    expect(radio('JCB').props.accessibilityState.checked).toBe(true);
    expect(screen.getByPlaceholderText('请输入网址').props.value).toBe('商城');
  });
});

describe('RecordCards', () => {
  // Below is registered first and so is the initial screen, which gives Detail something to return
  // to.
  it('goes back to the screen below when opened without its record', async () => {
    const Stack = createStackNavigator();
    const Below = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
      <Text onPress={() => navigation.navigate('Detail')}>below</Text>
    );
    const Detail = () => (
      <RecordCards<Row> row={undefined} cards={[[{ label: '编号', field: 'id' }]]} />
    );
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('below'));
    expect(await screen.findByText('below')).toBeTruthy();
    // The label is absent as well as the value, because the cards draw nothing at all without a
    // record.
    expect(screen.queryByText('编号')).toBeNull();
  });

  // Covers the three ways a line gets its content. Two lines share the field `state` yet show "S1"
  // and "成功", so `cell` and `tag` each take the place of the raw '1'.
  it('shows each value as sent, a looked-up cell and a state tag', async () => {
    const Stack = createStackNavigator();
    const look = { text: '成功', color: 'red', borderColor: 'red', backgroundColor: 'pink' };
    const Detail = () => (
      <RecordCards<Row>
        row={{ id: 'A1', state: '1' }}
        cards={[
          [
            { label: '编号', field: 'id' },
            { label: '名称', field: 'state', cell: (row) => ({ text: `S${row.state}` }) },
            { label: '状态', field: 'state', tag: () => look },
          ],
        ]}
      />
    );
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('S1')).toBeTruthy();
    expect(screen.getByText('成功')).toBeTruthy();
  });
});
