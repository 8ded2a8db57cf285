import * as SecureStore from 'expo-secure-store';

import { createSerialTokenStorage } from './serialStorage';

export { TOKEN_KEY } from './types';
export type { TokenStorage, KeyValueBackend } from './types';
export { createSerialTokenStorage };

// Android keystore / iOS keychain: the token never sits in plain app storage.
export const tokenStorage = createSerialTokenStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
