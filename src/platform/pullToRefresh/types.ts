import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export type PullToRefreshProps = {
  /** The same state on every platform: true while the refresh request is pending. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Caption beside the spinner while refreshing. */
  title?: string;
  /** Draws the scroll view, given its `refreshControl` (none on the web, which draws its own). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Room above the indicator, for a scroll view under a transparent header. */
  indicatorTop?: number;
  /**
   * The colour of the band the web opens above the scroll view while pulling and refreshing,
   * that room included: under a transparent header with white words it must not be white.
   */
  bandColor?: string;
  /** What the web draws while pulling, told whether letting go now refreshes. */
  pullHint?: (isArmed: boolean) => ReactNode;
};
