import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/**
 * An iframe that puts the page's own navigations to the same policy as the
 * native web view: link clicks and form submissions in the loaded document are
 * checked before they happen. Only a page of our own origin can be inspected.
 */
export function WebPage({
  uri,
  shouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ shouldStartLoad, onLoadStart, onLoadEnd, onLoadError });
  // The document's listeners outlive a render; they read the handlers given last.
  useLayoutEffect(() => {
    latest.current = { shouldStartLoad, onLoadStart, onLoadEnd, onLoadError };
  });

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);

  function guardDocument(doc: Document) {
    const view = doc.defaultView;
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return;
        const anchor = (event.target as Element | null)?.closest?.(
          'a[href]',
        ) as HTMLAnchorElement | null;
        if (anchor && !latest.current.shouldStartLoad(anchor.href)) event.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        if (!latest.current.shouldStartLoad(new URL(form.action, doc.baseURI).href))
          event.preventDefault();
      },
      true,
    );
    // The next page of the frame starts loading once this one is left.
    view?.addEventListener('pagehide', () => latest.current.onLoadStart?.());
  }

  async function frameLoaded() {
    const doc = readableDocument(frame.current);
    if (doc) {
      guardDocument(doc);
      latest.current.onLoadEnd?.();
      return;
    }
    // A browser error page is as unreadable as another origin's page; only a probe tells them apart.
    try {
      await fetch(uri, { mode: 'no-cors', cache: 'no-store' });
    } catch {
      latest.current.onLoadError?.();
    }
    latest.current.onLoadEnd?.();
  }

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={uri}
        onLoad={frameLoaded}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
