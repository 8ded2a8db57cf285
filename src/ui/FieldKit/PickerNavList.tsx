/*
 * Draws one level's options as scrolling rows and ticks the row whose value equals the chosen one.
 * The list holds no choice of its own: taps go up as row indexes and scroll positions as offsets.
 * Its refs remember an offset still to be applied and the last jump handled, so the parent can
 * place the list without disturbing the user's scrolling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  optionLabel,
  optionValue,
  type OptionFields,
  type PickerOption,
  type PickerValue,
} from './optionTree';
import { colors } from '@/theme';

export type PickerNavListProps = {
  options: PickerOption[];
  width: number;
  fields: OptionFields;
  /**
   * Undefined means nothing is chosen on this level.
   */
  chosenValue: PickerValue | undefined;
  /** Where the list starts; applied again only when `jumpId` changes, never while the user scrolls. */
  offset: number;
  jumpId: number;
  onTap: (index: number) => void;
  /**
   * Gets the vertical offset when a drag ends and again when its momentum ends.
   */
  onDragEnd: (offset: number) => void;
};

/** One level of the cascading picker. */
export function PickerNavList({
  options,
  width,
  fields,
  chosenValue,
  offset,
  jumpId,
  onTap,
  onDragEnd,
}: PickerNavListProps) {
  const scroller = useRef<ScrollView>(null);
  // Filled from the start so that the first layout of the rows applies it; null means nothing is
  // waiting.
  const pendingOffset = useRef<number | null>(offset);
  // Starts at the mounted `jumpId`, so the effect does nothing on mount and the first position
  // comes from `pendingOffset`.
  const appliedJump = useRef(jumpId);

  useEffect(() => {
    // The effect also runs when only `offset` changes. Returning here keeps the list from being
    // pulled to an offset it has just reported itself.
    if (appliedJump.current === jumpId) return;
    appliedJump.current = jumpId;
    pendingOffset.current = offset;
    scroller.current?.scrollTo({ y: offset, animated: false });
  }, [jumpId, offset]);

  // Android drops a scroll asked for before the rows are laid out, so it is asked for again.
  function applyPendingOffset() {
    if (pendingOffset.current === null) return;
    scroller.current?.scrollTo({ y: pendingOffset.current, animated: false });
    // Cleared after use, so a later change of content size leaves the user's position alone.
    pendingOffset.current = null;
  }

  // A fling moves on after the finger lifts, so the report at the end of momentum carries the real
  // resting place.
  function reportOffset(event: NativeSyntheticEvent<NativeScrollEvent>) {
    onDragEnd(event.nativeEvent.contentOffset.y);
  }

  return (
    <ScrollView
      ref={scroller}
      style={{ width }}
      onContentSizeChange={applyPendingOffset}
      onScrollEndDrag={reportOffset}
      onMomentumScrollEnd={reportOffset}
    >
      {options.map((option, index) => {
        const value = optionValue(option, fields);
        // Without the first test, an option whose value is undefined would be ticked while nothing
        // is chosen.
        const isChosen = chosenValue !== undefined && value === chosenValue;
        const label = optionLabel(option, fields);
        // The index in the key keeps equal values apart: two options of value 7 become `0:7` and
        // `1:7`.
        return (
          <Pressable
            key={`${index}:${String(value)}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isChosen }}
            style={styles.row}
            onPress={() => onTap(index)}
          >
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            {renderSubLabel(option.subLabel)}
            <View style={styles.mark}>
              {isChosen ? <Ionicons name="checkmark" size={20} color={colors.success} /> : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// Bare text cannot stand in a view on native.
function renderSubLabel(subLabel: ReactNode) {
  if (typeof subLabel === 'string' || typeof subLabel === 'number') {
    return <Text style={styles.subLabel}>{subLabel}</Text>;
  }
  // Elements pass through unchanged, and a missing sub-label becomes null so that nothing is
  // drawn.
  return subLabel ?? null;
}

// Rows are 50 high plus a half-unit line, the pitch the restore offsets assume.
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.hairline,
    boxSizing: 'content-box',
  },
  label: { fontSize: 14, color: colors.text, flexShrink: 1 },
  subLabel: { fontSize: 12, color: colors.textMuted, marginLeft: 8 },
  mark: { marginLeft: 'auto', width: 24, alignItems: 'flex-end' },
});
