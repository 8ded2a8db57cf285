import { TOKEN_KEY, type KeyValueBackend, type TokenStorage } from './types';

/**
 * Chains every operation behind the previous one. Sign-in writes the token and
 * resets to the tabs straight away, so the dashboard's first read must see that
 * write even when the backend itself would answer reads out of order.
 */
export function createSerialTokenStorage(backend: KeyValueBackend): TokenStorage {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    // An empty text means "no token" everywhere.
    getToken: () => enqueue(async () => (await backend.getItem(TOKEN_KEY)) || null),
    setToken: (token) => enqueue(() => backend.setItem(TOKEN_KEY, token)),
    removeToken: () => enqueue(() => backend.removeItem(TOKEN_KEY)),
  };
}
