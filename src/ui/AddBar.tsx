import { Icon } from '@/ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

/** The full-width red bar at the foot of a list that opens its add form; its red runs under the home indicator. */
export function AddBar({ onPress, text = '添加' }: { onPress: () => void; text?: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={styles.bar}
      >
        <Icon name="add" size={20} color={colors.onBrand} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { backgroundColor: colors.brand },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 4, fontSize: 16, color: colors.onBrand },
});
