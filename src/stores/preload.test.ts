/*
 * Checks how Preload shares a load between callers, using promises the test settles by hand. Each
 * start puts its resolve and reject on pending, so a test decides whether a load is still under
 * way when the next call comes, and the number of starts tells a shared load from a new one.
 */
import { Preload } from './preload';

function deferredLoads() {
  const pending: { resolve: (v: number) => void; reject: (e: Error) => void }[] = [];
  const start = jest.fn(
    () => new Promise<number>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { start, pending, preload: new Preload(start) };
}

describe('Preload', () => {
  it('hands a preload, still under way, to the first show, and loads anew after that', async () => {
    const { start, pending, preload } = deferredLoads();
    const ahead = preload.preload();
    const shown = preload.firstShow();
    expect(start).toHaveBeenCalledTimes(1);
    pending[0].resolve(7);
    await expect(shown).resolves.toBe(7);
    await expect(ahead).resolves.toBe(7);

    void preload.firstShow();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('hands over a preload that has already answered, good or bad, without asking again', async () => {
    const { start, pending, preload } = deferredLoads();
    // Without this catch the rejection could count as unhandled before firstShow passes the
    // promise on.
    preload.preload().catch(() => undefined);
    pending[0].reject(new Error('refused'));
    // Lets the in-flight slot clear, so only the preloaded promise is left to hand over.
    await Promise.resolve();
    await expect(preload.firstShow()).rejects.toThrow('refused');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('joins a load under way and starts the next one once it ended', async () => {
    const { start, pending, preload } = deferredLoads();
    const first = preload.load();
    expect(preload.load()).toBe(first);
    pending[0].resolve(1);
    await first;
    void preload.load();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('forgets a preload on reset, so the next account loads its own', () => {
    const { start, preload } = deferredLoads();
    void preload.preload();
    preload.reset();
    void preload.firstShow();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
