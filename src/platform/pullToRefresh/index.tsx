/*
 * Builds a themed RefreshControl and passes it to the children function, which has to attach it to
 * its scroll view for the pull to work.
 */
import { RefreshControl, View } from 'react-native';

import { colors } from '@/theme';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** The platform's own pull-to-refresh, handed to the scroll view. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  title,
  children,
  style,
  indicatorTop,
}: PullToRefreshProps) {
  // The bandColor and pullHint props are not read here, so passing them changes nothing.
  return (
    <View style={[{ flex: 1, minHeight: 0 }, style]}>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.textHint]}
          tintColor={colors.textHint}
          title={title}
          titleColor={colors.textHint}
          progressViewOffset={indicatorTop}
        />,
      )}
    </View>
  );
}
