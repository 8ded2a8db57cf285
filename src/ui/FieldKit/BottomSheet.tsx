import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Backdrop } from './Backdrop';
import { useBottomInset } from './useBottomInset';
import { colors, frameMaxWidth, useLayout } from '@/theme';

export type BottomSheetProps = {
  visible: boolean;
  /** The system back button. */
  onRequestClose: () => void;
  /** A tap on the dimmed background. */
  onOutside: () => void;
  /** The sheet's name, for screen readers: its title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A sheet sliding up over a dimmed screen, clear of the bottom safe area. */
export function BottomSheet({
  visible,
  onRequestClose,
  onOutside,
  label,
  style,
  children,
}: BottomSheetProps) {
  const bottomInset = useBottomInset();
  // On a desktop the sheet rises under the column it serves, not across the whole window.
  const maxWidth = frameMaxWidth('column', useLayout());
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.root}>
        <Backdrop style={styles.dim} onPress={onOutside} />
        <View
          style={[
            styles.sheet,
            maxWidth !== undefined && { width: '100%', maxWidth, alignSelf: 'center' },
            style,
            { paddingBottom: bottomInset },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
  },
  sheet: { backgroundColor: colors.card, overflow: 'hidden' },
});
