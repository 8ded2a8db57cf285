import {
  PullToRefresh as PlatformPullToRefresh,
  type PullToRefreshProps,
} from '@/platform/pullToRefresh';
import { colors } from '@/theme';
import { Icon } from './Icon';

export type { PullToRefreshProps } from '@/platform/pullToRefresh';

function pullArrow(isArmed: boolean) {
  return <Icon name={isArmed ? 'arrow-up' : 'arrow-down'} size={20} color={colors.textHint} />;
}

/** The platform's pull-to-refresh with the app's arrow where the web draws the pull itself. */
export function PullToRefresh(props: Omit<PullToRefreshProps, 'pullHint'>) {
  return <PlatformPullToRefresh {...props} pullHint={pullArrow} />;
}
