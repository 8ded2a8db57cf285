/*
 * Draws the quick-range tabs and a button for custom dates, and holds no state of its own. The
 * parent passes the highlighted index in and hears of a tap through a callback, with the preset
 * worked out at that moment. A tap does not move the highlight by itself; that takes a new index
 * from the parent.
 */
import { Icon } from '@/ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceKeyProps } from '@/platform/spaceKey';
import { colors } from '@/theme';
import { DATE_FILTER_LABELS, currentDateFilters, type DatePreset } from '@/ui/vocabularies';

type TimeStripProps = {
  /** Index of the highlighted tab, or null. */
  active: number | null;
  /** Given the range as of the tap. */
  onPreset: (preset: DatePreset, index: number) => void;
  /**
   * Called without dates, and the highlight stays as it is.
   */
  onCustom: () => void;
};

/** The quick ranges on the left, "自定义时间" on the right. */
export function TimeStrip({ active, onPreset, onCustom }: TimeStripProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {DATE_FILTER_LABELS.map((label, index) => {
          // With `active` null no index matches, so no tab is highlighted.
          const isActive = index === active;
          // Tabs are drawn from one list and presets read from another by the same index, so both
          // must keep the same order and length.
          const choose = () => onPreset(currentDateFilters()[index], index);
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              // react-native-web reads the aria props only.
              aria-selected={isActive}
              onPress={choose}
              {...spaceKeyProps(choose)}
              style={[styles.tab, isActive && styles.activeTab]}
              hitSlop={6}
            >
              <Text style={[styles.tabText, isActive && styles.activeText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={onCustom} style={styles.custom} hitSlop={6}>
        <Text style={styles.customText}>自定义时间</Text>
        <Icon name="chevron-forward" size={14} color={colors.textHint} />
      </Pressable>
    </View>
  );
}

/**
 * A tab has its 2-point bottom border even when inactive, only transparent, so highlighting
 * changes colours and shifts no text.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tabs: { flexDirection: 'row', alignItems: 'stretch', height: '100%' },
  tab: {
    justifyContent: 'center',
    marginRight: 20,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.brand },
  tabText: { fontSize: 14, color: colors.textMuted },
  activeText: { color: colors.brand },
  custom: { flexDirection: 'row', alignItems: 'center' },
  customText: { fontSize: 14, color: colors.text, marginRight: 2 },
});
