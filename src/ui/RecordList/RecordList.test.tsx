/*
 * Drives the record list and the record detail through a real navigator and checks what is drawn
 * and what the loader was asked. The list tests mount through one helper with a mock loader, press
 * tabs, drawer options or chips, then read the latest request. Filters accumulate within a test,
 * so later expectations rest on the presses before them and their order matters. The detail tests
 * mount their own stack and need no loader.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CARD_FILTERS, DATE_FILTERS, ORDER_FILTERS, TRADE_STATE_FILTERS } from '@/ui/vocabularies';
import { RecordCards } from './RecordCards';
import { RecordList, type RecordListProps } from './RecordList';

type Row = { id: string; state?: string };
const COLUMNS = [
  { title: '编号', field: 'id' as const },
  {
    title: '状态',
    field: 'state' as const,
    // `state` is optional: A1 reads S1, while A2, which has none, gets an empty text.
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
 * Mounts the list in a stack, because it calls `useNavigation`, and returns once page 0 is drawn.
 * The loader answers every request with the same two rows; `props` is spread last, so a test can
 * override the defaults.
 */
async function showList(props: Partial<RecordListProps<Row>> = {}) {
  const loader = jest.fn(async (_params: object) => [{ id: 'A1', state: '1' }, { id: 'A2' }]);
  const onOpen = jest.fn();
  const Stack = createStackNavigator();
  const List = () => (
    <RecordList<Row> title="列表" loader={loader} columns={COLUMNS} onOpen={onOpen} {...props} />
  );
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('A1');
  // Looks the calls up when invoked, so it must be called again after each press.
  const lastRequest = () => loader.mock.calls[loader.mock.calls.length - 1][0];
  return { loader, onOpen, lastRequest };
}

describe('RecordList', () => {
  it('asks page 0 with the fixed fields, draws the columns and opens a tapped row', async () => {
    const { lastRequest, onOpen } = await showList({ fixedParams: { tradeState: 2 } });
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
    // Index 1 must be the preset whose tab reads 近3月, since its dates are compared with what that
    // tab sends.
    const [start, end] = DATE_FILTERS[1].range;

    await fireEvent.press(screen.getByRole('tab', { name: '近3月' }));
    expect(lastRequest()).toEqual({ pageNo: 0, startDate: start, endDate: end });
    expect(screen.getByRole('tab', { name: '近3月' }).props.accessibilityState.selected).toBe(true);

    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Master' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Master becomes '2' under `cardType`, not `firstStatus`; the untouched second group still
    // sends '0' and the empty search fields send ''. The dates come from the tab pressed before,
    // since a confirm is merged over the fields already held.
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
    // Every drawer confirm clears the highlight, while the dates stay.
    expect(screen.getByRole('tab', { name: '近3月' }).props.accessibilityState.selected).toBe(
      false,
    );

    await fireEvent.press(screen.getByText('自定义时间'));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Confirming with no date picked sends both dates as '', which overwrites the earlier range,
    // while `cardType` is kept because this result is merged as well.
    expect(lastRequest()).toMatchObject({ startDate: '', endDate: '', cardType: '2' });
  });

  it('shows each chosen filter as a chip whose removal reloads page 0 with it undone', async () => {
    const { lastRequest, loader } = await showList({
      hasTimeStrip: true,
      more: ORDER_MORE,
      groups: { firstStatus: 'cardType', secondStatus: 'tradeState' },
    });
    await fireEvent.press(screen.getByRole('tab', { name: '近1周' }));
    await fireEvent.press(screen.getByText('筛选'));
    await fireEvent.press(screen.getByRole('radio', { name: 'JCB' }));
    await fireEvent.press(screen.getByRole('radio', { name: '拒付' }));
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The drawer confirm cleared the tab, so the dates it left in force get a chip too.
    const [start, end] = DATE_FILTERS[0].range;
    expect(screen.getByText(`${start} 至 ${end}`)).toBeTruthy();
    expect(screen.getByText('JCB')).toBeTruthy();

    // Counted after the confirm, so the check below proves that one removal makes exactly one
    // request.
    const calls = loader.mock.calls.length;
    await fireEvent.press(screen.getByRole('button', { name: '移除筛选 JCB' }));
    expect(loader.mock.calls.length).toBe(calls + 1);
    // Removal puts the group back to '0' rather than dropping the field; 拒付 ('3') and the dates
    // are untouched.
    expect(lastRequest()).toMatchObject({
      pageNo: 0,
      cardType: '0',
      tradeState: '3',
      startDate: start,
    });
    expect(screen.queryByText('JCB')).toBeNull();
    expect(screen.getByRole('button', { name: '移除筛选 拒付' })).toBeTruthy();

    // The range is a single chip, so removing it blanks both dates at once.
    await fireEvent.press(screen.getByRole('button', { name: `移除筛选 ${start} 至 ${end}` }));
    expect(lastRequest()).toMatchObject({ startDate: '', endDate: '', tradeState: '3' });
  });
});

describe('RecordCards', () => {
  // With `row` undefined, `RecordCards` draws null and its effect navigates back, so the press
  // ends on the first screen again with no 编号 label.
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
    expect(screen.queryByText('编号')).toBeNull();
  });

  it('shows each value as sent, a looked-up cell and a state tag', async () => {
    const Stack = createStackNavigator();
    // One line for each way a value is drawn: `id` as it stands, `cell` turning state '1' into S1,
    // and `tag`, which replaces the text with this look. Labels serve as keys within a card, so
    // they differ.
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
