/*
 * Drives two tap-counting tabs through the real bar to check when screens mount, whether they keep
 * their state and when a press is ignored. `mounts` is shared by the tests and records mounts in
 * order; openTabs empties it, so it has to run before any check on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createTabBarNavigator } from './TabBarNavigator';

const mounts: string[] = [];

/** A tab's screen that counts its own taps, so a screen that was thrown away shows 0 again. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  // The name never changes for a given tab, so taps add nothing to the record; only a mount does.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}
const One = () => <Counter name="one" />;
const Two = () => <Counter name="two" />;

async function openTabs(onTwoPressed?: (event: { preventDefault(): void }) => void) {
  mounts.length = 0;
  const Tabs = createTabBarNavigator();
  const options = (label: string) => ({ tabBarLabel: label, tabBarIcon: () => null });
  await render(
    <NavigationContainer>
      <Tabs.Navigator placement="bottom" bottomInset={0} tint={{ active: 'red', inactive: 'grey' }}>
        <Tabs.Screen name="One" component={One} options={options('第一')} />
        <Tabs.Screen
          name="Two"
          component={Two}
          options={options('第二')}
          listeners={onTwoPressed && { tabPress: onTwoPressed }}
        />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the tab navigator', () => {
  it('mounts a tab on its first visit and keeps it, hidden, while another is open', async () => {
    await openTabs();
    expect(mounts).toEqual(['one']);
    expect(tab('第一')).toBeSelected();
    await fireEvent.press(screen.getByText('one 0'));

    await fireEvent.press(tab('第二'));
    expect(mounts).toEqual(['one', 'two']);
    expect(tab('第二')).toBeSelected();
    expect(tab('第一')).not.toBeSelected();
    expect(screen.getByText('two 0')).toBeVisible();
    // Default queries skip hidden elements, so the kept screen is found only when they are asked
    // for.
    expect(screen.queryByText('one 1')).toBeNull();
    expect(screen.getByText('one 1', { includeHiddenElements: true })).not.toBeVisible();

    await fireEvent.press(tab('第一'));
    expect(screen.getByText('one 1')).toBeVisible();
    // No third entry: coming back showed the same instance, with its tap still counted.
    expect(mounts).toEqual(['one', 'two']);
  });

  it('does nothing for a press on the open tab, or one its listener prevents', async () => {
    const prevent = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
    await openTabs(prevent);
    await fireEvent.press(tab('第一'));
    await fireEvent.press(tab('第二'));
    // The press on the open tab emits its event to "One", which has no listener, so the single
    // call comes from "Two".
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(tab('第一')).toBeSelected();
    // A prevented press must not mount the other tab's screen either.
    expect(mounts).toEqual(['one']);
  });
});
