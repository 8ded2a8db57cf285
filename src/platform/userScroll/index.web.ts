import { useCallback, useMemo } from 'react';

import type { UseUserScrollStart } from './types';

// Wheel events of one turn of the wheel (or one swipe of a touchpad) come closer than this.
const WHEEL_GESTURE_GAP_MS = 80;
// A finger that moved less than this has not yet shown which way it scrolls.
const TOUCH_SLOP_PX = 10;
const SCROLL_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ', 'Spacebar']);
// Space on one of these presses it; it scrolls only from the list itself or plain text.
const PRESSABLE =
  'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';

type ScrollableList = { getScrollableNode?: () => HTMLElement | null };

function isNearEnd(node: HTMLElement, threshold: number): boolean {
  const distance = node.scrollHeight - node.scrollTop - node.clientHeight;
  return distance < threshold * node.clientHeight;
}

/**
 * The web sends no drag or momentum notices, and its scroll events come as well from the list's
 * own changes; so the start of a user's scroll is read from the input that starts one: a touch,
 * a press (the scroll bar too), a new turn of the wheel or a scrolling key. Only one going
 * towards the end, with the end already in view, asks for the next page at once.
 */
export const useUserScrollStart: UseUserScrollStart = (onStart, threshold) => {
  const ref = useCallback(
    (list: object | null) => {
      const node = (list as ScrollableList | null)?.getScrollableNode?.();
      if (!node) return;
      let lastWheel = -Infinity;
      let touchY: number | null = null;
      const start = (isTowardsEnd: boolean) => onStart(isTowardsEnd && isNearEnd(node, threshold));
      const onWheel = (event: WheelEvent) => {
        const isNewGesture = event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS;
        lastWheel = event.timeStamp;
        if (isNewGesture) start(event.deltaY > 0);
      };
      const onKey = (event: KeyboardEvent) => {
        if (!SCROLL_KEYS.has(event.key)) return;
        const isPress =
          (event.key === ' ' || event.key === 'Spacebar') &&
          event.target instanceof Element &&
          event.target.closest(PRESSABLE) !== null;
        if (!isPress) start(true);
      };
      // A mouse scrolls the list only by its scroll bar, which belongs to the list's own node; a
      // press on a row or a chip inside it is a tap, and a tap must not ask for a page.
      const onPointerDown = (event: PointerEvent) => {
        if (event.pointerType !== 'touch' && event.target === node) start(false);
      };
      // A touch is a scroll only once it has moved; which way shows whether it goes towards the
      // end or is a pull down to refresh.
      const onTouchStart = (event: TouchEvent) => {
        touchY = event.touches[0]?.clientY ?? null;
      };
      const onTouchMove = (event: TouchEvent) => {
        const y = event.touches[0]?.clientY;
        if (touchY === null || y === undefined || Math.abs(touchY - y) < TOUCH_SLOP_PX) return;
        const isTowardsEnd = touchY - y > 0;
        touchY = null;
        start(isTowardsEnd);
      };
      const listeners: [string, EventListener][] = [
        ['pointerdown', onPointerDown as EventListener],
        ['touchstart', onTouchStart as EventListener],
        ['touchmove', onTouchMove as EventListener],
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
