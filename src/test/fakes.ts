import { AheadRequests } from '@/api/aheadRequests';
import { ApiClient, type ApiClientDeps } from '@/api/ApiClient';
import type { AppStorage } from '@/platform/appStorage/types';
import { createSerialTokenStorage } from '@/platform/tokenStorage/serialStorage';
import type { TokenStorage } from '@/platform/tokenStorage/types';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/** An in-memory key-value backend standing in for secure storage / localStorage. */
export function makeMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage = createSerialTokenStorage({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  });
  return { storage, data };
}

/** The device's app storage in memory; `data` shows what a restart would find. */
export function makeMemoryAppStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: AppStorage = {
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  return { storage, data };
}

type Reply = { status?: number; body: string } | Error;

/**
 * A client over a fake transport. `replies` answers by path (after the base URL);
 * an unlisted path answers a success envelope with `null` data. A reply function
 * may hand back a promise, to hold the answer while a test acts.
 */
export function makeTestClient(
  options: {
    token?: string;
    /** Storage the app under test shares with the test; a fresh one in memory otherwise. */
    storage?: TokenStorage;
    replies?: Record<string, Reply | (() => Reply | Promise<Reply>)>;
    /** The clock by which answers asked ahead grow old. */
    now?: () => number;
  } = {},
) {
  const memory = makeMemoryStorage(options.token ? { token: options.token } : {});
  const { data } = memory;
  const storage = options.storage ?? memory.storage;
  const sent: SentRequest[] = [];
  const toasts: { text: string; durationMs: number }[] = [];
  const logs: { label: string; value: unknown }[] = [];
  const baseUrl = 'https://gw.test/AppApi';

  const fakeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    sent.push({
      url,
      method: String(init?.method),
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    });
    const path = url.slice(baseUrl.length).split('?')[0];
    const entry = options.replies?.[path];
    const reply = await (typeof entry === 'function'
      ? entry()
      : (entry ?? { body: '{"code":"1","msg":"","data":null}' }));
    if (reply instanceof Error) throw reply;
    return { status: reply.status ?? 200, text: async () => reply.body } as Response;
  }) as typeof fetch;

  const deps: ApiClientDeps = {
    baseUrl,
    tokenStorage: storage,
    fetch: fakeFetch,
    buildFormData: async (fields) => fields as unknown as FormData,
    toast: (text, durationMs) => toasts.push({ text, durationMs }),
    log: (label, value) => logs.push({ label, value }),
    timeoutMs: 50,
  };
  const client = new ApiClient(deps, new AheadRequests(options.now));
  return { client, sent, toasts, logs, storage, data, baseUrl };
}

export const envelope = (code: unknown, data?: unknown, msg?: string) => ({
  body: JSON.stringify({ code, msg, data }),
});
