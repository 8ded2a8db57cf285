import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

// Not failures: a load cancelled by the next one (NSURLErrorCancelled), an interrupted frame load.
const HARMLESS_ERROR_CODES = new Set([-999, 102]);

export function WebPage({
  uri,
  shouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  style,
}: WebPageProps) {
  // A page asking for a new window gets no window: its address goes to the policy and, when
  // allowed, loads here.
  const [opened, setOpened] = useState<{ from: string; uri: string } | null>(null);
  const shownUri = opened?.from === uri ? opened.uri : uri;
  return (
    <WebView
      source={{ uri: shownUri }}
      style={style}
      bounces={false}
      overScrollMode="never"
      scalesPageToFit
      // Every origin passes, so every navigation reaches our policy rather than the system's opener.
      originWhitelist={['*']}
      domStorageEnabled
      mixedContentMode="always"
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (shouldStartLoad(target)) setOpened({ from: uri, uri: target });
      }}
      allowFileAccess={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => {
        if (!HARMLESS_ERROR_CODES.has(event.nativeEvent.code)) onLoadError?.();
      }}
    />
  );
}
