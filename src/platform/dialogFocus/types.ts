import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export type InertViewProps = {
  /** Hidden from screen readers and out of the focus order, e.g. a closed drawer. */
  isInert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A panel over the screen (a drawer) takes the keyboard while open: opening moves the focus into
 * `panel`, Escape calls `close`, and closing gives the focus back to the control that opened it.
 */
export type UseDialogFocus = (
  panel: RefObject<View | null>,
  isOpen: boolean,
  close: () => void,
) => void;
