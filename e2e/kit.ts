/**
 * The sandbox and the API as the journeys and the bench both use them: no test runner in here,
 * so a plain script (the bench) can load it. Journeys take it through `./harness`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import type { FaultRule } from '../server/src/faults';
import { readSettings, type Settings } from '../server/src/settings';

export type Sandbox = {
  url: string;
  app: FastifyInstance;
  settings: Settings;
  setFault: (rule: FaultRule) => Promise<void>;
  clearFaults: () => Promise<void>;
  /** Puts a page of a test's own under /m/ of the public site (body as text, HTML by default). */
  setPublicPage: (path: string, body: string, type?: string) => Promise<void>;
  clearPublicPages: () => Promise<void>;
  /** Messages the sandbox "sent" to an address, newest first. */
  outbox: (email: string) => Promise<{ subject: string; body: string; code: string | null }[]>;
  close: () => Promise<void>;
};

/**
 * A sandbox on a free loopback port with a fresh database, serving the web build; its settings
 * read from `env` (the process's own by default), then `overrides`.
 */
export async function startSandbox(
  overrides: Partial<Settings> = {},
  env: Record<string, string | undefined> = process.env,
): Promise<Sandbox> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'paltrino-sandbox-'));
  const settings: Settings = {
    ...readSettings(env),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: path.resolve(env.SANDBOX_WEB_DIR || 'dist'),
    testMode: true,
    logLevel: 'silent',
    ...overrides,
  };
  const app = await buildServer(settings, { onMail: () => {} });
  await app.listen({ host: settings.host, port: settings.port });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const call = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(url + route, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const envelope = await res.json();
    if (envelope.code !== '1') throw new Error(`${method} ${route}: ${envelope.msg}`);
    return envelope.data;
  };
  return {
    url,
    app,
    settings,
    setFault: (rule) => call('POST', '/__sandbox/faults', rule),
    clearFaults: () => call('DELETE', '/__sandbox/faults'),
    setPublicPage: (pagePath, body, type) =>
      call('POST', '/__sandbox/public-site', { path: pagePath, body, type }),
    clearPublicPages: () => call('DELETE', '/__sandbox/public-site'),
    outbox: (email) => call('GET', `/__sandbox/outbox?email=${encodeURIComponent(email)}`),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A sign-in's account; a sub-account has no merchant number. */
export type Account = { busId?: string; user: string; password: string };

/** The seeded merchants: the demo one, a second one, and the one with a large history. */
export type Merchant = 'demo' | 'other' | 'large';

/** A seeded merchant's main account. */
export function accountOf(settings: Settings, who: Merchant = 'demo'): Required<Account> {
  const busId = {
    demo: settings.demoBusId,
    other: settings.otherBusId,
    large: settings.largeBusId,
  };
  return { busId: busId[who], user: settings[who].user, password: settings[who].password };
}

/** What the sign-in screen posts for a main account. */
export const loginBody = ({ busId, user, password }: Account) => ({
  busId,
  userName: user,
  password,
  type: '1',
});

type Envelope<T> = { code: string; msg: string; data: T };

/** One request to the merchant API from outside the browser; the envelope as it came. */
export async function postApi<T = any>(
  sandbox: Pick<Sandbox, 'url'>,
  path: string,
  body: unknown,
  token?: string,
): Promise<Envelope<T>> {
  const res = await fetch(`${sandbox.url}/AppApi${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A request whose answer must be a success: its data, or a failure naming the path. */
export async function askApi<T = any>(
  sandbox: Pick<Sandbox, 'url'>,
  path: string,
  body: unknown = {},
  token?: string,
): Promise<T> {
  const envelope = await postApi<T>(sandbox, path, body, token);
  if (envelope.code !== '1') throw new Error(`${path}: ${envelope.msg}`);
  return envelope.data;
}

/** A main account's login through the API, answered as it came (a refusal included). */
export const apiLogin = (sandbox: Pick<Sandbox, 'url'>, account: Account) =>
  postApi<{ token: string }>(sandbox, '/PassPort/login.do', loginBody(account));
