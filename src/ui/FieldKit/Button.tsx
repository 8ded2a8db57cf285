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

import { Colors } from '../../app/Colors';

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
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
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
          color={loadingProps?.color ?? '#222'}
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
    backgroundColor: '#f5f7fa',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ced3d9',
  },
  plainDisabled: { backgroundColor: '#fff' },
  spinner: { marginRight: 6 },
  title: { fontSize: 16 },
  mainTitle: { color: '#fff' },
  plainTitle: { color: '#222' },
  mainTitleDisabled: { color: 'rgba(255, 255, 255, 0.4)' },
  plainTitleDisabled: { color: '#b3b3b3' },
});
