import { useEffect, useState } from 'react';

/** Settles once the next frame has been painted: a frame callback runs before it, a timer after. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void;
};

/** Settles in the browser's next idle period (at most 2 s away), or soon where there is none. */
export function whenIdle(): Promise<void> {
  const { requestIdleCallback } = globalThis as IdleWindow;
  return new Promise((resolve) => {
    if (requestIdleCallback) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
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
