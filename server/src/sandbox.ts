import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { FaultTable } from './faults';
import { limitedPasswords, type Passwords } from './lib/passwords';
import { RateLimiter } from './lib/rateLimit';
import type { Settings } from './settings';

export type PublicPage = { type: string; body: string };

export type OutboxMessage = { email: string; subject: string; body: string };

/** What every route shares: the database, the settings, the clock and the in-memory limits. */
export type Sandbox = {
  db: Database;
  settings: Settings;
  now: () => Date;
  uploadsDir: string;
  /** Signs picture addresses; made anew at each start, so old addresses die with the process. */
  pictureKey: Buffer;
  faults: FaultTable;
  passwords: Passwords;
  /** Test mode: pages of the public site that a test put in place, by path under /m/. */
  publicPages: Map<string, PublicPage>;
  limits: {
    /** Codes asked for a mail address, for the pause between two. */
    codeEmail: RateLimiter;
    /** Codes asked for a mail address from one client address, for the count. */
    codePair: RateLimiter;
    codeIp: RateLimiter;
    loginAccount: RateLimiter;
    loginIp: RateLimiter;
  };
  deliver: (message: OutboxMessage) => void;
  publicBase: (req: FastifyRequest) => string;
};

export type SandboxDeps = {
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
  /** Told of each message written to the outbox (the console by default). */
  onMail?: (message: OutboxMessage) => void;
};

// Only a plain host[:port] may flow into addresses the sandbox writes into pages.
const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function createSandbox(db: Database, settings: Settings, deps: SandboxDeps): Sandbox {
  const now = deps.now ?? (() => new Date());
  const nowMs = () => now().getTime();
  const onMail =
    deps.onMail ??
    ((m: OutboxMessage) => console.log(`[outbox] to ${m.email}: ${m.subject} — ${m.body}`));
  return {
    db,
    settings,
    now,
    uploadsDir: path.join(settings.dataDir, 'uploads'),
    pictureKey: randomBytes(32),
    faults: new FaultTable(settings.faults),
    passwords: limitedPasswords(settings.hashConcurrency),
    publicPages: new Map(),
    limits: {
      codeEmail: new RateLimiter(settings.codeWindowSeconds * 1000, nowMs),
      codePair: new RateLimiter(settings.codeWindowSeconds * 1000, nowMs),
      codeIp: new RateLimiter(settings.codeWindowSeconds * 1000, nowMs),
      loginAccount: new RateLimiter(settings.loginFailWindowSeconds * 1000, nowMs),
      loginIp: new RateLimiter(settings.loginFailWindowSeconds * 1000, nowMs),
    },
    deliver(message) {
      db.prepare('INSERT INTO outbox (email, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
        message.email,
        message.subject,
        message.body,
        nowMs(),
      );
      onMail(message);
    },
    publicBase(req) {
      if (settings.publicUrl) return settings.publicUrl;
      const host = req.headers.host ?? '';
      return SAFE_HOST.test(host)
        ? `${req.protocol}://${host}`
        : `http://${settings.host}:${settings.port}`;
    },
  };
}
