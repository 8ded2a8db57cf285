import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles, colors } from '@/theme';

/** Stands in for a screen whose feature is still being built. */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={[CommonStyles.defaultWrap, styles.centre]}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textMuted },
});
