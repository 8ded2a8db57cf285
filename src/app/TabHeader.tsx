import { StyleSheet, Text, View } from 'react-native';

import { HEADER_ROW_HEIGHT, colors } from '@/theme';

type TabHeaderProps = { title: string; isTransparent: boolean; top: number };

/**
 * The red title bar of a tab's first screen: a title and nothing to go back to. Drawn here
 * rather than by the navigation library's header, which measures the whole frame on mount and
 * so lengthens the first paint after sign-in.
 */
export function TabHeader({ title, isTransparent, top }: TabHeaderProps) {
  return (
    <View
      style={[
        styles.bar,
        { height: HEADER_ROW_HEIGHT + top, paddingTop: top },
        isTransparent && styles.clear,
      ]}
    >
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  title: { fontWeight: 'normal', color: colors.onBrand, fontSize: 18 },
});
