/*
 * Shows a column of equally high rows and turns its resting position into a selected index, which
 * the parent owns. Scroll events record the offset and restart a timer; when it fires, the column
 * is lined up with a row and the parent is told if the index changed. A tap on a row skips the
 * timer and reports at once. The recorded offset is shared by these paths and tells whether the
 * column already stands where the parent's index wants it.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ROWS, wheelIndexAt } from './wheelMath';
import { colors } from '@/theme';

export type WheelItem = { key: string; label: string };

export type WheelColumnProps = {
  items: WheelItem[];
  /**
   * Row `i` rests under the centre line at offset `i * WHEEL_ITEM_HEIGHT`.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  accessibilityLabel?: string;
};

/**
 * Blank space above and below the rows, so that the first and last can reach the centre line. Five
 * visible rows 40 high would give (5 - 1) / 2 * 40 = 80.
 */
const PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
// The web has no momentum-end notice and no snapping, so a column settles once scrolling pauses.
const SETTLE_MS = 120;

/** One snapping wheel; the row under the centre line is the selected one. */
export function WheelColumn({
  items,
  selectedIndex,
  onSelect,
  accessibilityLabel,
}: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const lastOffset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer may fire a `settle` made by an older render, so it reads the props from here; the
  // effect below refreshes them after each render.
  const latest = useRef({ items, selectedIndex, onSelect });
  useEffect(() => {
    latest.current = { items, selectedIndex, onSelect };
  });

  useEffect(() => {
    const target = selectedIndex * WHEEL_ITEM_HEIGHT;
    // Differences under 1 count as in place, since scroll offsets can be fractional.
    if (Math.abs(lastOffset.current - target) < 1) return;
    lastOffset.current = target;
    scroller.current?.scrollTo({ y: target, animated: false });
  }, [selectedIndex]);

  useEffect(
    () => () => {
      // Without this a pending `settle` could still call `onSelect` after the column is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  function settle() {
    settleTimer.current = null;
    const { items: shown, selectedIndex: current, onSelect: select } = latest.current;
    const index = wheelIndexAt(lastOffset.current, shown.length);
    const target = index * WHEEL_ITEM_HEIGHT;
    // The correcting scroll raises scroll events and so another `settle`; that one finds the
    // column in place and asks for nothing, which ends the cycle.
    if (Math.abs(lastOffset.current - target) >= 1)
      scroller.current?.scrollTo({ y: target, animated: true });
    if (index !== current) select(index);
  }

  function trackScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    lastOffset.current = event.nativeEvent.contentOffset.y;
    // Each event replaces the timer, so `settle` runs 120 ms after the last one and not during the
    // movement.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  }

  // The web ignores `contentOffset`, and rows may change under a still column, so each new content is lined up.
  function lineUpContent() {
    lastOffset.current = latest.current.selectedIndex * WHEEL_ITEM_HEIGHT;
    scroller.current?.scrollTo({ y: lastOffset.current, animated: false });
  }

  function chooseRow(index: number) {
    // Stored before `onSelect`, so when the new index comes back the effect finds the column in
    // place and does not cut the animated scroll short.
    lastOffset.current = index * WHEEL_ITEM_HEIGHT;
    scroller.current?.scrollTo({ y: lastOffset.current, animated: true });
    if (index !== selectedIndex) onSelect(index);
  }

  // The centre band lies over the rows, and `pointerEvents="none"` lets touches through to them.
  return (
    <View style={styles.column} accessibilityLabel={accessibilityLabel}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        onScroll={trackScroll}
        onContentSizeChange={lineUpContent}
      >
        {items.map((item, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={styles.row}
              onPress={() => chooseRow(index)}
            >
              <Text style={[styles.text, isSelected && styles.selectedText]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={styles.centreLine} />
    </View>
  );
}

/**
 * The band's `top` and the content padding are both `PAD`, so at offset 0 the first row lies
 * exactly inside the band; change them together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.outline },
  selectedText: { fontSize: 18, color: colors.text },
  centreLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
  },
});
