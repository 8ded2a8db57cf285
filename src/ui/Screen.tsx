import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { KeyboardPage } from './KeyboardPage';
import { NavBar, type NavBarProps } from './NavBar';

export type ScreenProps = {
  /** The in-screen bar of a route without a framework header, drawn below the safe-area top. */
  bar?: NavBarProps;
  /** The content scrolls and keeps the focused input above the keyboard. */
  keyboard?: boolean;
  background?: 'page' | 'card';
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Pinned below the content, clear of the home indicator. */
  footer?: ReactNode;
  testID?: string;
  children: ReactNode;
};

/**
 * The one frame of every screen: page background, the own bar, keyboard
 * avoidance and the safe-area insets. The status bar follows the route table.
 * The page is bounded by the window, so lists inside it scroll by themselves.
 */
export function Screen({
  bar,
  keyboard = false,
  background = 'page',
  style,
  contentStyle,
  footer,
  testID,
  children,
}: ScreenProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.page, background === 'card' ? styles.card : styles.grey, style]}
    >
      {bar ? <NavBar {...bar} /> : null}
      {keyboard ? (
        <KeyboardPage contentStyle={contentStyle}>{children}</KeyboardPage>
      ) : (
        <View style={[styles.fill, contentStyle]}>{children}</View>
      )}
      {footer ? <View style={{ paddingBottom: bottom }}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // minHeight 0 lets a flex child shrink below its content on the web, so it scrolls inside.
  page: { flex: 1, minHeight: 0, overflow: 'hidden' },
  fill: { flex: 1, minHeight: 0 },
  grey: { backgroundColor: colors.page },
  card: { backgroundColor: colors.card },
});
