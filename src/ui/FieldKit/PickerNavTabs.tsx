/*
 * Draws the tab row over the picker's lists from ready-made entries and reports the level of a
 * pressed tab. It keeps no state: each entry says for itself whether it looks chosen and whether
 * it can be pressed. The row scrolls sideways when the labels outgrow the width.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PickerTab } from './pickerNavModel';
import { colors } from '@/theme';

/**
 * `onTapTab` gets the entry's own `level`, not its position in the row.
 */
export type PickerNavTabsProps = { tabs: PickerTab[]; onTapTab: (level: number) => void };

/** One tab per chosen level; the chosen-looking tab is where the walk stands. */
export function PickerNavTabs({ tabs, onTapTab }: PickerNavTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {tabs.map((tab) => (
        <Pressable
          key={tab.key}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: tab.isChosenLook, disabled: !tab.isTappable }}
          // react-native-web reads the aria props only.
          aria-selected={tab.isChosenLook}
          aria-disabled={!tab.isTappable}
          disabled={!tab.isTappable}
          onPress={() => onTapTab(tab.level)}
          style={[styles.tab, tab.isChosenLook && styles.chosenTab]}
        >
          <Text style={[styles.text, tab.isChosenLook && styles.chosenText]} numberOfLines={1}>
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the bar from taking free height from the lists. The transparent underline on
 * each tab reserves its 2 units, so choosing a tab changes a colour and not the height.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  row: { paddingHorizontal: 10 },
  tab: {
    marginHorizontal: 5,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: colors.danger },
  text: { fontSize: 14, color: colors.text },
  chosenText: { color: colors.danger },
});
