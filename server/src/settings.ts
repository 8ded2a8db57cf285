import path from 'node:path';

import type { FaultRule } from './faults';

export type Account = { user: string; password: string };

export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  /** Base for absolute picture addresses; empty takes the address the sandbox listens on. */
  publicUrl: string;
  /** A whole request, body included, must arrive within this. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves, either way, is closed after this. */
  connectionTimeoutMs: number;
  maxConnectionsPerClient: number;
  /** Threads of Node's pool (UV_THREADPOOL_SIZE), shared by hashing, compression and files. */
  threadPoolSize: number;
  /** Password hashes run at once; the rest wait, so that the pool keeps threads for the rest. */
  hashConcurrency: number;
  /** Hashes waiting in all; beyond, a request needing one is refused at once. */
  hashQueue: number;
  /** Hashes one merchant, and one client address, may have running or waiting. */
  hashShare: number;
  tokenTtlSeconds: number;
  uploadMaxBytes: number;
  /** Pictures one merchant may keep stored. */
  uploadQuota: number;
  /** Uploads of one merchant under way at once; one more is refused before it is read. */
  uploadsInFlight: number;
  /** Pictures decoded at once, each in a worker thread of its own. */
  pictureDecoders: number;
  /** Pictures waiting for a decoder, over all merchants. */
  pictureDecodeQueue: number;
  /** A decode taking longer is ended and the picture refused. */
  pictureDecodeTimeoutMs: number;
  /** Largest picture accepted, in megapixels; bounds what a decode may allocate. */
  pictureMaxMegapixels: number;
  /** Lifetime of a signed picture address in an answer. */
  pictureUrlTtlSeconds: number;
  pageSize: number;
  /** Entries per risk list of one merchant. */
  riskEntriesMax: number;
  /** Websites of one merchant. */
  websitesMax: number;
  /** Kept Idempotency-Key answers per merchant; beyond, the oldest go. */
  idempotencyKeysMax: number;
  /** Sessions per account; beyond, the oldest end. */
  sessionsPerAccount: number;
  /** Records one merchant may create per minute. */
  writesPerMinute: number;
  seed: number;
  /** Extra approved websites of the demo merchant, each with trade, for trying long lists. */
  demoBulkSites: number;
  demoBusId: string;
  demo: Account;
  sub1: Account;
  sub2: Account;
  otherBusId: string;
  other: Account;
  /** Orders of the large merchant, for benchmarks; 0 seeds no such merchant. */
  largeOrders: number;
  largeBusId: string;
  large: Account;
  codeTtlSeconds: number;
  codeIntervalSeconds: number;
  codeLimit: number;
  codeIpLimit: number;
  codeWindowSeconds: number;
  loginFailLimit: number;
  loginFailIpLimit: number;
  loginFailWindowSeconds: number;
  testMode: boolean;
  faults: FaultRule[];
  corsOrigins: string[];
  /** Further names (host or host:port) the sandbox answers to, besides its own. */
  allowedHosts: string[];
  logLevel: string;
};

type Env = Record<string, string | undefined>;

