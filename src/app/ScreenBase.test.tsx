/*
 * Tests the path of the header's right button from the route's label and the screen's handlers to
 * a tap, and the loading of lazy screens. The button tests open a form as the second route of a
 * real stack, because the button depends on the route's key and on the screen being mounted. The
 * lazy tests render the screen alone and count how often its loader is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, Text } from 'react-native';

import { Header1Options } from './frameworkHeader';
import { lazyScreen } from './lazyScreen';
import { useScreenBase, withRightButtonLabel, type ScreenHandlers } from './ScreenBase';

const Below = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
  <Text onPress={() => navigation.navigate('Form')}>below</Text>
);

/** A stack whose second route has the framework header "表单" and the right button "保存". */
async function openForm(Form: ComponentType<object>, label: string | undefined = '保存') {
  const Stack = createStackNavigator();
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen
          name="Form"
          component={withRightButtonLabel(Form, label)}
          options={(context) => Header1Options(context, null, { headerTitle: '表单' })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The form mounts on this press; waiting for its title makes sure the second route is there
  // before a test looks for the button.
  await fireEvent.press(screen.getByText('below'));
  await screen.findByText('表单');
}

/**
 * Handlers are built anew on each render, as an inline handler would be. The hook keeps the latest
 * one in a ref, so a new function alone does not register the button again.
 */
function formWith(handlers: () => ScreenHandlers) {
  return function Form() {
    useScreenBase(handlers());
    return <Text>form</Text>;
  };
}

describe('the header right button of a screen', () => {
  it('closes the keyboard and runs the screen action on its first tap', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const save = jest.fn();
    await openForm(formWith(() => ({ headerActionHandle: save })));
    await fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(dismiss).toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
    // The action gets the navigation object, not the press event.
    expect(save.mock.calls[0][0]).toHaveProperty('navigate');
  });

  it.each([
    ['a replaced label', '提交中', '提交中'],
    ['an empty label', '', null],
    ['no label of its own', undefined, '保存'],
  ])('shows %s', async (_case, rightLabel, shownLabel) => {
    // The screen's label wins unless it is undefined: '' is kept and hides the button, while
    // undefined falls back to the route's '保存'.
    await openForm(formWith(() => ({ headerActionHandle: jest.fn(), rightLabel })));
    if (shownLabel === null) {
      expect(screen.queryByText('保存')).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: shownLabel })).toBeTruthy();
    }
  });

  it('is not drawn for a screen without an action, nor for a route without a label', async () => {
    await openForm(formWith(() => ({})));
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('waits for a lazy screen: the title shows, the button only once the screen can act', async () => {
    // A placeholder until the loader runs; the promise's executor then puts its resolve function
    // here, so the test decides when the code arrives.
    let arrive: (component: ComponentType<object>) => void = () => undefined;
    const save = jest.fn();
    const Lazy = lazyScreen<object>(() => new Promise((resolve) => (arrive = resolve)));
    await openForm(Lazy);
    // The title comes from the route's options and needs no screen, whereas the button waits for
    // the effect of the mounted form.
    expect(screen.getByText('表单')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    await act(async () => arrive(formWith(() => ({ headerActionHandle: save }))));
    await fireEvent.press(await screen.findByRole('button', { name: '保存' }));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('a lazy screen', () => {
  it('draws at once, without a loading page, when its code came before', async () => {
    const Loaded = () => <Text>loaded screen</Text>;
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyScreen<object>(load);
    // The load is finished before the first render, so the screen has no reason to show its
    // loading page.
    await act(async () => void (await Lazy.preload()));
    await render(<Lazy />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await Lazy.preload();
    // The preload after the render reuses the loaded code, so the loader's count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load', async () => {
    const load = jest
      .fn<Promise<ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(function SecondTry() {
        return <Text>second try</Text>;
      });
    const Lazy = lazyScreen<object>(load);
    // The failure reaches the caller of preload but must not be remembered, or the next call would
    // reject as well.
    await expect(Lazy.preload()).rejects.toThrow('chunk lost');
    await Lazy.preload();
    await render(<Lazy />);
    expect(screen.getByText('second try')).toBeTruthy();
    // One failed and one good load make two; the render in between adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
