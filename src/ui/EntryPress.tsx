import type { ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type EntryPressProps = {
  onPress: () => void;
  /** The press begins (before it is known to be a tap): for asking ahead what the tap opens. */
  onPressIn?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A tappable entry to another screen (a menu row, a tile, a link, a list row, a header button),
 * with no pressed or hovered look. It keeps no state either: each state change during the press
 * would make React start over the screen it is drawing ahead out of sight for this very tap, and
 * rows passing under a resting pointer while a list scrolls would each draw again. Its press
 * starts at the touch (the web's default starts it 50 ms later, native's at once), so that what
 * the press-in asks can come before a quick tap's release.
 */
export function EntryPress({
  onPress,
  onPressIn,
  accessibilityRole = 'button',
  accessibilityLabel,
  hitSlop,
  style,
  children,
}: EntryPressProps) {
  const roles = { accessibilityRole, accessibilityLabel };
  return (
    // The roles go on both: the device's touchable hands its own to the view, the web's only some.
    <TouchableWithoutFeedback
      {...roles}
      onPress={onPress}
      onPressIn={onPressIn}
      delayPressIn={0}
      hitSlop={hitSlop}
    >
      <View {...roles} style={style}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
