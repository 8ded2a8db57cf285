import { useEffect, useState } from 'react';

/** Settles once the next frame has been painted: a frame callback runs before it, a timer after. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * False for the first frames of a screen, then true: a heavy part (a chart) drawn only after the
 * rest has been painted, so that mounting the screen is not one long task.
 */
export function useAfterFirstPaint(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void afterNextPaint().then(() => {
      if (isMounted) setIsReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady;
}
