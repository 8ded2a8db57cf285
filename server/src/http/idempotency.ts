import { createHmac } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { Ctx } from './api';
import { ok, Refusal, type Envelope } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY = /^[A-Za-z0-9_-]{16,128}$/;
const KEPT_MS = 24 * 60 * 60 * 1000;
/** How long a resend waits for the first request with its key before it is refused. */
const WAIT_MS = 30_000;

export const KEY_MALFORMED_MSG = 'Idempotency-Key格式不正确：须为16-128位字母、数字、“-”或“_”';
export const KEY_CONFLICT_MSG = '请求重复：与首次提交的内容不同';
export const KEY_IN_PROGRESS_MSG = '相同的请求正在处理中，请稍后再试';

/** The same fields in any order give the same text; every field counts. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((name) => [name, canonical((value as Record<string, unknown>)[name])]),
    );
  }
  return value;
}

/**
 * The body as a keyed hash under the sandbox's own secret: a password in it (a new sub-account's)
 * counts, so another password is another submission, yet a copy of the database gives no fast
 * way to guess it.
 */
export const fingerprint = (key: Buffer, body: unknown) =>
  createHmac('sha256', key)
    .update(JSON.stringify(canonical(body)))
    .digest('hex');

/** The request's key, undefined when it has none; a malformed one is refused. */
function requestKey(ctx: Ctx): string | undefined {
  const value = ctx.req.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY.test(value)) throw new Refusal(KEY_MALFORMED_MSG, '0', 400);
  return value;
}

type Scope = { merchantId: number; path: string; key: string };
type Row = { body_hash: string; answer: string | null };

/** Keyed requests under way in this process, by scope: a resend waits for its first. */
const running = new WeakMap<Database, Map<string, Promise<void>>>();

function runningOf(db: Database): Map<string, Promise<void>> {
  let map = running.get(db);
  if (!map) running.set(db, (map = new Map()));
  return map;
}

const scopeId = ({ merchantId, path, key }: Scope) => `${merchantId}\n${path}\n${key}`;

function find(db: Database, scope: Scope, now: number): Row | undefined {
  db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - KEPT_MS);
  return db
    .prepare(
      'SELECT body_hash, answer FROM idempotency_keys WHERE merchant_id = ? AND path = ? AND request_key = ?',
    )
    .get(scope.merchantId, scope.path, scope.key) as Row | undefined;
}

function claim(db: Database, scope: Scope, bodyHash: string, now: number, max: number): void {
  // The merchant's oldest kept answers give way, so its keys cannot grow without end.
  db.prepare(
    `DELETE FROM idempotency_keys WHERE (merchant_id, path, request_key) IN (
       SELECT merchant_id, path, request_key FROM idempotency_keys WHERE merchant_id = ?
       ORDER BY created_at DESC LIMIT -1 OFFSET ?)`,
  ).run(scope.merchantId, Math.max(0, max - 1));
  db.prepare(
    `INSERT OR REPLACE INTO idempotency_keys (merchant_id, path, request_key, body_hash, answer, created_at)
     VALUES (?, ?, ?, ?, NULL, ?)`,
  ).run(scope.merchantId, scope.path, scope.key, bodyHash, now);
}

function keepAnswer(db: Database, scope: Scope, envelope: Envelope): void {
  db.prepare(
    'UPDATE idempotency_keys SET answer = ? WHERE merchant_id = ? AND path = ? AND request_key = ?',
  ).run(JSON.stringify(envelope), scope.merchantId, scope.path, scope.key);
}

function release(db: Database, scope: Scope): void {
  db.prepare(
    'DELETE FROM idempotency_keys WHERE merchant_id = ? AND path = ? AND request_key = ?',
  ).run(scope.merchantId, scope.path, scope.key);
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';

function waitAtMost(promise: Promise<void>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<boolean>((resolve) => (timer = setTimeout(resolve, ms, false)));
  return Promise.race([promise.then(() => true), timeout]).finally(() => clearTimeout(timer));
}

/**
 * Runs a request that creates something or moves money at most once per key: the merchant's
 * same key on the same path with the same body answers what the first success answered. Only
 * successes are kept; a refusal changed nothing, so the same submission may be tried again.
 */
export async function answerOnce(
  ctx: Ctx,
  path: string,
  handle: (ctx: Ctx) => unknown,
  msg: string | undefined,
): Promise<Envelope> {
  const key = requestKey(ctx);
  if (key === undefined) return ok(await handle(ctx), msg);
  const { db } = ctx.sb;
  const scope: Scope = { merchantId: ctx.caller.merchantId, path, key };
  const id = scopeId(scope);
  const bodyHash = fingerprint(ctx.sb.fingerprintKey, ctx.body);
  const underWay = runningOf(db);

  for (;;) {
    const row = find(db, scope, ctx.sb.now().getTime());
    if (row && row.body_hash !== bodyHash) throw new Refusal(KEY_CONFLICT_MSG, '0', 422);
    if (row?.answer) return JSON.parse(row.answer) as Envelope;
    const first = row && underWay.get(id);
    if (!first) break;
    if (!(await waitAtMost(first, WAIT_MS))) throw new Refusal(KEY_IN_PROGRESS_MSG, '0', 409);
  }

  // Free, or left under way by a sandbox that stopped: this request runs it. A handler that
  // answers at once writes its changes and the kept answer in one transaction, so a stop
  // cannot keep one without the other.
  let later: PromiseLike<unknown> | undefined;
  let answer: Envelope | undefined;
  db.transaction(() => {
    claim(db, scope, bodyHash, ctx.sb.now().getTime(), ctx.sb.settings.idempotencyKeysMax);
    const result = handle(ctx);
    if (isThenable(result)) later = result;
    else keepAnswer(db, scope, (answer = ok(result, msg)));
  })();
  if (answer) return answer;

  const settled = Promise.resolve(later).then(
    (data) => {
      const envelope = ok(data, msg);
      keepAnswer(db, scope, envelope);
      return envelope;
    },
    (error: unknown) => {
      release(db, scope);
      throw error;
    },
  );
  underWay.set(
    id,
    settled.then(
      () => undefined,
      () => undefined,
    ),
  );
  try {
    return await settled;
  } finally {
    underWay.delete(id);
  }
}
