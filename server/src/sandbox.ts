import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { FaultTable } from './faults';
import { keptSecret } from './lib/keptSecret';
import { PictureDecoders } from './lib/pictureDecode';
import { limitedPasswords, type Passwords } from './lib/passwords';
import { InFlight, RateLimiter } from './lib/rateLimit';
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
  /** Keys the fingerprints of kept submissions; kept beside the database, so it outlives a start. */
  fingerprintKey: Buffer;
  faults: FaultTable;
  passwords: Passwords;
  pictures: PictureDecoders;
  /** Photo uploads under way, per merchant. */
  uploadsUnderWay: InFlight;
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
    /** Sign-ins waiting for their password check, per account and per client address. */
    signInsUnderWay: InFlight;
    /** Records created, per merchant, for the write rate. */
    writes: RateLimiter;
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

export const FINGERPRINT_KEY_FILE = 'fingerprint.key';

const WILDCARD = new Set(['0.0.0.0', '::', '']);

function origin(address: string, port: number): string {
  const host = address.replace(/^::ffff:(?=\d+\.)/, '');
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * The sandbox's own address, never the client's Host header: where it listens, or, listening on
 * every address, the one this connection reached; before it listens (tests), its settings.
 */
function listeningBase(req: FastifyRequest, settings: Settings): string {
  const bound = req.server.server.address();
  if (!bound || typeof bound === 'string') return origin(settings.host, settings.port);
  if (!WILDCARD.has(bound.address)) return origin(bound.address, bound.port);
  return origin(req.socket.localAddress ?? settings.host, bound.port);
}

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
    fingerprintKey: keptSecret(settings.dataDir, FINGERPRINT_KEY_FILE),
    faults: new FaultTable(settings.faults),
    passwords: limitedPasswords(settings.hashConcurrency, {
      queue: settings.hashQueue,
      share: settings.hashShare,
    }),
    pictures: new PictureDecoders({
      decoders: settings.pictureDecoders,
      timeoutMs: settings.pictureDecodeTimeoutMs,
      queue: settings.pictureDecodeQueue,
      share: settings.uploadsInFlight,
      maxPixels: settings.pictureMaxMegapixels * 1e6,
    }),
    uploadsUnderWay: new InFlight(),
    publicPages: new Map(),
    limits: {
      codeEmail: new RateLimiter(settings.codeWindowSeconds * 1000, nowMs),
      codePair: new RateLimiter(settings.codeWindowSeconds * 1000, nowMs),
      codeIp: new RateLimiter(settings.codeWindowSeconds * 1000, nowMs),
      loginAccount: new RateLimiter(settings.loginFailWindowSeconds * 1000, nowMs),
      loginIp: new RateLimiter(settings.loginFailWindowSeconds * 1000, nowMs),
      signInsUnderWay: new InFlight(),
      writes: new RateLimiter(60_000, nowMs),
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
    publicBase: (req) => settings.publicUrl || listeningBase(req, settings),
  };
}
