import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, colors } from '@/theme';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      // While loading it is busy, not disabled: disabling the focused button would drop a
      // keyboard user's focus, and cost the page a focus change at the moment of the request.
      accessibilityState={{ disabled, busy: loading }}
      // The web reads the state from aria props only.
      aria-busy={loading}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      style={[
        styles.button,
        isMain ? styles.main : styles.plain,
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
    </Pressable>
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
  main: { backgroundColor: Colors.main },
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
