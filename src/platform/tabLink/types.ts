import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TabLinkProps = {
  label: string;
  /** The tab's own address, on the web: a link that can be opened in a new window too. */
  href?: string;
  isSelected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
