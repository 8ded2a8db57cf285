import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { subscribeFeedback, type Toast } from '@/platform/feedback';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { currentDateFilters } from '@/ui/vocabularies';
import { RiskManageListScreen } from './RiskManageListScreen';

/**
 * The id also sets the day, so id 1 gives 2026-12-11 and id 2 gives 2026-12-12; ids from 0 to 21
 * keep the date real.
 */
const makeEntry = (id: number, content: string) => ({
  id,
  time: `2026-12-${10 + id} 08:00:00`,
  content,
  type: '4',
});

/**
 * Sits beneath the list, so a test can tell that going back left the list by finding this text
 * again.
 */
function Opener({ navigation }: { navigation: { navigate(r: string, p: object): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('RiskManageList', { type: 4 })}>
      <Text>open cards</Text>
    </Pressable>
  );
}
/**
 * Prints the parameters as one line of text, so a single match checks all three; a missing entry
 * is printed as null.
 */
function FormStandIn({ route }: { route: { params?: Record<string, unknown> } }) {
  const { itemDetail, type, typeName } = route.params ?? {};
  return (
    <Text>{`form ${String(type)} ${String(typeName)} ${JSON.stringify(itemDetail ?? null)}`}</Text>
  );
}

let toasts: Toast[] = [];
/**
 * Starts as an empty function, so the cleanup has something to call even if subscribing never
 * happened.
 */
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  unsubscribe = subscribeFeedback((event) => {
    if (event.kind === 'toast') toasts.push(event.toast);
  });
});
afterEach(() => unsubscribe());

async function openCards(delReply = envelope('1', null)) {
  // The reply closure reads this variable at each request, so reassigning it through `answer`
  // changes what the next load returns.
  let page = [makeEntry(1, '411111'), makeEntry(2, '522222')];
  const app = await startFeatureApp({
    home: Opener,
    routes: {
      RiskManageList: { component: RiskManageListScreen, title: 'list' },
      RiskManageAdd: { component: FormStandIn, title: 'form' },
    },
    replies: {
      '/Risk/RiskList.do': () => envelope('1', page),
      '/Risk/delRisk.do': () => delReply,
    },
  });
  await tapText('open cards');
  // Waits for the first page, so the requests counted afterwards start from a loaded list.
  await screen.findByText('411111');
  return {
    ...app,
    lists: () => app.requests('/Risk/RiskList.do'),
    answer: (next: typeof page) => (page = next),
  };
}

describe('RiskManageList', () => {
  it('asks for its kind as text and draws time, value and the two actions per entry', async () => {
    const { lists } = await openCards();
    // The route carried the number 4, yet the request must hold the text "4"; strict matching of
    // the whole array also rules out a second load.
    expect(lists()).toEqual([{ pageNo: 0, type: '4' }]);
    expect(screen.getByText('高风险卡号控制')).toBeTruthy();
    expect(screen.getByText('2026-12-11 08:00:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑 411111' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除 522222' })).toBeTruthy();
  });

  it('searches by the kind\u2019s field as content, keeping the quick range', async () => {
    const { lists } = await openCards();
    // Entry 1 of the quick ranges is the one expected behind the tab pressed next.
    const [start, end] = currentDateFilters()[1].range;
    await fireEvent.press(screen.getByRole('tab', { name: '近3月' }));
    await tapText('筛选');
    const search = screen.getByPlaceholderText('请输入卡号名称');
    await fireEvent.changeText(search, '4111');
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(lists().at(-1)).toEqual({
      pageNo: 0,
      type: '4',
      startDate: start,
      endDate: end,
      content: '4111',
    });
  });

  it('deletes at once, tells so and reloads page 0 with the filter', async () => {
    const { lists, answer, requests } = await openCards();
    await tapText('筛选');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入卡号名称'), '5');
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The canned reply ignores the filter, so both entries are still drawn and the second can be
    // deleted.
    await screen.findByText('522222');

    // Swapped before the press, because the reload that follows the delete must already find the
    // empty page.
    answer([]);
    await fireEvent.press(screen.getByRole('button', { name: '删除 522222' }));
    expect(requests('/Risk/delRisk.do')).toEqual([{ id: 2 }]);
    expect(toasts.map((t) => [t.text, t.durationMs, t.look])).toEqual([
      ['删除成功！', 3000, 'success'],
    ]);
    // The content "5" is still there, which shows that the reload kept the filter set before the
    // delete.
    expect(lists().at(-1)).toEqual({ pageNo: 0, type: '4', content: '5' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('reloads nothing and tells nothing more when the server refuses a delete', async () => {
    const { lists, toasts: clientToasts } = await openCards(envelope('0', null, '记录不存在'));
    // Counted before the press, so the later comparison shows that a refusal starts no reload.
    const before = lists().length;
    await fireEvent.press(screen.getByRole('button', { name: '删除 411111' }));
    // The server's message arrives in the harness's own toasts, while the array fed by the
    // feedback module stays empty, so no success is announced.
    expect(clientToasts.map((t) => t.text)).toEqual(['记录不存在']);
    expect(toasts).toEqual([]);
    expect(lists()).toHaveLength(before);
    expect(screen.getByText('411111')).toBeTruthy();
  });

  // List 4 is handed to the form as index 3, since the form counts from 0. Editing carries the
  // whole entry, adding carries none.
  it.each([
    [
      '编辑 411111',
      'form 3 高风险卡号控制 {"id":1,"time":"2026-12-11 08:00:00","content":"411111","type":"4"}',
    ],
    ['添加', 'form 3 高风险卡号控制 null'],
  ])('"%s" replaces the list by the form with the kind index and name', async (button, shown) => {
    await openCards();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Several elements may bear this label, so the last one is pressed. Landing on the opener
    // shows that the form took the list's place instead of being stacked on it.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(await screen.findByText('open cards')).toBeTruthy();
  });
});

describe('a risk list that does not exist', () => {
  // Covers a number outside 1 to 4, a text that is no number, and a missing value.
  it.each([[9], ['x'], [undefined]])('with type %p says so and asks nothing', async (type) => {
    // Defined inside the test so that it can close over the `type` of the current case.
    function OpenUnknown({ navigation }: { navigation: { navigate(r: string, p: object): void } }) {
      return (
        <Pressable onPress={() => navigation.navigate('RiskManageList', { type })}>
          <Text>open unknown</Text>
        </Pressable>
      );
    }
    const app = await startFeatureApp({
      home: OpenUnknown,
      routes: { RiskManageList: { component: RiskManageListScreen } },
      replies: { '/Risk/RiskList.do': envelope('1', []) },
    });
    await tapText('open unknown');
    expect(await screen.findByText('未知的风控名单')).toBeTruthy();
    // An unknown list must not be mistaken for a page the account lacks permission for.
    expect(screen.queryByText('当前账号没有此页面的权限')).toBeNull();
    expect(app.requests('/Risk/RiskList.do')).toEqual([]);
    await fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('open unknown')).toBeTruthy();
  });
});
