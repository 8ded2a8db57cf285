/*
 * Runs the privilege gate inside a real stack navigator and real stores, with the menu reply
 * faked. Each test opens the gated route by a press on the screen below, then checks which page
 * stands there: the screen, the refusal or the failed load. The recorded requests show how often
 * the menus were asked for, which guards against a gate that loads again and again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { createStoreRegistry } from '@/stores/StoreRegistry';
import { StoresProvider } from '@/stores/StoresContext';
import { envelope, makeTestClient } from '@/test/fakes';
import { Header1Options } from './frameworkHeader';
import { withPrivilegeGate } from './PrivilegeGate';
import { useScreenBase, withRightButtonLabel } from './ScreenBase';

// A screen whose route has a right button draws it, with its action, once it is shown.
function Secret() {
  // The action does nothing but must be given: useScreenBase registers a right button only when a
  // handler and a non-empty label are both there.
  useScreenBase({ headerActionHandle: () => undefined });
  return <Text>secret screen</Text>;
}
const Below = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
  <Text onPress={() => navigation.navigate('AccountList')}>below</Text>
);

type Route = { header: 'framework' | 'own'; title: string; right?: string };

/**
 * `menus` is a function so that a test can change the answer between one request and the next.
 */
async function openGated(
  menus: () => ReturnType<typeof envelope>,
  { header, title, right }: Route = { header: 'framework', title: '子账号管理', right: '保存' },
) {
  // The label provider wraps the gate, so Secret can read the label through it, while the gate
  // itself registers no button. Without a label withRightButtonLabel hands back the gated
  // component unwrapped.
  const Gated = withRightButtonLabel(
    withPrivilegeGate(Secret, {
      requirement: '8003',
      title: () => title,
      hasFrameworkHeader: header === 'framework',
    }),
    right,
  ) as React.ComponentType<any>;
  const fixture = makeTestClient({ token: 't', replies: { '/Merchant/Menu.do': menus } });
  const stores = createStoreRegistry(fixture.client, fixture.storage);
  const Stack = createStackNavigator();
  await render(
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen
            name="AccountList"
            component={Gated}
            options={(context) =>
              header === 'framework'
                ? Header1Options(context, null, { headerTitle: title })
                : { headerShown: false }
            }
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  // The gated route mounts on this press, not with the navigator, so its menu load starts here.
  await fireEvent.press(screen.getByText('below'));
  return { ...fixture, stores };
}

/**
 * Codes sit one level below a parent menu: tree('8003') gives { '8000': { name: 'm', child: {
 * '8003': { name: '8003' } } } }.
 */
const tree = (...codes: string[]) => ({
  '8000': { name: 'm', child: Object.fromEntries(codes.map((c) => [c, { name: c }])) },
});

describe('a gated route', () => {
  it('loads the menus when none are in yet and shows the screen when they grant it', async () => {
    const { sent } = await openGated(() => envelope('1', tree('8003')));
    expect(await screen.findByText('secret screen')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('refuses the screen when the menus lack its code, and goes back', async () => {
    await openGated(() => envelope('1', tree('8001', '8002')));
    expect(await screen.findByText('当前账号没有此页面的权限')).toBeTruthy();
    expect(screen.queryByText('secret screen')).toBeNull();
    await fireEvent.press(screen.getByText('返回'));
    expect(await screen.findByText('below')).toBeTruthy();
  });

  it.each<[string, Route]>([
    [
      'a framework header with a right button',
      { header: 'framework', title: '添加网址', right: '保存' },
    ],
    ['a bar of its own', { header: 'own', title: '网址管理' }],
  ])(
    'refuses a route with %s in one frame: its title, a back arrow, no right button',
    async (_kind, route) => {
      await openGated(() => envelope('1', tree('8001')), route);
      expect(await screen.findByText('当前账号没有此页面的权限')).toBeTruthy();
      // One title in all proves that the two bars never stand together: the gate turns the
      // framework header off when the route has one, and its own frame draws the title instead.
      expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
        route.title,
      ]);
      expect(screen.queryByText('保存')).toBeNull();
      // The bar's arrow, then the notice's button.
      expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(2);
      // Index 0 is the bar's arrow; the test above already covers the way back by the notice's
      // button.
      await fireEvent.press(screen.getAllByRole('button', { name: '返回' })[0]);
      expect(await screen.findByText('below')).toBeTruthy();
    },
  );

  it('gives the screen its framework header back once the menus grant it', async () => {
    await openGated(() => envelope('1', tree('8003')));
    expect(await screen.findByText('secret screen')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    // A single title means that the gate's frame has gone and the framework header is back, not
    // that both are drawn.
    expect(screen.getAllByText('子账号管理')).toHaveLength(1);
  });

  it('refuses an account without any menu after loading once', async () => {
    const { sent } = await openGated(() => envelope('1', {}));
    expect(await screen.findByText('当前账号没有此页面的权限')).toBeTruthy();
    // An empty answer looks the same as menus not yet loaded, so the gate must remember that it
    // has loaded; otherwise it would ask without end.
    expect(sent).toHaveLength(1);
  });

  it('offers another try when the menus cannot load, never the screen', async () => {
    let answer = envelope('0', null, '服务繁忙');
    const { sent } = await openGated(() => answer);
    expect(await screen.findByText('权限加载失败')).toBeTruthy();
    expect(screen.queryByText('secret screen')).toBeNull();
    // The reply is swapped before the press, so the retry meets a good answer and the two requests
    // counted below are the failed one and this one.
    answer = envelope('1', tree('8003'));
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('secret screen')).toBeTruthy();
    expect(sent).toHaveLength(2);
  });
});
