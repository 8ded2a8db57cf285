import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SITE_URL } from '@/app/config';
import { hideSplash } from '@/platform/splash';
import { WebPage, type WebPageProps } from '@/platform/webView';
import { colors, useScaledStyles, type Scale } from '@/theme';
import { decideNavigation } from './linkPolicy';

/** The public site's mobile page. */
export const PUBLIC_PAGE_URL = `${SITE_URL}/m/`;

export type PublicPageProps = {
  /** The page asked for the site's registration, which the app's sign-in stands for. */
  onOpenSignIn: () => void;
  /** After each load of the page has ended, shown or failed. */
  onLoadEnd?: () => void;
  onShown?: WebPageProps['onShown'];
};

/**
 * The public site's mobile page in a web view, under a spinner while it loads. Plain React and
 * React Native only: the web's first bundle draws it before the rest of the app has come.
 */
export function PublicPage({ onOpenSignIn, onLoadEnd, onShown }: PublicPageProps) {
  const styles = useScaledStyles(makeStyles);
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  // A new attempt remounts the page; the error text offers it with a tap.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    hideSplash();
  }, []);

  function shouldStartLoad(url: string) {
    const decision = decideNavigation(url);
    if (decision === 'openSignIn') onOpenSignIn();
    return decision === 'load';
  }

  function loadEnded() {
    setIsLoading(false);
    onLoadEnd?.();
  }

  function retry() {
    setHasFailed(false);
    setIsLoading(true);
    setAttempt((n) => n + 1);
  }

  if (hasFailed) {
    return (
      <Pressable style={styles.centre} onPress={retry} accessibilityHint="轻触重新加载">
        <Text style={styles.errorText}>网络异常</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.page}>
      <WebPage
        key={attempt}
        uri={PUBLIC_PAGE_URL}
        shouldStartLoad={shouldStartLoad}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={loadEnded}
        onLoadError={() => setHasFailed(true)}
        onShown={onShown}
        style={styles.fill}
      />
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.overlay]} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.textMuted} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (scale: Scale) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.card, paddingTop: scale(20) },
    fill: { flex: 1 },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.card,
    },
    overlay: { backgroundColor: 'transparent' },
    errorText: { fontSize: 14, color: colors.textMuted },
  });
