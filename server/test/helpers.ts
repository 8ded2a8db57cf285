/*
 * Starts a complete server for one test group, with its own temporary folder, a clock that moves
 * only when told to, and a list that collects outgoing mail. Tests talk to it through post and
 * login, which inject requests without opening a port, and must call close at the end to stop it
 * and remove the folder. The other helpers read a paged list to its end and build multipart
 * uploads.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import type { Envelope } from '../src/http/envelope';
import type { OutboxMessage } from '../src/sandbox';
import { readSettings, type Settings } from '../src/settings';

/** 31 May, mid-afternoon: month arithmetic has its awkward case, and today has orders. */
export const FIXED_NOW = new Date(2024, 4, 31, 15, 30, 0);

export type Who = 'demo' | 'sub1' | 'sub2' | 'other';

export type TestServer = {
  app: FastifyInstance;
  settings: Settings;
  clock: { now: () => Date; advance: (ms: number) => void };
  mail: OutboxMessage[];
  post: <T = unknown>(
    apiPath: string,
    body?: unknown,
    token?: string,
  ) => Promise<Envelope & { data: T }>;
  login: (who: Who) => Promise<string>;
  close: () => Promise<void>;
};

export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  // This folder is made even when overrides names another dataDir. In that case webDir still lies
  // in this one, and the caller's folder is left to the caller.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'paltrino-test-'));
  const settings: Settings = {
    ...readSettings({}),
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    logLevel: 'silent',
    testMode: true,
    ...overrides,
  };
  // The server and the test share this one variable: advance changes it, and the server sees the
  // new time at its next call of clock.now.
  let now = FIXED_NOW.getTime();
  const clock = { now: () => new Date(now), advance: (ms: number) => void (now += ms) };
  const mail: OutboxMessage[] = [];
  const app = await buildServer(settings, { now: clock.now, onMail: (m) => mail.push(m) });

  const post: TestServer['post'] = async (apiPath, body = {}, token) => {
    const res = await app.inject({
      method: 'POST',
      url: `/AppApi${apiPath}`,
      headers: token ? { authorization: token } : {},
      payload: body as object,
    });
    // A refusal is returned like any other envelope, so callers have to look at code themselves.
    return res.json();
  };

  // The two main accounts sign in with type '1' and their business number, the sub-accounts with
  // type '2' and no number.
  const login = async (who: Who) => {
    const account = settings[who];
    const body =
      who === 'demo' || who === 'other'
        ? { busId: who === 'demo' ? settings.demoBusId : settings.otherBusId, type: '1' }
        : { type: '2' };
    const res = await post<{ token: string }>('/PassPort/login.do', {
      ...body,
      userName: account.user,
      password: account.password,
    });
    if (res.code !== '1') throw new Error(`sign-in of ${who} failed: ${res.msg}`);
    return res.data.token;
  };

  const close = async () => {
    await app.close();
    // The app is closed first, so nothing it holds open lies in the folder being deleted. An
    // overridden dataDir survives this, which lets a test start a second server on the same data.
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { app, settings, clock, mail, post, login, close };
}

/** Every page of a paged list, for checking a filter over all matching records. */
export async function allPages<T>(
  server: TestServer,
  apiPath: string,
  body: Record<string, unknown>,
  token: string,
): Promise<T[]> {
  // Pages count from 0, and the first empty page ends the list, so two full pages take three
  // requests. The limit of 1000 turns a list that never runs empty into an error instead of an
  // endless loop.
  const items: T[] = [];
  for (let pageNo = 0; pageNo < 1000; pageNo += 1) {
    const res = await server.post<T[]>(apiPath, { ...body, pageNo }, token);
    if (res.code !== '1') throw new Error(`${apiPath} page ${pageNo}: ${res.msg}`);
    if (res.data.length === 0) return items;
    items.push(...res.data);
  }
  throw new Error('too many pages');
}

export type FormField = { field: string; file?: string; type?: string; content: Buffer | string };

/** A multipart body as a browser writes it, for the photo upload. */
export function multipart(parts: FormField[]) {
  // The delimiter lines put two more dashes before this text, and the closing one two after it as
  // well. No part's content may contain the delimiter, because the boundary is fixed and not
  // checked against the content.
  const boundary = '----paltrino-test-boundary';
  const chunks = parts.flatMap((p) => [
    `--${boundary}\r\nContent-Disposition: form-data; name="${p.field}"${p.file ? `; filename="${p.file}"` : ''}\r\n` +
      (p.type ? `Content-Type: ${p.type}\r\n` : '') +
      '\r\n',
    p.content,
    '\r\n',
  ]);
  chunks.push(`--${boundary}--\r\n`);
  return {
    payload: Buffer.concat(chunks.map((c) => (typeof c === 'string' ? Buffer.from(c) : c))),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
