import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { createStoreRegistry } from '@/stores/StoreRegistry';
import { StoresProvider } from '@/stores/StoresContext';
import { envelope, makeTestClient } from '@/test/fakes';
import { withPrivilegeGate } from './PrivilegeGate';

const Secret = () => <Text>secret screen</Text>;
const Below = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
  <Text onPress={() => navigation.navigate('AccountList')}>below</Text>
);
const GatedSecret = withPrivilegeGate(Secret) as React.ComponentType<any>;

async function openGated(menus: () => ReturnType<typeof envelope>) {
  const fixture = makeTestClient({ token: 't', replies: { '/Merchant/Menu.do': menus } });
  const stores = createStoreRegistry(fixture.client, fixture.storage);
  const Stack = createStackNavigator();
  await render(
    <StoresProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="AccountList" component={GatedSecret} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  await fireEvent.press(screen.getByText('below'));
  return { ...fixture, stores };
}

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
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('below')).toBeTruthy();
  });

  it('refuses an account without any menu after loading once', async () => {
    const { sent } = await openGated(() => envelope('1', {}));
    expect(await screen.findByText('当前账号没有此页面的权限')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('offers another try when the menus cannot load, never the screen', async () => {
    let answer = envelope('0', null, '服务繁忙');
    const { sent } = await openGated(() => answer);
    expect(await screen.findByText('权限加载失败')).toBeTruthy();
    expect(screen.queryByText('secret screen')).toBeNull();
    answer = envelope('1', tree('8003'));
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('secret screen')).toBeTruthy();
    expect(sent).toHaveLength(2);
  });
});
