import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

export type ButtonType = 'main' | 'normal';

export type ButtonProps = {
  /** "main" is the theme look; anything else the plain one. */
  type?: ButtonType | (string & {});
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  loadingProps?: Pick<ActivityIndicatorProps, 'color' | 'size'>;
  accessibilityLabel?: string;
};

const ignorePress = () => undefined;

export function Button({
  type = 'normal',
  title = 'Button',
  onPress,
  disabled = false,
  loading = false,
  buttonStyle,
  titleStyle,
  titleProps,
  disabledStyle,
  disabledTitleStyle,
  loadingStyle,
  loadingProps,
  accessibilityLabel,
}: ButtonProps) {
  const isMain = type === 'main';
  return (
    // Without a pressed look of its own, a button has no state to redraw on press and release:
    // the release goes straight to the click that sends.
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      // While loading it is busy, not disabled: disabling the focused button would drop a
      // keyboard user's focus, and cost the page a focus change at the moment of the request.
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      // A no-op rather than none: a control without a press handler is no focus stop on devices.
      onPress={loading ? ignorePress : onPress}
    >
      <View
        // The web reads the state from aria props only.
        aria-busy={loading}
        style={[
          styles.button,
          isMain ? styles.main : styles.plain,
          !disabled && styles.active,
          buttonStyle,
          disabled && (isMain ? null : styles.plainDisabled),
          disabled && disabledStyle,
        ]}
      >
        {loading ? (
          <ActivityIndicator
            testID="button-spinner"
            color={loadingProps?.color ?? colors.text}
            size={loadingProps?.size ?? 'small'}
            style={[styles.spinner, loadingStyle]}
          />
        ) : null}
        {title ? (
          <Text
            {...titleProps}
            style={[
              styles.title,
              isMain ? styles.mainTitle : styles.plainTitle,
              titleStyle,
              disabled && (isMain ? styles.mainTitleDisabled : styles.plainTitleDisabled),
              disabled && disabledTitleStyle,
            ]}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  main: { backgroundColor: colors.brand },
  active: { cursor: 'pointer' },
  plain: {
    backgroundColor: colors.plainFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.plainBorder,
  },
  plainDisabled: { backgroundColor: colors.card },
  spinner: { marginRight: 6 },
  title: { fontSize: 16 },
  mainTitle: { color: colors.onBrand },
  plainTitle: { color: colors.text },
  mainTitleDisabled: { color: colors.onBrandDisabled },
  plainTitleDisabled: { color: colors.textFaint },
});
