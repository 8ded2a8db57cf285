import { useCallback, useEffect, useState } from 'react';

import { dropRequestFailure } from '@/api/ApiClient';
import type { StoreRegistry } from '@/stores';
import type { MenuEntry } from '@/stores/privileges';

export type PrivilegeTreeState = {
  groups: MenuEntry[];
  /** The tree could not load: the editor offers another try instead of an empty list. */
  hasFailed: boolean;
  retry: () => void;
};

/** The grantable tree, fetched once for the app's life when a sub-account screen finds it empty. */
export function usePrivilegeTree({
  systemStore,
}: Pick<StoreRegistry, 'systemStore'>): PrivilegeTreeState {
  const [hasFailed, setFailed] = useState(false);

  const load = useCallback(() => {
    if (Object.keys(systemStore.privileges2).length > 0) return;
    systemStore.fetchPrivileges2().catch((error: unknown) => {
      setFailed(true);
      dropRequestFailure(error);
    });
  }, [systemStore]);

  useEffect(load, [load]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return { groups: systemStore.afterPrivileges2, hasFailed, retry };
}
