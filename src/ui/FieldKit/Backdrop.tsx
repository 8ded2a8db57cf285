import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type BackdropProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * The dimmed screen behind a sheet, which a tap closes. It is for the pointer only: the sheet's
 * own close or cancel button, Escape and the system back button do the same for everyone else,
 * so it is neither a Tab stop nor read out.
 */
export function Backdrop({ onPress, style }: BackdropProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}