function int(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer >= ${min}, got "${raw}"`);
  }
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function flag(env: Env, name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((env[name] ?? '').toLowerCase());
}

function faultList(env: Env): FaultRule[] {
  const raw = env.SANDBOX_FAULTS;
  if (!raw) return [];
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) throw new Error('SANDBOX_FAULTS must be a JSON array of fault rules');
  return parsed as FaultRule[];
}

// libuv takes at most 1024 threads.
const MAX_THREAD_POOL = 1024;

/** The setting, else an UV_THREADPOOL_SIZE given, else libuv's own 4. */
function threadPoolSize(env: Env): number {
  const size = int(env, 'SANDBOX_THREAD_POOL_SIZE', int(env, 'UV_THREADPOOL_SIZE', 4, 1), 2);
  if (size > MAX_THREAD_POOL) {
    throw new Error(`SANDBOX_THREAD_POOL_SIZE must be at most ${MAX_THREAD_POOL}, got ${size}`);
  }
  return size;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host.replace(/^\[(.*)\]$/, '$1'));
}

/** Rules between settings, checked before the sandbox makes or opens anything. */
export function checkSettings(settings: Settings): void {
  if (settings.testMode && !isLoopbackHost(settings.host)) {
    // The test endpoints answer anyone, by design: they must not be reachable from elsewhere.
    throw new Error(
      `SANDBOX_TEST_MODE=1 serves unauthenticated test endpoints, so it listens on loopback only: ` +
        `SANDBOX_HOST "${settings.host}" is refused. Use 127.0.0.1, ::1 or localhost, or turn test mode off.`,
    );
  }
  if (settings.headersTimeoutMs > settings.requestTimeoutMs) {
    throw new Error(
      `SANDBOX_HEADERS_TIMEOUT_MS (${settings.headersTimeoutMs}) must not exceed SANDBOX_REQUEST_TIMEOUT_MS (${settings.requestTimeoutMs})`,
    );
  }
  if (settings.hashConcurrency >= settings.threadPoolSize) {
    throw new Error(
      `SANDBOX_HASH_CONCURRENCY (${settings.hashConcurrency}) must be below SANDBOX_THREAD_POOL_SIZE (${settings.threadPoolSize}), so that compression and files keep a thread`,
    );
  }
}

/** Every setting comes from the environment; the defaults are documented in server/README.md. */
export function readSettings(env: Env = process.env): Settings {
  const testMode = flag(env, 'SANDBOX_TEST_MODE');
  return {
    host: text(env, 'SANDBOX_HOST', '127.0.0.1'),
    port: int(env, 'SANDBOX_PORT', 8080),
    dataDir: path.resolve(text(env, 'SANDBOX_DATA_DIR', 'server/data')),
    webDir: path.resolve(text(env, 'SANDBOX_WEB_DIR', 'dist')),
    publicUrl: text(env, 'SANDBOX_PUBLIC_URL', '').replace(/\/+$/, ''),
    requestTimeoutMs: int(env, 'SANDBOX_REQUEST_TIMEOUT_MS', 30_000, 1),
    headersTimeoutMs: int(env, 'SANDBOX_HEADERS_TIMEOUT_MS', 10_000, 1),
    keepAliveTimeoutMs: int(env, 'SANDBOX_KEEP_ALIVE_TIMEOUT_MS', 5_000, 1),
    connectionTimeoutMs: int(env, 'SANDBOX_CONNECTION_TIMEOUT_MS', 60_000, 1),
    maxConnectionsPerClient: int(env, 'SANDBOX_MAX_CONNECTIONS_PER_CLIENT', 100, 1),
    threadPoolSize: threadPoolSize(env),
    hashConcurrency: int(env, 'SANDBOX_HASH_CONCURRENCY', 2, 1),
    hashQueue: int(env, 'SANDBOX_HASH_QUEUE', 32),
    hashShare: int(env, 'SANDBOX_HASH_SHARE', 4, 1),
    tokenTtlSeconds: int(env, 'SANDBOX_TOKEN_TTL_SECONDS', 86400, 1),
    uploadMaxBytes: int(env, 'SANDBOX_UPLOAD_MAX_BYTES', 5 * 1024 * 1024, 1),
    uploadQuota: int(env, 'SANDBOX_UPLOAD_QUOTA', 50, 1),
    uploadsInFlight: int(env, 'SANDBOX_UPLOADS_IN_FLIGHT', 2, 1),
    pictureDecoders: int(env, 'SANDBOX_PICTURE_DECODERS', 3, 1),
    pictureDecodeQueue: int(env, 'SANDBOX_PICTURE_DECODE_QUEUE', 16),
    pictureDecodeTimeoutMs: int(env, 'SANDBOX_PICTURE_DECODE_TIMEOUT_MS', 8000, 1),
    pictureMaxMegapixels: int(env, 'SANDBOX_PICTURE_MAX_MEGAPIXELS', 40, 1),
    pictureUrlTtlSeconds: int(env, 'SANDBOX_PICTURE_URL_TTL_SECONDS', 600, 1),
    pageSize: int(env, 'SANDBOX_PAGE_SIZE', 10, 1),
    riskEntriesMax: int(env, 'SANDBOX_RISK_ENTRIES_MAX', 1000, 1),
    websitesMax: int(env, 'SANDBOX_WEBSITES_MAX', 1000, 1),
    idempotencyKeysMax: int(env, 'SANDBOX_IDEMPOTENCY_KEYS_MAX', 1000, 1),
    sessionsPerAccount: int(env, 'SANDBOX_SESSIONS_PER_ACCOUNT', 20, 1),
    writesPerMinute: int(env, 'SANDBOX_WRITES_PER_MINUTE', 120, 1),
    seed: int(env, 'SANDBOX_SEED', 20240601),
    demoBulkSites: int(env, 'SANDBOX_DEMO_BULK_SITES', 0),
    demoBusId: text(env, 'SANDBOX_DEMO_BUS_ID', '800001'),
    demo: {
      user: text(env, 'SANDBOX_DEMO_USER', 'demo01'),
      password: text(env, 'SANDBOX_DEMO_PASSWORD', 'demo123456'),
    },
    sub1: {
      user: text(env, 'SANDBOX_SUB1_USER', 'staff01'),
      password: text(env, 'SANDBOX_SUB1_PASSWORD', 'staff123456'),
    },
    sub2: {
      user: text(env, 'SANDBOX_SUB2_USER', 'risk01'),
      password: text(env, 'SANDBOX_SUB2_PASSWORD', 'risk123456'),
    },
    otherBusId: text(env, 'SANDBOX_OTHER_BUS_ID', '800002'),
    other: {
      user: text(env, 'SANDBOX_OTHER_USER', 'other01'),
      password: text(env, 'SANDBOX_OTHER_PASSWORD', 'other123456'),
    },
    largeOrders: int(env, 'SANDBOX_LARGE_ORDERS', 0),
    largeBusId: text(env, 'SANDBOX_LARGE_BUS_ID', '800003'),
    large: {
      user: text(env, 'SANDBOX_LARGE_USER', 'large01'),
      password: text(env, 'SANDBOX_LARGE_PASSWORD', 'large123456'),
    },
    codeTtlSeconds: int(env, 'SANDBOX_CODE_TTL_SECONDS', 600, 1),
    codeIntervalSeconds: int(env, 'SANDBOX_CODE_INTERVAL_SECONDS', 60),
    codeLimit: int(env, 'SANDBOX_CODE_LIMIT', 5, 1),
    codeIpLimit: int(env, 'SANDBOX_CODE_IP_LIMIT', 20, 1),
    codeWindowSeconds: int(env, 'SANDBOX_CODE_WINDOW_SECONDS', 3600, 1),
    loginFailLimit: int(env, 'SANDBOX_LOGIN_FAIL_LIMIT', 5, 1),
    loginFailIpLimit: int(env, 'SANDBOX_LOGIN_FAIL_IP_LIMIT', 20, 1),
    loginFailWindowSeconds: int(env, 'SANDBOX_LOGIN_FAIL_WINDOW_SECONDS', 900, 1),
    testMode,
    faults: testMode ? faultList(env) : [],
    corsOrigins: text(env, 'SANDBOX_CORS_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    allowedHosts: text(env, 'SANDBOX_ALLOWED_HOSTS', '')
      .split(',')
      .map((host) => host.trim())
      .filter(Boolean),
    logLevel: text(env, 'SANDBOX_LOG_LEVEL', 'info'),
  };
}
