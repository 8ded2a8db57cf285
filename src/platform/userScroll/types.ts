import type { FlatListProps } from 'react-native';

/**
 * Tells a list when the user starts a drag or a fling of it, and whether its end is then within
 * `threshold` visible heights: scrolls the list makes by itself (a page added, a layout) tell
 * nothing.
 */
export type UseUserScrollStart = (
  onStart: (isNearEnd: boolean) => void,
  threshold: number,
) => {
  /** For the list's `ref`: takes the list, of whatever item type. */
  ref: ((list: object | null) => void | (() => void)) | undefined;
  props: Pick<FlatListProps<unknown>, 'onMomentumScrollBegin'>;
};
