import { useIsFocused } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/platform/dialogFocus';
import type { FrameKind } from '@/theme';
import { PageFrame } from '@/ui/PageFrame';

/**
 * The route's component inside its frame (how wide its content may grow on a desktop window);
 * made once per route, not per render. A screen that is not the one shown (a tab behind another,
 * a screen under the one pushed over it) stays in the page but out of the focus order and the
 * reading order.
 */
export function withPageFrame<P extends object>(
  Screen: ComponentType<P>,
  kind: FrameKind,
  name: string,
): ComponentType<P> {
  // Gaining or losing the focus wakes or stills the frame only, not the screen inside it.
  const Inside = memo(function Inside(props: P) {
    return (
      <PageFrame kind={kind}>
        <Screen {...props} />
      </PageFrame>
    );
  });
  function Framed(props: P) {
    const isFocused = useIsFocused();
    return (
      <InertView isInert={!isFocused} style={styles.fill}>
        <Inside {...props} />
      </InertView>
    );
  }
  Framed.displayName = `Framed(${name})`;
  return Framed;
}

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
