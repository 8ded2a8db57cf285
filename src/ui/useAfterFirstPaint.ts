import { useEffect, useState } from 'react';

/**
 * False for the first frames of a screen, then true: a heavy part (a chart) drawn only after the
 * rest has been painted, so that mounting the screen is not one long task.
 */
export function useAfterFirstPaint(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return isReady;
}
