import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SITE_URL } from '@/app/config';
import { colors, useScaledStyles, type Scale } from '@/theme';
import type { ScreenProps } from '@/app/routes';
import { hideSplash } from '@/platform/splash';
import { WebPage } from '@/platform/webView';
import { decideNavigation } from './linkPolicy';

const PAGE_URL = `${SITE_URL}/m/`;

/** The public site's mobile page, the first screen of a visitor without a login. */
export const LinkPageScreen = observer(function LinkPageScreen({
  navigation,
}: ScreenProps<'LinkPage'>) {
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
    if (decision === 'openSignIn') navigation.navigate('SignIn');
    return decision === 'load';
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
        uri={PAGE_URL}
        shouldStartLoad={shouldStartLoad}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        onLoadError={() => setHasFailed(true)}
        style={styles.fill}
      />
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.overlay]} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.textMuted} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
});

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
