import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';

/** Placeholder of a list with nothing to show. */
export function EmptyView({ text = '暂无数据' }: { text?: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: 100 },
  text: { fontSize: 13, color: colors.text, textAlign: 'center' },
});
