/*
 * Builds the stack options of the red framework header from a route's context, an optional right
 * item and extra options. The two tap functions look up the route's frame by its key at the moment
 * of the press, so they act on the frame standing there then and cope with none. The right label
 * is looked up the same way while the button renders. Base options are laid down first and the
 * caller's extras are spread over them.
 */
import { GLYPHS, Icon } from '@/ui/Icon';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { isValidElement, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { HEADER_ROW_HEIGHT, calcSize, colors } from '@/theme';
import { goBackOrRoot } from '@/ui/navigation';
import { observer } from 'mobx-react-lite';

import { frameOf, rightLabelOf } from './ScreenBase';

type HeaderNavigation = Parameters<typeof goBackOrRoot>[0];
export type HeaderContext = {
  navigation: HeaderNavigation;
  route: { key?: string; params?: object };
};

export type HeaderRight = string | ReactNode | null | undefined;

export type HeaderExtras = Partial<
  Omit<StackNavigationOptions, 'headerLeft' | 'headerTitle'> & {
    headerTitle: string;
    /** `null` removes the back arrow (the tab roots). */
    headerLeft: StackNavigationOptions['headerLeft'] | null;
  }
>;

/**
 * With no frame the arrow goes back at once; with one, goBackHandle runs first and a falsy answer
 * keeps the user on the screen.
 */
export function tapBackArrow({ navigation, route }: HeaderContext) {
  const frame = frameOf(route.key);
  if (!frame || frame.goBackHandle()) goBackOrRoot(navigation);
}

export function tapRightButton({ navigation, route }: HeaderContext) {
  Keyboard.dismiss();
  frameOf(route.key)?.headerActionHandle(navigation);
}

/**
 * `??` falls back on null or undefined alone, so an empty label from the lookup survives: '' over
 * '保存' gives '', and RightButton then draws nothing.
 */
export function rightLabel(route: HeaderContext['route'], label: string) {
  return rightLabelOf(route.key) ?? label;
}

const RightButton = observer(function RightButton({
  context,
  label,
}: {
  context: HeaderContext;
  label: string;
}) {
  const text = rightLabel(context.route, label);
  // A screen with nothing to do there takes its button away by an empty label.
  if (!text) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => tapRightButton(context)} hitSlop={10}>
      <Text style={[styles.right, { marginRight: calcSize(15) }]}>{text}</Text>
    </Pressable>
  );
});

/** Options of the red framework header; every extra option overrides the base one. */
export function Header1Options(
  context: HeaderContext,
  right?: HeaderRight,
  extras: HeaderExtras = {},
): StackNavigationOptions {
  const { headerLeft, ...rest } = extras;
  const isTransparent = !!extras.headerTransparent;
  // The safe-area top inset, measured by the frame; nothing is assumed per device.
  const top = extras.headerStatusBarHeight ?? 0;

  // The later merge is shallow: an extra headerStyle replaces this whole object, its height and
  // background included.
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
        onPress={() => tapBackArrow(context)}
        style={{ marginLeft: calcSize(10) }}
        hitSlop={10}
      >
        <Icon name={GLYPHS['ios-arrow-back']} size={25} color={colors.onBrand} />
      </Pressable>
    ),
    // A string becomes the live button; a number, an array or a missing value is no valid element
    // and leaves the right side empty.
    headerRight: () => {
      if (typeof right === 'string') return <RightButton context={context} label={right} />;
      return isValidElement(right) ? right : null;
    },
  };

  // For headerLeft, null draws nothing, a function replaces the arrow, and undefined adds no key,
  // so the base arrow stays.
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
