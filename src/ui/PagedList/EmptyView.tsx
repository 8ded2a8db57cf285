import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/FieldKit';
import { colors } from '@/theme';

type Retry = { title: string; onPress: () => void };

/**
 * Placeholder of a list with nothing to show. Given `retry`, of a list whose load failed: the
 * word and the way to ask again stand together, where the rows would be.
 */
export function EmptyView({ text = '暂无数据', retry }: { text?: string; retry?: Retry }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.text}>{text}</Text>
      {retry ? (
        <Button title={retry.title} onPress={retry.onPress} buttonStyle={styles.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: 100 },
  text: { fontSize: 13, color: colors.text, textAlign: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 24 },
});
