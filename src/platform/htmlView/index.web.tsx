import { View } from 'react-native';

import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

// No allow-scripts, allow-forms, allow-same-origin or allow-top-navigation: the page can run
// nothing, submit nothing, reach the app's storage or move the app. A tapped link (always a
// new window, by the sanitiser) opens a normal tab outside the sandbox.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** An HTML text in a sandboxed frame that runs no script. */
export function HtmlPage({ html, title, style, testID }: HtmlPageProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        srcDoc={html}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title={title}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
