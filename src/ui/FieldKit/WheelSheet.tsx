/*
 * Frames picker content in a bottom sheet under a header with a cancel and a confirm button. It
 * holds no open state: the buttons only call back, and the parent closes the sheet through
 * `visible`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { colors } from '@/theme';

export const CANCEL_TEXT = 'Cancel';
export const CONFIRM_TEXT = 'Confirm';

export type WheelSheetProps = {
  visible: boolean;
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A tap on the dimmed background; cancels unless told otherwise. */
  onOutside?: () => void;
  sheetStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default side-by-side layout rather than adding to it, so a caller that passes it
   * must set the whole layout of the body.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The bottom sheet of the pickers: "Cancel", the title and "Confirm" over the wheels or options. */
export function WheelSheet({
  visible,
  title,
  onCancel,
  onConfirm,
  onOutside = onCancel,
  sheetStyle,
  bodyStyle = styles.wheels,
  children,
}: WheelSheetProps) {
  // A close request from the sheet always cancels, while a background tap can be given its own
  // handler.
  return (
    <BottomSheet
      visible={visible}
      label={title}
      onRequestClose={onCancel}
      onOutside={onOutside}
      style={sheetStyle}
    >
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel}>
          <Text style={styles.cancel}>{CANCEL_TEXT}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
          <Text style={styles.confirm}>{CONFIRM_TEXT}</Text>
        </Pressable>
      </View>
      <View style={bodyStyle}>{children}</View>
    </BottomSheet>
  );
}

/**
 * The title's `flex: 1` takes the width between the buttons. `wheels` sets its children in a row,
 * where columns with `flex: 1` share the width equally.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  cancel: { fontSize: 16, color: colors.textMuted },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text, marginHorizontal: 10 },
  confirm: { fontSize: 16, color: colors.info },
  wheels: { flexDirection: 'row', paddingHorizontal: 10 },
});
