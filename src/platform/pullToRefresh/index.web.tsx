/*
 * Turns touch, mouse and pen events on the wrapping box into one PullGesture and draws a band
 * above the scroll view from its result. A press records where the drag began and whether the
 * content was at its top, moves set the band's height, and letting go clears it and may call
 * onRefresh. The caller owns the refreshing flag, which then keeps the band open until the caller
 * turns it off.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { PULL_THRESHOLD, PullGesture } from './pullGesture';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/**
 * Height of the band during a refresh, in the same pixels as the drawn pull.
 */
const REFRESHING_HEIGHT = 50;

/** Whether the nearest scrolling box around `target` (inside `root`) is at its top. */
function isAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  // Stopping at the parent of root means that root itself is still checked.
  for (let node = target as HTMLElement | null; node && node !== root.parentElement;) {
    const { overflowY } = getComputedStyle(node);
    // A box styled to scroll whose content fits cannot move, so the search goes on outwards.
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node.scrollTop <= 0;
    node = node.parentElement;
  }
  // With nothing to scroll, a downward drag can only be a pull.
  return true;
}

/**
 * react-native-web's RefreshControl draws nothing and never calls back, so the web pulls by
 * itself: a touch or mouse drag down from the top of the scroll view, shown above it.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  title,
  children,
  style,
  indicatorTop,
  bandColor,
  pullHint,
}: PullToRefreshProps) {
  const wrap = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // Read by the listeners, which are added once.
  const latest = useRef({ refreshing, onRefresh });
  // Runs after each commit, so the listeners call the newest onRefresh without being removed and
  // added again.
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const root = wrap.current as unknown as HTMLElement | null;
    if (!root) return;
    const gesture = new PullGesture();
    let isClickAfterPull = false;

    const start = (y: number, target: EventTarget | null) => {
      // A drag begun during a refresh never reaches the gesture, so it cannot ask for a second
      // one.
      if (latest.current.refreshing) return;
      gesture.start(y, isAtTop(target, root));
    };
    const move = (y: number, event: Event) => {
      // Moves with no pull give 0 again, which React drops as an unchanged state.
      setPulled(gesture.move(y));
      // Keeps the browser's own overscroll (or page reload) out of a pull.
      if (gesture.isPulling && event.cancelable) event.preventDefault();
    };
    const end = () => {
      // Has to be read before gesture.end(), which resets the pull and with it isPulling.
      const wasPulling = gesture.isPulling;
      const shouldRefresh = gesture.end();
      setPulled(0);
      // A mouse let go over a row would also tap it.
      isClickAfterPull = wasPulling;
      if (shouldRefresh) latest.current.onRefresh();
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    // Touches are followed by their own events; pointers here are the mouse and the pen.
    const isTouch = (e: PointerEvent) => e.pointerType === 'touch';
    const onPointerDown = (e: PointerEvent) => {
      if (!isTouch(e) && e.button === 0) start(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!isTouch(e)) move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!isTouch(e)) end();
    };
    const onClick = (e: MouseEvent) => {
      // Each release sets the flag afresh, so a plain press after a pull clears it before its own
      // click arrives.
      if (!isClickAfterPull) return;
      isClickAfterPull = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // The touchmove entry must not be passive, or preventDefault would be ignored during a pull.
    // The click entry captures, so the click is stopped on its way down, before it reaches the
    // row.
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', end, {}],
      ['touchcancel', end, {}],
      ['pointerdown', onPointerDown as EventListener, {}],
      ['pointermove', onPointerMove as EventListener, {}],
      ['pointerup', onPointerUp as EventListener, {}],
      ['pointerleave', onPointerUp as EventListener, {}],
      ['click', onClick as EventListener, { capture: true }],
    ];
    listeners.forEach(([name, listener, options]) =>
      root.addEventListener(name, listener, options),
    );
    // Removal needs the same function objects and capture setting as adding, hence the shared
    // list.
    return () =>
      listeners.forEach(([name, listener, options]) =>
        root.removeEventListener(name, listener, options),
      );
  }, [latest]);

  // A travel of 130 draws 65; once refreshing is true the band settles at 50, and it closes when
  // refreshing turns false because the release already set pulled to 0.
  const height = refreshing ? REFRESHING_HEIGHT : pulled;
  return (
    <View ref={wrap} style={[styles.wrap, style]}>
      {height > 0 ? (
        <View
          style={[
            styles.indicator,
            { height: height + (indicatorTop ?? 0), paddingTop: indicatorTop ?? 0 },
            bandColor ? { backgroundColor: bandColor } : null,
          ]}
          testID="pull-to-refresh"
        >
          {refreshing ? (
            <>
              <ActivityIndicator color={colors.textHint} accessibilityLabel="刷新中" />
              {title ? <Text style={styles.title}>{title}</Text> : null}
            </>
          ) : (
            pullHint?.(pulled >= PULL_THRESHOLD)
          )}
        </View>
      ) : null}
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, minHeight: 0 },
  indicator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { marginLeft: 8, fontSize: 13, color: colors.textHint },
});
