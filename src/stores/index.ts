import { apiClient } from '@/api';
import { tokenStorage } from '@/platform/tokenStorage';
import { createStoreRegistry } from './StoreRegistry';
import { isCodeInMenu } from './privileges';

export type { StoreRegistry } from './StoreRegistry';
export { createStoreRegistry } from './StoreRegistry';

/** The app's one registry, created before the first screen and kept until the app ends. */
export const stores = createStoreRegistry(apiClient, tokenStorage);

/** Whether the signed-in account's menu tree holds this menu or entry code. */
export function hasPrivilege(code: string): boolean {
  return isCodeInMenu(stores.systemStore.afterPrivileges, code);
}
