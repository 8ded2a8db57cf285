import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dropRequestFailure } from '@/api/ApiClient';
import { colors } from '@/theme';
import { useStores } from '@/stores/StoresContext';
import {
  COUNTDOWN_SECONDS,
  countdownText,
  idleCountdown,
  pressedCountdown,
  tickCountdown,
  type Countdown,
} from './verCodeCountdown';

type VerCodeButtonProps = {
  /** Read at the moment of the press, so the address typed last is used. */
  getEmail: () => string;
  seconds?: number;
};

/** Asks for an e-mail code and then counts down before it can ask again. */
export function VerCodeButton({ getEmail, seconds = COUNTDOWN_SECONDS }: VerCodeButtonProps) {
  const { authStore } = useStores();
  // The ref is the truth, read by taps that come before React redraws; the state mirrors it.
  const state = useRef<Countdown>(idleCountdown(seconds));
  const [countdown, setCountdown] = useState<Countdown>(state.current);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      stopTimer();
    };
  }, []);

  function stopTimer() {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }

  function show(next: Countdown) {
    state.current = next;
    if (isMounted.current) setCountdown(next);
  }

  function startTimer() {
    stopTimer();
    timer.current = setInterval(() => {
      show(tickCountdown(state.current, seconds));
      if (!state.current.isCounting) stopTimer();
    }, 1000);
  }

  async function requestCode() {
    if (state.current.isCounting) return;
    const email = getEmail();
    if (!email) return;
    show(pressedCountdown(seconds));
    try {
      await authStore.getCode({ email });
      if (isMounted.current) startTimer();
    } catch (error) {
      // The client has shown the server's message; let the user ask again at once.
      show(idleCountdown(seconds));
      dropRequestFailure(error);
    }
  }

  const { isCounting, remaining } = countdown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        isCounting ? `${countdownText(remaining)}后可重新获取验证码` : '获取验证码'
      }
      accessibilityState={{ disabled: isCounting }}
      disabled={isCounting}
      onPress={requestCode}
      style={[styles.button, isCounting && styles.counting]}
    >
      <Text style={[styles.text, isCounting && styles.countingText]}>
        {isCounting ? countdownText(remaining) : '获取验证码'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 78,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    backgroundColor: colors.card,
    alignItems: 'center',
  },
  counting: { backgroundColor: colors.disabledFill, borderColor: colors.disabledFill },
  text: { fontSize: 12, color: colors.brand },
  countingText: { color: colors.textMuted },
});
