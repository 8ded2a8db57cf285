/*
 * Draws a back arrow, a title and up to two right-hand texts below the top safe-area inset. One
 * tint, chosen by whether `headerStyle` is given, colours them all. The `headerRight` text goes
 * through tapRight, which may also change the status bar, while the extra text calls its own
 * handler directly.
 */
import { GLYPHS, Icon } from '@/ui/Icon';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setBarStyle } from '@/platform/statusBar';
import { goBackOrRoot } from '@/ui/navigation';
import { HEADER_ROW_HEIGHT, colors } from '@/theme';

export type NavBarProps = {
  /**
   * Taken from goBackOrRoot's own parameter, so the two types cannot drift apart.
   */
  navigation: Parameters<typeof goBackOrRoot>[0];
  headerTitle: string;
  headerRight?: string;
  /**
   * Runs only from the `headerRight` text; without that text nothing on the bar calls it.
   */
  headerRightFun?: () => void;
  /** "1": the right text opens the filter drawer, whose white panel wants dark status-bar content. */
  headerType?: string;
  /** Given: the white variant, with black arrow, title and right text. */
  headerStyle?: StyleProp<ViewStyle>;
  /** A second right text, before the first (e.g. "导出" beside "筛选"). */
  headerExtra?: { text: string; onPress: () => void };
};

/** Header bar drawn by screens that have no framework header. */
export function NavBar({
  navigation,
  headerTitle,
  headerRight,
  headerRightFun,
  headerType,
  headerStyle,
  headerExtra,
}: NavBarProps) {
  // Presence decides, not colour: even an empty style object picks `barTint`, while the brand
  // background stays unless the style overrides it.
  const tint = headerStyle ? colors.barTint : colors.onBrand;
  const { top } = useSafeAreaInsets();

  // The handler must run first. If it opens a FilterDrawerLayout, open() saves the current bar
  // style to restore on closing; setting 'dark-content' earlier would make that the saved style.
  function tapRight() {
    headerRightFun?.();
    if (headerType === '1') setBarStyle('dark-content');
  }

  // `headerStyle` comes last, so it can override the inset padding as well as the background.
  return (
    <View style={[styles.bar, { paddingTop: top }, headerStyle]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => goBackOrRoot(navigation)}
          hitSlop={10}
        >
          <Icon name={GLYPHS['ios-arrow-back']} size={25} color={tint} />
        </Pressable>
        <Text style={[styles.title, { color: tint }]} accessibilityRole="header">
          {headerTitle}
        </Text>
        <View style={styles.rightTexts}>
          {headerExtra ? (
            <Pressable
              accessibilityRole="button"
              onPress={headerExtra.onPress}
              hitSlop={10}
              style={styles.extra}
            >
              <Text style={[styles.right, { color: tint }]}>{headerExtra.text}</Text>
            </Pressable>
          ) : null}
          {headerRight ? (
            <Pressable accessibilityRole="button" onPress={tapRight} hitSlop={10}>
              <Text style={[styles.right, { color: tint }]}>{headerRight}</Text>
            </Pressable>
          ) : (
            <View style={styles.rightSpacer} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * With no right texts, `rightSpacer` matches the arrow's size of 25, so space-between keeps the
 * title roughly centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: {
    height: HEADER_ROW_HEIGHT,
    paddingLeft: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, lineHeight: 21 },
  right: { fontSize: 15 },
  rightSpacer: { width: 25 },
  rightTexts: { flexDirection: 'row', alignItems: 'center' },
  extra: { marginRight: 16 },
});
