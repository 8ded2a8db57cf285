/*
 * Drives the risk menu and the add/edit form through a running test app and checks both what is on
 * screen and what was sent. Each test starts its own app, moves by tapping text, then reads the
 * recorded requests, keys and toasts. The form's route takes a kind counted from 0, while the list
 * route and the request bodies count from 1, so the expected numbers differ from the parameters by
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, Text, View } from 'react-native';

import type { MenuTree } from '@/stores/privileges';
import { startFeatureApp, tapText } from '@/test/appHarness';
import { envelope } from '@/test/fakes';
import { RiskManageScreen } from './RiskManageScreen';
import { RiskManageAddScreen } from './RiskManageAddScreen';

type App = Awaited<ReturnType<typeof startFeatureApp>>;
/**
 * Writes the menu tree straight into the store, with the codes as children of one group, so no
 * menu request has to be answered first. The write goes through runInAction because MobX expects
 * observable state to change inside an action.
 */
const grant = (app: App, ...codes: string[]) => {
  const tree: MenuTree = {
    '6000': { name: '风险控制', child: Object.fromEntries(codes.map((c) => [c, { name: c }])) },
  };
  runInAction(() => (app.stores.systemStore.privileges = tree));
};

type Nav = { navigate(route: string, params?: object): void };

/** The screens that open the form, and a stand-in for the list it hands back to. */
function Opener({ navigation }: { navigation: Nav }) {
  // Builds a button that opens the form with fixed parameters, so a test picks its case by tapping
  // the label.
  const open = (label: string, params: object) => (
    <Pressable onPress={() => navigation.navigate('RiskManageAdd', params)}>
      <Text>{label}</Text>
    </Pressable>
  );
  // The types here are zero-based: 3 opens the card kind, saved as number 4, and 1 opens the IP
  // kind, number 2. A null itemDetail leads to an add, one with an id to an edit.
  return (
    <View>
      <Text>at:Home</Text>
      {open('add card', { type: 3, typeName: '高风险卡号控制', itemDetail: null })}
      {open('edit ip', {
        type: 1,
        typeName: '高风险IP控制',
        itemDetail: { id: 31, time: '2026-12-01 10:00:00', content: '10.0.0.1' },
      })}
    </View>
  );
}
/**
 * Prints the type it was given, which lets a test read from the screen the kind number that the
 * previous screen navigated with.
 */
function ListStandIn({ route }: { route: { params?: { type?: unknown } } }) {
  return <Text>{`list of kind ${String(route.params?.type)}`}</Text>;
}

const ROUTES = {
  RiskManage: { component: RiskManageScreen, title: '风险控制' },
  RiskManageAdd: { component: RiskManageAddScreen, title: '风控', right: '保存' },
  RiskManageList: { component: ListStandIn, title: 'list' },
};

/**
 * Looks the input up anew on each call, so its props are current after a change. The pattern fits
 * the label of each of the four kinds.
 */
const field = () => screen.getByLabelText(/^高风险.*控制:$/);

describe('RiskManage', () => {
  it('shows only the lists the account holds and opens one by its kind number', async () => {
    const app = await startFeatureApp({ routes: ROUTES });
    grant(app, '6003');
    await tapText('go:RiskManage');
    expect(await screen.findByText('高风险邮箱控制')).toBeTruthy();
    // These checks come after the granted row was found; before the menu is drawn, absence would
    // prove nothing.
    for (const hidden of ['高风险国家控制', '高风险IP控制', '高风险卡号控制'])
      expect(screen.queryByText(hidden)).toBeNull();
    await tapText('高风险邮箱控制');
    // Code 6003 belongs to kind number 3; its index would have printed 2.
    expect(await screen.findByText('list of kind 3')).toBeTruthy();
  });

  it('asks for the menus when none are loaded yet, as after a web reload', async () => {
    const app = await startFeatureApp({ routes: ROUTES });
    await tapText('go:RiskManage');
    // One request with an empty body is expected, and nothing is granted beforehand because a
    // filled tree would hide the need for it.
    await waitFor(() => expect(app.requests('/Merchant/Menu.do')).toEqual([{}]));
  });

  it('shows all four in kind order with every menu granted', async () => {
    const app = await startFeatureApp({ routes: ROUTES });
    grant(app, '6004', '6002', '6001', '6003');
    await tapText('go:RiskManage');
    await screen.findByText('高风险国家控制');
    // The pattern must start with 高风险, which keeps the page title 风险控制 out of the compared names.
    expect(screen.getAllByText(/^高风险.*控制$/).map((node) => node.props.children)).toEqual([
      '高风险国家控制',
      '高风险IP控制',
      '高风险邮箱控制',
      '高风险卡号控制',
    ]);
  });
});

