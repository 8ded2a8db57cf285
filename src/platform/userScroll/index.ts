import { useMemo } from 'react';

import type { UseUserScrollStart } from './types';

// Devices report a fling as the start of momentum; the list's own end notice covers the rest.
export const useUserScrollStart: UseUserScrollStart = (onStart) =>
  useMemo(
    () => ({ ref: undefined, props: { onMomentumScrollBegin: () => onStart(false) } }),
    [onStart],
  );
