/*
 * Keeps the token in the browser's localStorage, behind the queue that orders its operations.
 */
import { createSerialTokenStorage } from './serialStorage';

export { TOKEN_KEY } from './types';
export type { TokenStorage, KeyValueBackend } from './types';
export { createSerialTokenStorage };

/**
 * The async wrappers turn a thrown storage error into a rejected promise.
 */
export const tokenStorage = createSerialTokenStorage({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
});
