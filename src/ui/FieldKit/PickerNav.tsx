/*
 * Shows a walk down an option tree as side-by-side lists in a bottom sheet, one list per level.
 * Taps, tab presses, scroll ends and measured heights go through functions of `pickerNavModel`
 * that give the next state, which `update` stores. An effect then shifts the strip of lists to the
 * current level and reports the end of each slide back to the model. The parent opens and closes
 * the sheet through the ref and hears of a choice only when a tap completes one.
 */
import { Icon } from '@/ui/Icon';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  DEFAULT_FIELDS,
  optionValue,
  type ChosenLists,
  type PickerOption,
  type PickerValue,
} from './optionTree';
import {
  currentLists,
  finishSlide,
  hasTabRow,
  openPickerNav,
  setListHeight,
  tabRow,
  takeScrollOffset,
  tapOption,
  tapTab,
} from './pickerNavModel';
import { PickerNavList } from './PickerNavList';
import { PickerNavTabs } from './PickerNavTabs';
import { BottomSheet } from './BottomSheet';
import { usePickerNavState } from './usePickerNavState';
import { colors, frameWidth, useLayout } from '@/theme';

export type PickerNavHandle = {
  open(): void;
  close(): void;
  /** The chosen labels and values, in level order. */
  getValues(): ChosenLists;
};

export type PickerNavProps = {
  data?: PickerOption[];
  /** Chosen values to restore, one per level. */
  values?: PickerValue[];
  /** Told of each completed choice; the handler given when the picker is created is the one used. */
  onChange?: (labels: string[], values: PickerValue[]) => void;
  title?: string;
  labelField?: string;
  valueField?: string;
  /** Height of the sheet; three quarters of the window by default. */
  popHeight?: number;
};

const SLIDE_MS = 300;
/**
 * One shared array, so a missing `data` keeps the same identity from render to render; a literal
 * default would be a new array each time.
 */
const EMPTY: PickerOption[] = [];

/** A bottom sheet in which the user walks down a tree of options one level at a time. */
export const PickerNav = forwardRef<PickerNavHandle, PickerNavProps>(function PickerNav(
  {
    data = EMPTY,
    values,
    onChange,
    title,
    labelField = DEFAULT_FIELDS.labelField,
    valueField = DEFAULT_FIELDS.valueField,
    popHeight,
  },
  ref,
) {
  const fields = { labelField, valueField };
  const { state, current, update } = usePickerNavState(data, values, fields);
  const [isOpen, setOpen] = useState(false);
  // The initializer runs on the first render only, which pins that handler. The wrapping arrow is
  // needed because React would call a bare function given to `useState` as the initializer.
  const [onChangeAtCreation] = useState(() => onChange);
  const layout = useLayout();
  // The sheet is as wide as the column it rises under; each level slides across that width.
  const width = frameWidth('column', layout);
  // Starts where the first state stands, so no slide is needed to get there: level 1 at width 400
  // gives -400.
  const slideX = useRef(new Animated.Value(-state.level * width)).current;

  // Without a dependency list the handle is rebuilt after each render, so `getValues` works with
  // the current field names.
  useImperativeHandle(ref, () => ({
    open() {
      update(openPickerNav);
      setOpen(true);
      Keyboard.dismiss();
    },
    close: () => setOpen(false),
    getValues: () => currentLists(current.current, fields),
  }));

  // Plain values are taken out so that the effect depends on them and not on the identity of the
  // slide object.
  const { id: slideId, kind: slideKind } = state.slide;
  const targetX = -state.level * width;
  // A jump stops any running slide and places the strip at once. Other kinds animate, and the end
  // callback also runs when a newer animation interrupts this one, so it passes its own slide id
  // for the model to tell them apart. A change of width reruns the effect too, through `targetX`.
  useEffect(() => {
    if (slideKind === 'jump') {
      slideX.stopAnimation();
      slideX.setValue(targetX);
      return;
    }
    // The web has no native animation driver, so JavaScript moves the strip there.
    Animated.timing(slideX, {
      toValue: targetX,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => update((s) => finishSlide(s, slideId)));
  }, [slideId, slideKind, targetX, slideX, update]);

  // The index carries no level; `tapOption` works that out from the latest state, read from the
  // ref rather than from this render. Getting the same state object back means the tap changed
  // nothing, so nothing is stored, closed or told.
  function chooseOption(index: number) {
    const outcome = tapOption(current.current, index, fields);
    if (outcome.state === current.current) return;
    update(() => outcome.state);
    // Closing and completing are separate outcomes: tapping the option already chosen in a flat
    // list closes the sheet without calling the handler.
    if (outcome.shouldClose) setOpen(false);
    if (outcome.completed) onChangeAtCreation?.(...outcome.completed);
  }

  // The area is laid out once, often while one level shows, so its height waits for a second level.
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const levelCount = state.levels.length;
  useEffect(() => {
    // Runs again when the height or the number of levels changes, so the order in which the two
    // become known does not matter.
    if (areaHeight !== null && levelCount >= 2) update((s) => setListHeight(s, areaHeight));
  }, [areaHeight, levelCount, update]);

  function measureListArea(event: LayoutChangeEvent) {
    setAreaHeight(event.nativeEvent.layout.height);
  }

  const close = () => setOpen(false);
  return (
    <BottomSheet
      visible={isOpen}
      onRequestClose={close}
      onOutside={close}
      label={title}
      style={{ height: popHeight ?? layout.windowHeight * 0.75 }}
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={close}
        >
          <Icon name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      {hasTabRow(data) ? (
        <PickerNavTabs
          tabs={tabRow(state, fields)}
          onTapTab={(level) => update((s) => tapTab(s, level))}
        />
      ) : null}
      <View style={styles.listArea} onLayout={measureListArea}>
        <Animated.View
          style={[
            styles.lists,
            { width: width * state.levels.length, transform: [{ translateX: slideX }] },
          ]}
        >
          {state.levels.map((options, level) => {
            // A level with no choice yet has no entry here, so its list gets no tick and starts at
            // the top. Lists are keyed by level, so a list stays mounted when its options are
            // replaced, and `jumpId` is what repositions it.
            const chosen = state.chosen[level];
            return (
              <PickerNavList
                key={level}
                options={options}
                width={width}
                fields={fields}
                chosenValue={chosen ? optionValue(chosen.option, fields) : undefined}
                offset={chosen?.offset ?? 0}
                jumpId={state.jumpId}
                onTap={chooseOption}
                onDragEnd={(offset) => update((s) => takeScrollOffset(s, level, offset))}
              />
            );
          })}
        </Animated.View>
      </View>
    </BottomSheet>
  );
});

/**
 * The strip is as wide as all levels together; `overflow: 'hidden'` on the area keeps the
 * neighbouring lists out of sight.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.textHint },
  listArea: { flex: 1, overflow: 'hidden' },
  lists: { flex: 1, flexDirection: 'row' },
});
