import type { StyleProp, ViewStyle } from 'react-native';

import type { PageDocument } from './earlyPage';

export type WebPageProps = {
  uri: string;
  /** Asked before every navigation the page starts; false keeps the page where it is. */
  shouldStartLoad: (url: string) => boolean;
  onLoadStart?: () => void;
  /** After a page has loaded or failed. */
  onLoadEnd?: () => void;
  /** The page could not be reached. */
  onLoadError?: () => void;
  /** Web only: the document just written into the frame, as fetched, and again once calmed. */
  onShown?: (shown: PageDocument) => void;
  style?: StyleProp<ViewStyle>;
};
