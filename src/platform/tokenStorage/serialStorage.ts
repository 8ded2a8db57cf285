import { TOKEN_KEY, type KeyValueBackend, type TokenStorage } from './types';

/**
 * Chains every operation behind the previous one, so reads, writes and removals apply in the
 * order issued even when the backend itself would answer out of order.
 */
export function serialKeyValue(backend: KeyValueBackend): KeyValueBackend {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
  };
}

/**
 * Sign-in writes the token and resets to the tabs straight away, so the dashboard's first read
 * must see that write.
 */
export function createSerialTokenStorage(backend: KeyValueBackend): TokenStorage {
  const serial = serialKeyValue(backend);
  let known: string | null | undefined;
  // A read answers what the storage held when it was issued: a write issued after it wins.
  let writes = 0;
  return {
    // An empty text means "no token" everywhere.
    getToken: () => {
      const issuedAfter = writes;
      return serial.getItem(TOKEN_KEY).then((value) => {
        const token = value || null;
        if (writes === issuedAfter) known = token;
        return token;
      });
    },
    knownToken: () => known,
    setToken: (token) => {
      writes += 1;
      known = token || null;
      return serial.setItem(TOKEN_KEY, token);
    },
    removeToken: () => {
      writes += 1;
      known = null;
      return serial.removeItem(TOKEN_KEY);
    },
  };
}
