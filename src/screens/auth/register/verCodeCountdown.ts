export const COUNTDOWN_SECONDS = 60;

export type Countdown = { isCounting: boolean; remaining: number };

export function idleCountdown(length = COUNTDOWN_SECONDS): Countdown {
  return { isCounting: false, remaining: length };
}

/** The counting look shows the full count while the code request is under way. */
export function pressedCountdown(length = COUNTDOWN_SECONDS): Countdown {
  return { isCounting: true, remaining: length };
}

/** One second passed; the last second returns the button to its idle look. */
export function tickCountdown(state: Countdown, length = COUNTDOWN_SECONDS): Countdown {
  return state.remaining <= 1
    ? idleCountdown(length)
    : { isCounting: true, remaining: state.remaining - 1 };
}

export function countdownText(remaining: number): string {
  return `${String(remaining).padStart(2, '0')}s`;
}
