import { GLYPHS, Icon } from '@/ui/Icon';
import { useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HEADER_ROW_HEIGHT, calcSize, colors } from '@/theme';
import { goBackOrRoot } from '@/ui/navigation';
import { screenRightButtons } from './screenRightButtons';
import { EntryPress } from '@/ui/EntryPress';

type HeaderNavigation = Parameters<typeof goBackOrRoot>[0];
export type HeaderContext = { navigation: HeaderNavigation };

export type HeaderExtras = Partial<
  Omit<StackNavigationOptions, 'headerLeft' | 'headerTitle'> & {
    headerTitle: string;
    /** `null` removes the back arrow (the tab roots). */
    headerLeft: StackNavigationOptions['headerLeft'] | null;
  }
>;

/** The text button on the header's right, drawn by the screen that acts on it. */
export function HeaderRightButton({
  label,
  onPress,
  onPressIn,
}: {
  label: string;
  onPress: () => void;
  onPressIn?: () => void;
}) {
  return (
    <EntryPress onPress={onPress} onPressIn={onPressIn} hitSlop={10}>
      <Text style={[styles.right, { marginRight: calcSize(15) }]}>{label}</Text>
    </EntryPress>
  );
}

/** The right button the route's screen gives (`useScreenBase`), once it is there to act on it. */
const ScreenRightButton = observer(function ScreenRightButton() {
  const button = screenRightButtons.of(useRoute().key);
  return button ? <HeaderRightButton {...button} /> : null;
});

const screenRightButton = () => <ScreenRightButton />;

/**
 * Options of the red framework header; every extra option overrides the base one. Its text right
 * button is the screen's (`useScreenBase`), so nothing in the header is live before the screen
 * that answers it.
 */
export function Header1Options(
  { navigation }: HeaderContext,
  right?: ReactElement | null,
  extras: HeaderExtras = {},
): StackNavigationOptions {
  const { headerLeft, ...rest } = extras;
  const isTransparent = !!extras.headerTransparent;
  // The safe-area top inset, measured by the frame; nothing is assumed per device.
  const top = extras.headerStatusBarHeight ?? 0;

  const base: StackNavigationOptions = {
    headerStyle: {
      height: HEADER_ROW_HEIGHT + top,
      backgroundColor: isTransparent ? 'transparent' : colors.brand,
      shadowOpacity: 0,
      shadowColor: 'transparent',
      elevation: 0,
      borderBottomWidth: 0,
    },
    headerStatusBarHeight: top,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTitleStyle: styles.title,
    headerTitleContainerStyle: { paddingRight: calcSize(10) },
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        // The status bar follows the route in front, so going back needs nothing more here.
        onPress={() => goBackOrRoot(navigation)}
        style={{ marginLeft: calcSize(10) }}
        hitSlop={10}
      >
        <Icon name={GLYPHS['ios-arrow-back']} size={25} color={colors.onBrand} />
      </Pressable>
    ),
    headerRight: right ? () => right : screenRightButton,
  };

  return {
    ...base,
    ...rest,
    ...(headerLeft === null ? { headerLeft: () => null } : headerLeft ? { headerLeft } : {}),
  };
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal', color: colors.onBrand, fontSize: 18 },
  right: { color: colors.onBrand, fontSize: 16 },
});
