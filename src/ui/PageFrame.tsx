import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, frameMaxWidth, useLayout, type FrameKind } from '@/theme';

type PageFrameProps = { kind: FrameKind; children: ReactNode };

/**
 * Holds a screen's content in a readable width on a desktop window, centred on the page
 * background; on a phone it only fills the window.
 */
export function PageFrame({ kind, children }: PageFrameProps) {
  const maxWidth = frameMaxWidth(kind, useLayout());
  if (maxWidth === undefined) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.fill, styles.desk]}>
      <View style={[styles.fill, styles.frame, { maxWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // minHeight 0 lets the screen inside shrink to the window on the web, so it scrolls inside.
  fill: { flex: 1, minHeight: 0 },
  desk: { alignItems: 'center', backgroundColor: colors.page },
  frame: { width: '100%' },
});
