import { useCallback, useMemo } from 'react';

import type { UseUserScrollStart } from './types';

// Wheel events of one turn of the wheel (or one swipe of a touchpad) come closer than this.
const WHEEL_GESTURE_GAP_MS = 80;
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ', 'Spacebar']);

type ScrollableList = { getScrollableNode?: () => HTMLElement | null };

function isNearEnd(node: HTMLElement, threshold: number): boolean {
  const distance = node.scrollHeight - node.scrollTop - node.clientHeight;
  return distance < threshold * node.clientHeight;
}

/**
 * The web sends no drag or momentum notices, and its scroll events come as well from the list's
 * own changes; so the start of a user's scroll is read from the input that starts one: a touch,
 * a press (the scroll bar too), a new turn of the wheel or a scrolling key.
 */
export const useUserScrollStart: UseUserScrollStart = (onStart, threshold) => {
  const ref = useCallback(
    (list: object | null) => {
      const node = (list as ScrollableList | null)?.getScrollableNode?.();
      if (!node) return;
      let lastWheel = -Infinity;
      const start = () => onStart(isNearEnd(node, threshold));
      const onWheel = (event: WheelEvent) => {
        const isNewGesture = event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS;
        lastWheel = event.timeStamp;
        if (isNewGesture && event.deltaY > 0) start();
      };
      const onKey = (event: KeyboardEvent) => {
        if (SCROLL_KEYS.has(event.key)) start();
      };
      const listeners: [string, EventListener][] = [
        ['pointerdown', start],
        ['touchstart', start],
        ['wheel', onWheel as EventListener],
        ['keydown', onKey as EventListener],
      ];
      listeners.forEach(([name, listener]) =>
        node.addEventListener(name, listener, { passive: true }),
      );
      return () =>
        listeners.forEach(([name, listener]) => node.removeEventListener(name, listener));
    },
    [onStart, threshold],
  );
  return useMemo(() => ({ ref, props: {} }), [ref]);
};