describe('RiskManageAdd', () => {
  it('adds with the kind number as a number and replaces itself by a fresh list', async () => {
    const app = await startFeatureApp({ home: Opener, routes: ROUTES });
    await tapText('add card');
    expect(field().props.placeholder).toBe('请输入高风险卡号控制');
    expect(screen.getByText('高风险卡号控制:')).toBeTruthy();
    await fireEvent.changeText(field(), '4111111111111111');
    await tapText('保存');
    expect(await screen.findByText('list of kind 4')).toBeTruthy();
    // Index 3 became number 4. A text '4' would fail here, since toEqual tells numbers from
    // strings.
    expect(app.requests('/Risk/addRisk.do')).toEqual([{ content: '4111111111111111', type: 4 }]);
    // An add carries a key of 32 lowercase hex digits; the test fixes its form, not its value.
    expect(app.keysTo('/Risk/addRisk.do')).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(app.requests('/Risk/editRisk.do')).toEqual([]);

    // The form is gone from the stack: back leads past it.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(await screen.findByText('at:Home')).toBeTruthy();
  });

  it('edits the given entry with content and id but no type', async () => {
    const app = await startFeatureApp({ home: Opener, routes: ROUTES });
    await tapText('edit ip');
    expect(field().props.value).toBe('10.0.0.1');
    await fireEvent.changeText(field(), '10.0.0.2');
    await tapText('保存');
    expect(await screen.findByText('list of kind 2')).toBeTruthy();
    // The numeric id 31 selects the edit request. The kind is absent from the body, yet the list
    // still opens with number 2, from index 1.
    expect(app.requests('/Risk/editRisk.do')).toEqual([{ content: '10.0.0.2', id: 31 }]);
    // An edit creates nothing: it goes unkeyed.
    expect(app.keysTo('/Risk/editRisk.do')).toEqual([undefined]);
    expect(app.requests('/Risk/addRisk.do')).toEqual([]);
  });

  it('sends an empty field as empty text', async () => {
    const app = await startFeatureApp({ home: Opener, routes: ROUTES });
    await tapText('add card');
    await tapText('保存');
    await screen.findByText('list of kind 4');
    // No check on the text stops the save: the untouched field goes out as an empty string, not as
    // null or a missing property.
    expect(app.requests('/Risk/addRisk.do')).toEqual([{ content: '', type: 4 }]);
  });

  it('keeps the form and its text when the server refuses, one request per tap', async () => {
    const app = await startFeatureApp({
      home: Opener,
      routes: ROUTES,
      replies: { '/Risk/addRisk.do': envelope('0', null, '卡号格式不正确') },
    });
    await tapText('add card');
    await fireEvent.changeText(field(), 'abc');
    await tapText('保存');
    await tapText('保存');
    // Each tap brings its own message, so the second tap was neither swallowed nor merged with the
    // first.
    expect(app.toasts.map((t) => t.text)).toEqual(['卡号格式不正确', '卡号格式不正确']);
    expect(app.requests('/Risk/addRisk.do')).toHaveLength(2);
    const [first, again] = app.keysTo('/Risk/addRisk.do');
    // Both attempts carry the same key: a refused add that is tried again with unchanged text
    // counts as the same submission.
    expect(again).toBe(first);
    expect(field().props.value).toBe('abc');
    expect(screen.queryByText(/list of kind/)).toBeNull();
  });

  // Indices run from 0 to 3, so 4 is just past the end although it is a valid kind number. The
  // text 'constructor' would be found by a careless lookup on a plain object, which inherits that
  // name.
  it.each([[4], ['constructor'], [undefined]])(
    'with a kind %p of no list says so, offers no "保存" and sends nothing',
    async (type) => {
      function OpenUnknown({ navigation }: { navigation: Nav }) {
        return (
          <Pressable onPress={() => navigation.navigate('RiskManageAdd', { type })}>
            <Text>open unknown</Text>
          </Pressable>
        );
      }
      const app = await startFeatureApp({ home: OpenUnknown, routes: ROUTES });
      await tapText('open unknown');
      expect(await screen.findByText('未知的风控名单')).toBeTruthy();
      expect(screen.queryByText('保存')).toBeNull();
      expect(app.requests('/Risk/addRisk.do')).toEqual([]);
      await fireEvent.press(screen.getByText('返回'));
      expect(await screen.findByText('open unknown')).toBeTruthy();
    },
  );
});
