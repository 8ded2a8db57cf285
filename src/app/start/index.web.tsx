import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  handOverPage,
  type EarlyPageHolder,
  type PageDocument,
} from '@/platform/webView/earlyPage';
import { PublicPage, PUBLIC_PAGE_URL } from '@/screens/auth/publicPage/PublicPage';
import { colors, CommonStyles } from '@/theme';
import { afterNextPaint, whenIdle } from '@/ui/useAfterFirstPaint';
import type { AppRootProps } from '../AppRoot';
import { isPublicPagePath, PUBLIC_PAGE_PATH, startKind } from './startDecision';
import type { StartRootComponent } from './types';

let loadedApp: ComponentType<AppRootProps> | undefined;
let pendingApp: Promise<unknown> | undefined;

/** The whole app's code, fetched once; a failed fetch is asked again next time. */
function loadApp(): Promise<unknown> {
  pendingApp ??= import('../AppRoot').then(
    (module) => (loadedApp = module.AppRoot),
    (error: unknown) => {
      pendingApp = undefined;
      throw error;
    },
  );
  return pendingApp;
}

/** Once the page has loaded and been painted, the app's code comes behind it, at idle. */
function fetchAppBehind() {
  void afterNextPaint()
    .then(whenIdle)
    .then(loadApp)
    // Asked again, and then said, when the visitor needs it.
    .catch(() => undefined);
}

const isPageStart =
  startKind(window.location.pathname, (key) => window.localStorage.getItem(key)) === 'publicPage';
if (isPageStart) {
  // The address the app gives the page, so that the app takes over on the same one.
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', PUBLIC_PAGE_PATH + search + hash);
} else {
  // Any other start needs the app: asked for as soon as this code runs.
  loadApp().catch(() => undefined);
}

/** Sign-in opens over the app's own page, which shows the document this one showed. */
function handOver(shown: PageDocument | null) {
  if (shown) handOverPage(window as EarlyPageHolder, PUBLIC_PAGE_URL, shown);
}

/**
 * The web's start. A visitor without a login at the public page sees it from the first bundle,
 * which holds only the page. When the page asks for sign-in, the app takes over on the page
 * (waiting for its code if it is still coming) and opens sign-in over it, as its own page would:
 * Back returns to the page, which shows what it showed. Any other start loads the app at once.
 */
export const StartRoot: StartRootComponent = function WebStart() {
  // What the app opens when it takes over: the address as it stands, or sign-in over the page.
  const [takeOver, setTakeOver] = useState<AppRootProps | null>(isPageStart ? null : {});
  const [hasFailed, setHasFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState(false);
  const shownPage = useRef<PageDocument | null>(null);
  const App = takeOver ? loadedApp : undefined;

  useEffect(() => {
    if (!takeOver || loadedApp) return;
    let isMounted = true;
    loadApp().then(
      () => {
        if (!isMounted) return;
        if (takeOver.thenOpen) handOver(shownPage.current);
        setArrived(true);
      },
      () => isMounted && setHasFailed(true),
    );
    return () => {
      isMounted = false;
    };
  }, [takeOver, attempt]);

  // An address changed by the browser (Back, Forward, a script) is the app's to open.
  const isOnPage = takeOver === null;
  useEffect(() => {
    if (!isOnPage) return;
    const follow = () => {
      if (!isPublicPagePath(window.location.pathname)) setTakeOver((now) => now ?? {});
    };
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, [isOnPage]);

  if (App && takeOver) return <App {...takeOver} />;

  const openSignIn = () => {
    if (loadedApp) handOver(shownPage.current);
    setTakeOver((now) => now ?? { thenOpen: 'SignIn' });
  };
  const retry = () => {
    setHasFailed(false);
    setAttempt((n) => n + 1);
  };
  const failure = hasFailed ? (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.centre]}
      onPress={retry}
      accessibilityHint="轻触重新加载"
    >
      <Text style={styles.errorText}>网络异常</Text>
    </Pressable>
  ) : null;

  // On a slow link the app's code takes a while: the wait is shown, not a blank page.
  if (!isPageStart) return failure ?? <Coming style={styles.centre} />;
  return (
    <View style={styles.fill}>
      <PublicPage
        onOpenSignIn={openSignIn}
        onLoadEnd={fetchAppBehind}
        onShown={(page) => (shownPage.current = page)}
      />
      {failure ?? (takeOver ? <Coming style={[styles.centre, styles.clear]} /> : null)}
    </View>
  );
};

function Coming({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <ActivityIndicator size="large" color={colors.textMuted} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...CommonStyles.loadingStyle, backgroundColor: colors.card },
  clear: { backgroundColor: 'transparent' },
  errorText: { fontSize: 14, color: colors.textMuted },
});
