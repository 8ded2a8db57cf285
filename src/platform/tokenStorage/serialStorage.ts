import { TOKEN_KEY, type KeyValueBackend, type TokenStorage } from './types';

/**
 * Chains every operation behind the previous one. Sign-in writes the token and
 * resets to the tabs straight away, so the dashboard's first read must see that
 * write even when the backend itself would answer reads out of order.
 */
export function createSerialTokenStorage(backend: KeyValueBackend): TokenStorage {
  let tail: Promise<unknown> = Promise.resolve();
  let known: string | null | undefined;
  // A read answers what the storage held when it was issued: a write issued after it wins.
  let writes = 0;

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    // An empty text means "no token" everywhere.
    getToken: () => {
      const issuedAfter = writes;
      return enqueue(async () => {
        const token = (await backend.getItem(TOKEN_KEY)) || null;
        if (writes === issuedAfter) known = token;
        return token;
      });
    },
    knownToken: () => known,
    setToken: (token) => {
      writes += 1;
      known = token || null;
      return enqueue(() => backend.setItem(TOKEN_KEY, token));
    },
    removeToken: () => {
      writes += 1;
      known = null;
      return enqueue(() => backend.removeItem(TOKEN_KEY));
    },
  };
}
