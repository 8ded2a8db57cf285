import { useEffect } from 'react';

import type { StoreRegistry } from '@/stores';

/** The grantable tree, fetched once for the app's life when a sub-account screen finds it empty. */
export function usePrivilegeTree({ systemStore }: Pick<StoreRegistry, 'systemStore'>) {
  useEffect(() => {
    if (Object.keys(systemStore.privileges2).length === 0) systemStore.fetchPrivileges2();
  }, [systemStore]);
  return systemStore.afterPrivileges2;
}
