import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlPageProps = {
  /** A whole document built by the app around an already sanitised body. */
  html: string;
  /** Names the page for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
