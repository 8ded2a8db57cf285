import { Linking, Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '@/platform/logger';
import { htmlNavigation } from './linkPolicy';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

type NavigationRequest = WebViewNavigation & { isTopFrame?: boolean };

/** Android tells no gesture: with scripts off and the body sanitised, only a tap can navigate. */
const wasTapped = (request: NavigationRequest) =>
  Platform.OS === 'ios' ? request.navigationType === 'click' : true;

/** An HTML text in a web view that runs no script and loads nothing but the text itself. */
export function HtmlPage({ html, title, style, testID }: HtmlPageProps) {
  function shouldStartLoad(request: NavigationRequest) {
    const decision = htmlNavigation(request.url, {
      isTap: wasTapped(request),
      isTopFrame: request.isTopFrame !== false,
    });
    // No app for the address (a mail link without a mail app): the tap does nothing.
    if (decision === 'browser')
      Linking.openURL(request.url).catch((error) => debugLog('link not opened', String(error)));
    return decision === 'page';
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
      // New windows would bypass the check below; with one window every link meets it.
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={shouldStartLoad}
    />
  );
}
