import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TabLink } from '@/platform/tabLink';
import { colors } from '@/theme';

export type TabBarItem = {
  key: string;
  label: string;
  href?: string;
  icon: (color: string) => ReactNode;
};

export type TabBarPlacement = 'bottom' | 'left';

export type TabBarProps = {
  items: TabBarItem[];
  focusedKey: string;
  placement: TabBarPlacement;
  bottomInset: number;
  tint: { active: string; inactive: string };
  onPress: (key: string) => void;
};

/**
 * The three tabs: along the bottom of a phone, in a rail on the left of a desktop window. Each
 * tab is a link on the web, so that it can be opened in a new window too.
 */
export function TabBar({ items, focusedKey, placement, bottomInset, tint, onPress }: TabBarProps) {
  const isRail = placement === 'left';
  return (
    <View
      role="tablist"
      style={
        isRail
          ? styles.rail
          : [styles.bottom, { height: 56 + bottomInset, paddingBottom: 4 + bottomInset }]
      }
    >
      {items.map((item) => {
        const isFocused = item.key === focusedKey;
        const color = isFocused ? tint.active : tint.inactive;
        return (
          <TabLink
            key={item.key}
            href={item.href}
            label={item.label}
            isSelected={isFocused}
            onPress={() => onPress(item.key)}
            style={[
              isRail ? styles.railTab : styles.bottomTab,
              isRail && isFocused && styles.railTabFocused,
            ]}
          >
            <View style={isRail ? styles.railIcon : styles.icon}>{item.icon(color)}</View>
            <Text allowFontScaling={false} style={[styles.label, { color }]}>
              {item.label}
            </Text>
          </TabLink>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  bottomTab: { flex: 1, alignItems: 'center', padding: 5 },
  rail: {
    backgroundColor: colors.card,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.hairline,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  railTab: { alignItems: 'center', padding: 10, marginVertical: 6, borderRadius: 16 },
  railTabFocused: { backgroundColor: colors.brandWash },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  railIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // CJK glyphs need more than the default line box, or their feet are cut off.
  label: { fontSize: 12, lineHeight: 16, fontWeight: '500' },
});
