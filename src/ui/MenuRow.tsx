import { Icon } from '@/ui/Icon';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { calcSize, colors } from '@/theme';
import { EntryPress } from './EntryPress';

export type MenuRowProps = {
  text?: string;
  thumb?: ImageSourcePropType;
  /** Drawn where the thumb goes, for rows whose mark is a glyph rather than a picture. */
  leading?: ReactNode;
  /** Drawn at the right end: a value or a count badge. */
  extra?: ReactNode;
  /** Given: the row can be tapped and ends with a forward arrow. */
  onPress?: () => void;
  /** The press begins (before it is known to be a tap): for asking ahead what the tap opens. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  thumbStyle?: StyleProp<ImageStyle>;
  extraStyle?: StyleProp<ViewStyle>;
};

/** One row of the menu lists and read-only detail lists. */
export function MenuRow({
  text = '',
  thumb,
  leading,
  extra,
  onPress,
  onPressIn,
  style,
  textStyle,
  thumbStyle,
  extraStyle,
}: MenuRowProps) {
  const content = (
    <>
      {thumb ? (
        <Image
          source={thumb}
          style={[
            { width: calcSize(24), height: calcSize(24), marginRight: calcSize(10) },
            thumbStyle,
          ]}
        />
      ) : null}
      {leading != null ? <View style={{ marginRight: calcSize(10) }}>{leading}</View> : null}
      <Text style={[styles.text, { fontSize: calcSize(14) }, textStyle]}>{text}</Text>
      {extra != null ? <View style={[styles.extra, extraStyle]}>{extra}</View> : null}
      {onPress ? (
        // The glyph's drawn chevron is about 0.7 of its size, so 14 gives the 10-unit arrow.
        <Icon
          testID="menu-row-arrow"
          name="chevron-forward"
          size={calcSize(14)}
          color={colors.textMuted}
          style={{ marginLeft: calcSize(4) }}
        />
      ) : null}
    </>
  );

  const rowStyle = [styles.row, { paddingVertical: calcSize(15) }, style];
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <EntryPress style={rowStyle} onPress={onPress} onPressIn={onPressIn}>
      {content}
    </EntryPress>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  text: { flex: 1, color: colors.text },
  extra: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
