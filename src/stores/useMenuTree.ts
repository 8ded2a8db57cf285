import { useEffect } from 'react';

import { dropRequestFailure } from '@/api/ApiClient';
import { useStores } from './StoresContext';

/** For a screen that draws menus by privilege: loads the menu tree when it is not in yet. */
export function useMenuTree(): void {
  const { systemStore } = useStores();
  useEffect(() => {
    systemStore.ensurePrivileges().catch(dropRequestFailure);
  }, [systemStore]);
}
