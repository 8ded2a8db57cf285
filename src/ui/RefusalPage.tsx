import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { Button } from './FieldKit';
import type { NavBarProps } from './NavBar';
import { goBackOrRoot } from './navigation';
import { Screen } from './Screen';

/** A line of text and one button, in place of what a page cannot show. */
export function PageNotice({
  text,
  action,
  onPress,
}: {
  text: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      <Button type="main" title={action} onPress={onPress} buttonStyle={styles.button} />
    </View>
  );
}

type FrameProps = { navigation: NavBarProps['navigation']; title: string; children: ReactNode };

/**
 * The frame of a page shown instead of a route's screen: the route's title and back arrow,
 * no right button (nothing of the screen is there to act on).
 */
export function RefusalFrame({ navigation, title, children }: FrameProps) {
  return <Screen bar={{ navigation, headerTitle: title }}>{children}</Screen>;
}

/** A route that cannot be shown: why, and "返回". */
export function RefusalPage({
  navigation,
  title,
  text,
}: Omit<FrameProps, 'children'> & { text: string }) {
  return (
    <RefusalFrame navigation={navigation} title={title}>
      <PageNotice text={text} action="返回" onPress={() => goBackOrRoot(navigation)} />
    </RefusalFrame>
  );
}

const styles = StyleSheet.create({
  notice: { paddingTop: 80, paddingHorizontal: 30, alignItems: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  button: { marginTop: 20, width: 160 },
});
