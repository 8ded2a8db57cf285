import { useCallback, useEffect, useState } from 'react';

import { dropRequestFailure } from '@/api/ApiClient';
import { useStores } from './StoresContext';

/**
 * For a screen that draws menus by privilege: loads the menu tree when it is not in yet.
 * Gives a retry while a failed load left no menus to draw (read it inside an observer).
 */
export function useMenuTree(): (() => void) | null {
  const { systemStore } = useStores();
  const [isFailed, setFailed] = useState(false);
  const ask = useCallback(() => {
    systemStore.ensurePrivileges().catch((error: unknown) => {
      setFailed(true);
      dropRequestFailure(error);
    });
  }, [systemStore]);
  useEffect(ask, [ask]);
  const retry = () => {
    setFailed(false);
    ask();
  };
  return isFailed && systemStore.afterPrivileges.length === 0 ? retry : null;
}
