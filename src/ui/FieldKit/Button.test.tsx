/*
 * Checks which taps a button passes on and what it reports about itself while idle, loading or
 * disabled, including the order of its spinner and title.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  // A row holds the words for the test name, the extra props, the expected number of calls and
  // whether a spinner shows.
  it.each([
    ['an idle button takes', {}, 1, false],
    ['a loading button ignores', { loading: true }, 0, true],
    ['a disabled button ignores', { disabled: true }, 0, false],
  ])('%s taps', async (_, props, calls, hasSpinner) => {
    const onPress = jest.fn();
    await render(<Button type="main" title="登录" onPress={onPress} {...props} />);
    // A press through the responder, as a finger makes it.
    await userEvent.setup().press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(hasSpinner);
  });

  it('stays enabled while loading, so focus stays on it, and says it is busy', async () => {
    await render(<Button title="提交" loading onPress={() => {}} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: true });
    // Written as "not false" because an undefined `focusable` is acceptable too.
    expect(button.props.focusable).not.toBe(false);
  });

  it('puts the spinner before the title', async () => {
    await render(<Button title="提交" loading />);
    const button = screen.getByRole('button', { name: '提交' });
    // The children come in drawing order, so the first must be the spinner and the second the
    // title's text.
    const [first, second] = button.children as { props: Record<string, unknown> }[];
    expect(first.props.testID).toBe('button-spinner');
    expect(second.props.children).toBe('提交');
  });
});
