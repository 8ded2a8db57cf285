/*
 * Draws a static, centred welcome with a hint on how to reload, worded for the platform it runs
 * on; it keeps no state and reads nothing from its route.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';

import { colors } from '@/theme';

/**
 * Chosen once, when the module loads. The web build has no entry of its own and so takes
 * `default`; the `\n` breaks each hint into two lines.
 */
const RELOAD_HINT = Platform.select({
  ios: 'Press Cmd+R to reload,\nCmd+D or shake for dev menu',
  android: 'Double tap R on your keyboard to reload,\nShake or press menu button for dev menu',
  default: "Refresh the page to reload,\nopen the browser's developer tools for the dev menu",
});

/** A developer's sample screen that no other screen opens. */
export const DetailScreen = observer(function DetailScreen(_props: ScreenProps<'Detail'>) {
  return (
    <View style={styles.page}>
      <Text style={styles.welcome}>Welcome to Paltrino!</Text>
      <Text style={styles.hint}>To get started, edit src/screens/auth/DetailScreen.tsx</Text>
      <Text style={styles.hint}>{RELOAD_HINT}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.pageTint,
  },
  welcome: { fontSize: 20, textAlign: 'center', margin: 10 },
  hint: { textAlign: 'center', color: colors.text, marginBottom: 5 },
});
