import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlPageProps = {
  /** A whole document built by the app around an already sanitised body. */
  html: string;
  /** Names the page for assistive technology. */
  title: string;
  /** Gives the page its size: it has none of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
