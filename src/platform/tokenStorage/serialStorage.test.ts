/*
 * Runs the token storage over small in-memory backends that are slow, fail or hold back an answer.
 * The cases check that operations reach the backend in the order issued, and that knownToken()
 * follows the latest write or removal without waiting for it.
 */
import { createSerialTokenStorage } from './serialStorage';

describe('serial token storage', () => {
  it('applies operations in the order issued even when the backend answers out of order', async () => {
    const data = new Map<string, string>();
    // Writes are slow and reads are fast: without ordering a read would overtake the write.
    const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const storage = createSerialTokenStorage({
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        await delay(20);
        data.set(key, value);
      },
      removeItem: async (key) => {
        await delay(10);
        data.delete(key);
      },
    });

    // Nothing is awaited between these four calls, so only the queue orders them: the first read
    // waits out the 20 ms write, the second the 10 ms removal.
    const write = storage.setToken('T1');
    const afterWrite = storage.getToken();
    const removal = storage.removeToken();
    const afterRemoval = storage.getToken();
    await Promise.all([write, removal]);
    await expect(afterWrite).resolves.toBe('T1');
    await expect(afterRemoval).resolves.toBeNull();
  });

  it('keeps going after a failed operation and reads an empty text as no token', async () => {
    let isBroken = true;
    const data = new Map<string, string>([['token', '']]);
    const storage = createSerialTokenStorage({
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        if (isBroken) throw new Error('keystore locked');
        data.set(key, value);
      },
      removeItem: async (key) => void data.delete(key),
    });
    await expect(storage.getToken()).resolves.toBeNull();
    // The caller gets the rejection, while the queue swallows its own copy and runs the next
    // write.
    await expect(storage.setToken('x')).rejects.toThrow('keystore locked');
    isBroken = false;
    await storage.setToken('y');
    await expect(storage.getToken()).resolves.toBe('y');
  });

  it('knows a written token at once, and a read issued before a later write does not undo it', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const data = new Map<string, string>([['token', 'old']]);
    const storage = createSerialTokenStorage({
      // The first read is held until the test lets it answer, after the write was issued.
      getItem: async (key) => {
        await gate;
        return data.get(key) ?? null;
      },
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    });
    expect(storage.knownToken()).toBeUndefined();
    const read = storage.getToken();
    // This write is queued behind the held read, yet setToken records the new value as it is
    // called.
    const write = storage.setToken('new');
    expect(storage.knownToken()).toBe('new');
    release();
    // The read ran before the write, so it answers the old value; the write count went from 0 to 1
    // after it was issued, so it leaves the known token alone.
    await expect(read).resolves.toBe('old');
    await write;
    expect(storage.knownToken()).toBe('new');
    // Not awaited on purpose: the known token must be null before the removal has finished.
    void storage.removeToken();
    expect(storage.knownToken()).toBeNull();
  });

  // The write count is unchanged when the read answers, so its value becomes the known token.
  it('knows the stored token once a read with no write after it has answered', async () => {
    const storage = createSerialTokenStorage({
      getItem: async () => 'stored',
      setItem: async () => {},
      removeItem: async () => {},
    });
    await storage.getToken();
    expect(storage.knownToken()).toBe('stored');
  });
});
