import { useCallback, useEffect, useState } from 'react';

import { dropRequestFailure } from '@/api/ApiClient';
import { useStores } from './StoresContext';

/**
 * For a screen that draws menus by privilege: loads the menu tree when it is not in yet and no
 * load failed (only the user's retry asks again). Gives that retry while a failed load left
 * no menus to draw (read it inside an observer).
 */
export function useMenuTree(): (() => void) | null {
  const { systemStore } = useStores();
  const [isFailed, setFailed] = useState(false);
  const follow = useCallback((asked: Promise<void>) => {
    asked.catch((error: unknown) => {
      setFailed(true);
      dropRequestFailure(error);
    });
  }, []);
  useEffect(() => follow(systemStore.ensurePrivileges()), [follow, systemStore]);
  const retry = () => {
    setFailed(false);
    follow(systemStore.retryPrivileges());
  };
  return isFailed && systemStore.afterPrivileges.length === 0 ? retry : null;
}
