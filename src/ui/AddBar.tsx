import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

/** The full-width red bar at the foot of a list that opens its add form. */
export function AddBar({ onPress, text = '添加' }: { onPress: () => void; text?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.bar}
    >
      <Ionicons name="add" size={20} color={colors.onBrand} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  text: { marginLeft: 4, fontSize: 16, color: colors.onBrand },
});
