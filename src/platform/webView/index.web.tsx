import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CALM_FRAME_SANDBOX,
  FRAME_SANDBOX,
  framedDocument,
  GUARD_PATH,
  isFrameNavigation,
  requestedAddress,
  TAP_MESSAGE,
  withoutRefresh,
} from './frameDocument';
import { takeEarlyPage, type EarlyPageHolder, type PageDocument } from './earlyPage';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

type Shown = { url: string; html: string; revision: number; isCalm: boolean };

async function askPage(url: string): Promise<PageDocument> {
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  return { url: response.url || url, html: await response.text() };
}

/** The page without the app's credentials, so it gets no authority of it. */
function fetchPage(url: string): Promise<PageDocument> {
  // The first show of the public page takes the fetch index.html started beside the app's
  // scripts, or the document the web's start showed before the app took over.
  const early = takeEarlyPage(window as EarlyPageHolder, url);
  return early?.catch(() => askPage(url)) ?? askPage(url);
}

function framed(page: PageDocument): Omit<Shown, 'revision' | 'isCalm'> {
  const guard = new URL(GUARD_PATH, window.location.href).href;
  return { url: page.url, html: framedDocument(page.html, page.url, guard) };
}

/**
 * The page in a sandboxed frame of its own opaque origin, so that nothing in it reaches the
 * app's storage or document. The app fetches each page and writes it into the frame itself;
 * every navigation the page starts comes back to the app first: link clicks and window.open
 * through the guard script, and anything else (script, meta refresh, form.submit()) because the
 * app's CSP forbids the frame any network load and reports the address it tried. The browser
 * has replaced the page by its refusal then, so the page is written back, calmed.
 */
export function WebPage({
  uri,
  shouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onShown,
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const latest = useRef({ shouldStartLoad, onLoadStart, onLoadEnd, onLoadError, onShown });
  // Listeners outlive a render; they read the handlers given last.
  useLayoutEffect(() => {
    latest.current = { shouldStartLoad, onLoadStart, onLoadEnd, onLoadError, onShown };
  });
  // Each document written into the frame is expected to load once; any further load means the
  // frame left it by itself, and the page is written back.
  const awaitingLoad = useRef(false);
  const loadId = useRef(0);
  // The document in the frame as fetched, and whether it was written back calmed.
  const inFrame = useRef<PageDocument | null>(null);

  const show = useCallback((url: string) => {
    const id = (loadId.current += 1);
    latest.current.onLoadStart?.();
    fetchPage(url)
      .then((page) => ({ page, doc: framed(page) }))
      .then(
        ({ page, doc }) => {
          if (id !== loadId.current) return;
          awaitingLoad.current = true;
          const isCalm = page.isCalm === true;
          setShown((previous) => ({
            url: doc.url,
            html: isCalm ? withoutRefresh(doc.html) : doc.html,
            revision: (previous?.revision ?? 0) + 1,
            isCalm,
          }));
          inFrame.current = page;
          latest.current.onShown?.(page);
        },
        () => {
          if (id !== loadId.current) return;
          latest.current.onLoadError?.();
          latest.current.onLoadEnd?.();
        },
      );
  }, []);

  const restore = useCallback(() => {
    awaitingLoad.current = true;
    if (inFrame.current && !inFrame.current.isCalm) {
      inFrame.current = { ...inFrame.current, isCalm: true };
      latest.current.onShown?.(inFrame.current);
    }
    setShown(
      (previous) =>
        previous && {
          url: previous.url,
          html: withoutRefresh(previous.html),
          revision: previous.revision + 1,
          isCalm: true,
        },
    );
  }, []);

  const navigate = useCallback(
    (url: string) => {
      if (latest.current.shouldStartLoad(url)) show(url);
    },
    [show],
  );

  useEffect(() => {
    show(uri);
  }, [uri, show]);

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = requestedAddress(event.data);
      if (url !== null) navigate(url);
    }
    function onViolation(event: SecurityPolicyViolationEvent) {
      if (!isFrameNavigation(event.violatedDirective)) return;
      // The frame shows the browser's refusal now; the page comes back unless the policy loads.
      restore();
      if (event.blockedURI) navigate(event.blockedURI);
    }
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [navigate, restore]);

  // A tap that the browser gave the frame element itself never reached the page: the frame was
  // drawn but not yet taking input. It is handed to the page's guard, to land where it was aimed.
  const revision = shown?.revision;
  useEffect(() => {
    const element = frame.current;
    if (!element || revision === undefined) return;
    function handOn(event: MouseEvent) {
      if (event.button !== 0 || !element) return;
      const box = element.getBoundingClientRect();
      const tap = { kind: TAP_MESSAGE, x: event.clientX - box.left, y: event.clientY - box.top };
      element.contentWindow?.postMessage(tap, '*');
    }
    element.addEventListener('click', handOn);
    return () => element.removeEventListener('click', handOn);
  }, [revision]);

  function frameLoaded() {
    if (!awaitingLoad.current) {
      restore();
      return;
    }
    awaitingLoad.current = false;
    latest.current.onLoadEnd?.();
  }

  return (
    <View style={[styles.fill, style]}>
      {shown ? (
        <iframe
          key={shown.revision}
          ref={frame}
          srcDoc={shown.html}
          sandbox={shown.isCalm ? CALM_FRAME_SANDBOX : FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          title={shown.url}
          onLoad={frameLoaded}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
