import type { ComponentProps } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '@/platform/logger';
import { htmlNavigation, type HtmlNavigation } from './linkPolicy';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

type NavigationRequest = WebViewNavigation & { isTopFrame?: boolean };
type OpenWindowEvent = Parameters<NonNullable<ComponentProps<typeof WebView>['onOpenWindow']>>[0];

/** Android tells no gesture: with scripts off and the body sanitised, only a tap can navigate. */
const wasTapped = (request: NavigationRequest) =>
  Platform.OS === 'ios' ? request.navigationType === 'click' : true;

function follow(url: string, decision: HtmlNavigation) {
  // No app for the address (a mail link without a mail app): the tap does nothing.
  if (decision === 'browser')
    Linking.openURL(url).catch((error) => debugLog('link not opened', String(error)));
}

/** An HTML text in a web view that runs no script and loads nothing but the text itself. */
export function HtmlPage({ html, title, style, testID }: HtmlPageProps) {
  function shouldStartLoad(request: NavigationRequest) {
    const decision = htmlNavigation(request.url, {
      isTap: wasTapped(request),
      isTopFrame: request.isTopFrame !== false,
    });
    follow(request.url, decision);
    return decision === 'page';
  }

  // Every kept link opens a new window (the sanitiser sees to it), and with scripts off only a
  // tap on one can ask for a window: it goes to the system browser, and no window is made.
  function openWindow({ nativeEvent }: OpenWindowEvent) {
    const url = nativeEvent.targetUrl;
    follow(url, htmlNavigation(url, { isTap: true, isTopFrame: true }));
  }

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html }}
      style={style}
      // Not a grant: every address passes the library's own opener so each one meets our policy.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={openWindow}
    />
  );
}
