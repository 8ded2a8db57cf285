/*
 * Drives the code button through its life on a fake clock: idle, request, countdown and idle
 * again. The button is rendered alone with a fixed address, and the fixture supplies the server's
 * reply and records the requests. Each test installs the fake timers before rendering, because the
 * countdown's interval must be created on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope } from '@/test/fakes';
import { makeScreenFixture } from '../testHelpers';
import { VerCodeButton } from './VerCodeButton';

const GET_CODE = '/PassPort/getCode.do';

/**
 * The async form also lets promises settle between timers, and act applies the resulting state
 * updates before the next expectation.
 */
async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function setUp(reply = envelope('1'), email = 'new@shop.cn') {
  const fixture = makeScreenFixture({ [GET_CODE]: reply });
  await render(fixture.withStores(<VerCodeButton getEmail={() => email} />));
  return fixture;
}

/**
 * Finds the button by its idle label, so it throws when a countdown is still showing.
 */
async function pressIdle() {
  await fireEvent.press(screen.getByText('获取验证码'));
  // Lets the code request answer before the clock moves on.
  await pass(0);
}

describe('VerCodeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a code for the address typed, then counts 60s down to 01s and returns to idle', async () => {
    const { bodiesTo } = await setUp();
    await pressIdle();
    expect(bodiesTo(GET_CODE)).toEqual([{ email: 'new@shop.cn' }]);
    expect(screen.getByText('60s')).toBeTruthy();

    await pass(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // From 59 another 50 seconds leave 9, shown with a leading zero; 8 more leave 1, and the next
    // tick goes to idle without showing 00s.
    await pass(50_000);
    expect(screen.getByText('09s')).toBeTruthy();
    await pass(8000);
    expect(screen.getByText('01s')).toBeTruthy();
    await pass(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('takes no presses while counting, and a press after the end asks for a new code', async () => {
    const { bodiesTo } = await setUp();
    await pressIdle();
    await fireEvent.press(screen.getByText('60s'));
    // The two waits add up to the full 60 seconds, so the press after the second one meets an idle
    // button.
    await pass(30_000);
    await fireEvent.press(screen.getByText('30s'));
    expect(bodiesTo(GET_CODE)).toHaveLength(1);

    await pass(30_000);
    await pressIdle();
    expect(bodiesTo(GET_CODE)).toHaveLength(2);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('returns to idle at once when the code request is refused, so the user can ask again', async () => {
    const { bodiesTo, toasts } = await setUp(envelope('0', null, '请60秒后再获取验证码'));
    await pressIdle();
    expect(toasts.map((t) => t.text)).toEqual(['请60秒后再获取验证码']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await pressIdle();
    expect(bodiesTo(GET_CODE)).toHaveLength(2);
  });

  // The reply would be a success, so only the empty address can be what stops the request.
  it('sends nothing and stays idle while the e-mail field is empty', async () => {
    const { sent } = await setUp(envelope('1'), '');
    await pressIdle();
    expect(sent).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
