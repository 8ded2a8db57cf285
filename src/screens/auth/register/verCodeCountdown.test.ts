/*
 * Checks the countdown as pure state steps, with no clock or component involved.
 */
import { countdownText, idleCountdown, pressedCountdown, tickCountdown } from './verCodeCountdown';

describe('code countdown model', () => {
  it.each([
    [60, '60s'],
    [10, '10s'],
    [9, '09s'],
    [1, '01s'],
  ])('%i seconds read %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  // A length of 3 keeps the run short; the final 3 is the restored length, since 0 is never
  // produced.
  it('counts from the full length down to 1, then returns to idle with the length restored', () => {
    let state = pressedCountdown(3);
    const seen = [state.remaining];
    while (state.isCounting) {
      state = tickCountdown(state, 3);
      seen.push(state.remaining);
    }
    expect(seen).toEqual([3, 2, 1, 3]);
    expect(state).toEqual(idleCountdown(3));
  });
});
