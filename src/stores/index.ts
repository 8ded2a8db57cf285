import { apiClient } from '@/api';
import { appStorage } from '@/platform/appStorage';
import { tokenStorage } from '@/platform/tokenStorage';
import { createStoreRegistry } from './StoreRegistry';

export type { StoreRegistry } from './StoreRegistry';
export { createStoreRegistry } from './StoreRegistry';

/** The app's one registry, created before the first screen and kept until the app ends. */
export const stores = createStoreRegistry(apiClient, tokenStorage, appStorage);
