/*
 * Renders the registration screen on a fixture that answers the code check with a reply picked by
 * the test, then types, presses and reads back what happened. Requests, toasts, store state and
 * navigation calls come from the fixture, while field errors are read off the rendered screen. A
 * test renders before it fills in or presses, since the queries look at whatever was rendered
 * last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope } from '@/test/fakes';
import { RegisterScreen } from './RegisterScreen';
import { makeScreenFixture, resetsTo } from '../testHelpers';

const VER_CODE = '/PassPort/verCode.do';
const GET_CODE = '/PassPort/getCode.do';

async function showRegister(reply = envelope('1')) {
  const fixture = makeScreenFixture({ [VER_CODE]: reply });
  await render(
    fixture.withStores(
      <RegisterScreen
        navigation={fixture.navigation as never}
        route={{ key: 'Register', name: 'Register' } as never}
      />,
    ),
  );
  return fixture;
}

/**
 * Pressing the checkbox toggles it, so calling this twice with the tick on one rendered screen
 * would clear the agreement again.
 */
async function fill(email: string, code: string, isTicked = true) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱验证'), code);
  if (isTicked) await fireEvent.press(screen.getByRole('checkbox', { name: '同意服务条款' }));
}

/**
 * Uses the query form that returns an empty list, so a screen without field errors gives [] and
 * does not throw.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children);

describe('Register', () => {
  it('checks address and code, then opens the account step with the address', async () => {
    const { bodiesTo, navigation } = await showRegister();
    await fill('new@shop.cn', '123456');
    await fireEvent.press(screen.getByText('下一步'));
    expect(bodiesTo(VER_CODE)).toEqual([{ email: 'new@shop.cn', code: '123456' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterInfo', { email: 'new@shop.cn' });
  });

  it('keeps the ticket of the code check for the account step, out of the route', async () => {
    const { navigation, stores } = await showRegister(envelope('1', { ticket: 'tk-9' }));
    await fill('new@shop.cn', '123456');
    await fireEvent.press(screen.getByText('下一步'));
    expect(stores.authStore.verificationTicket).toBe('tk-9');
    // Serialises the whole call list, so the ticket would be found under whatever route name or
    // parameter it was passed.
    expect(JSON.stringify(navigation.navigate.mock.calls)).not.toContain('tk-9');
  });

  // The box is ticked in these rows, so only the field rules can stop the press. '12345' fails
  // because the rule needs six digits in a row, and the last row shows that both fields report at
  // once, address first.
  it.each([
    ['', '123456', ['请输入邮箱']],
    ['new@shop.cn', '', ['请输入邮箱验证']],
    ['new@shop.cn', '12345', ['请输入有效的邮箱验证']],
    ['', '', ['请输入邮箱', '请输入邮箱验证']],
  ])('holds back %j / %j and shows %j', async (email, code, messages) => {
    const { sent, navigation } = await showRegister();
    await fill(email, code);
    await fireEvent.press(screen.getByText('下一步'));
    expect(alerts()).toEqual(messages);
    expect(sent).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The code rule is not anchored: '1234567' holds the run 123456, so it passes and goes out
  // whole, leaving the verdict to the server.
  it('passes a seven-digit code on the device', async () => {
    const { bodiesTo } = await showRegister();
    await fill('new@shop.cn', '1234567');
    await fireEvent.press(screen.getByText('下一步'));
    expect(bodiesTo(VER_CODE)).toEqual([{ email: 'new@shop.cn', code: '1234567' }]);
  });

  it('asks for the agreement to be ticked before anything is sent', async () => {
    const { sent, screenToasts } = await showRegister();
    await fill('new@shop.cn', '123456', false);
    await fireEvent.press(screen.getByText('下一步'));
    // The fields are valid here because the form is checked first; with a bad field the press
    // would end before this toast.
    expect(screenToasts).toEqual(['请阅读并勾选服务条款']);
    expect(sent).toHaveLength(0);
  });

  it('tells a field its rule when it is left', async () => {
    await showRegister();
    // The longest run of digits in '12a45' is two, so leaving the field shows the format message
    // without any press of the button.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱验证'), '12a45');
    await fireEvent(screen.getByPlaceholderText('请输入邮箱验证'), 'blur');
    expect(alerts()).toEqual(['请输入有效的邮箱验证']);
  });

  it('stays as it is when the code is refused', async () => {
    const { navigation, toasts } = await showRegister(envelope('0', null, '验证码错误'));
    await fill('new@shop.cn', '000000');
    await fireEvent.press(screen.getByText('下一步'));
    expect(toasts.map((t) => t.text)).toEqual(['验证码错误']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
  });

  it('sends one code check for taps made while the answer is awaited', async () => {
    const fixture = await showRegister();
    await fill('new@shop.cn', '123456');
    // Answers are held only once the form is filled, so the first press leaves its request open
    // while the second arrives.
    const held = fixture.holdAnswers();
    await fireEvent.press(screen.getByText('下一步'));
    await fireEvent.press(screen.getByText('下一步'));
    expect(held.waitingCount()).toBe(1);
    await act(async () => held.answerAll());
    // Counted again after the release, so a second request that had merely been queued behind the
    // first would show up here.
    expect(fixture.bodiesTo(VER_CODE)).toHaveLength(1);
    expect(fixture.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('asks for the code for the address in the field at the time of the press', async () => {
    const { bodiesTo } = await showRegister();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), 'first@shop.cn');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), 'second@shop.cn');
    await fireEvent.press(screen.getByText('获取验证码'));
    // No reply is set up for this path; the test looks only at the request body, which must carry
    // the later of the two addresses.
    expect(bodiesTo(GET_CODE)).toEqual([{ email: 'second@shop.cn' }]);
  });

  it('opens the agreement, sign-in and the public page', async () => {
    const { navigation } = await showRegister();
    await fireEvent.press(screen.getByText('服务条款'));
    await fireEvent.press(screen.getByText('登陆'));
    await fireEvent.press(screen.getByText('回到首页'));
    expect(navigation.navigate.mock.calls).toEqual([['Agreement']]);
    // Back to the sign-in beneath, not a second one; the public page alone, as from sign-in.
    expect(navigation.popTo.mock.calls).toEqual([['SignIn']]);
    expect(resetsTo(navigation.dispatch)).toEqual([['LinkPage']]);
  });
});
