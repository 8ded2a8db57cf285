/*
 * Issues login sessions and turns the token sent with a request back into the account behind it.
 * createSession returns the plain token once and stores its hash, so resolveCaller has to hash
 * what it receives in the same way to find the row. Whatever resolveCaller turns down ends in a
 * Refusal with the login-expired code; only the message tells the cases apart.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { CODE_LOGIN_EXPIRED, Refusal } from '../http/envelope';
import type { Grants } from './menus';

export type Caller = {
  merchantId: number;
  businessNo: string;
  /** null for the main account */
  subId: number | null;
  /** null for the main account, which holds every menu */
  grants: Grants | null;
  tokenHash: string;
};

/** Only a hash is stored, so a copy of the database does not hand out live tokens. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new session; beyond `maxPerAccount` of the account's, the oldest end. */
export function createSession(
  db: Database,
  merchantId: number,
  subId: number | null,
  expiresAt: number,
  now: number,
  maxPerAccount: number,
): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    // Clears ended sessions of all accounts first, so that the cap below counts live ones only.
    // The transaction ties both deletions to the insert: if that fails, nobody is signed out.
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    // Leaves room for the row inserted next: with a cap of 3 the offset is 2, so the two newest
    // rows stay and older ones go. LIMIT -1 means no limit in SQLite, which takes no OFFSET
    // without a LIMIT. IS also matches the null sub_id of a main account, where = would match
    // nothing.
    db.prepare(
      `DELETE FROM sessions WHERE rowid IN (
         SELECT rowid FROM sessions WHERE merchant_id = ? AND sub_id IS ?
         ORDER BY rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(merchantId, subId, Math.max(0, maxPerAccount - 1));
    db.prepare(
      'INSERT INTO sessions (token_hash, merchant_id, sub_id, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(token), merchantId, subId, expiresAt);
  })();
  return token;
}

/**
 * No grants gives an empty set, which is not the null that stands for a main account. The set
 * iterates in the order of position.
 */
export function grantsOf(db: Database, subId: number): Set<string> {
  const rows = db
    .prepare('SELECT child_id FROM sub_grants WHERE sub_id = ? ORDER BY position')
    .pluck()
    .all(subId) as string[];
  return new Set(rows);
}

const expired = (msg: string) => new Refusal(msg, CODE_LOGIN_EXPIRED);

export function resolveCaller(db: Database, header: unknown, now: number): Caller {
  if (typeof header !== 'string' || header.trim() === '') throw expired('请先登录');
  // Bounds the work before hashing; a token made here is 43 characters long.
  if (header.length > 256) throw expired('登录已失效，请重新登录');
  const tokenHash = hashToken(header.trim());
  // The LEFT JOIN keeps main-account sessions, which have no sub-account row. A sub-account that
  // is gone or belongs to another merchant comes back with a null status and is refused below.
  const row = db
    .prepare(
      `SELECT s.merchant_id, s.sub_id, s.expires_at, m.business_no, sa.status
       FROM sessions s
       JOIN merchants m ON m.id = s.merchant_id
       LEFT JOIN sub_accounts sa ON sa.id = s.sub_id AND sa.merchant_id = s.merchant_id
       WHERE s.token_hash = ?`,
    )
    .get(tokenHash) as
    | {
        merchant_id: number;
        sub_id: number | null;
        expires_at: number;
        business_no: string;
        status: string | null;
      }
    | undefined;
  if (!row) throw expired('登录已失效，请重新登录');
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    throw expired('登录已过期，请重新登录');
  }
  // Read anew on each call, so disabling a sub-account takes effect at its next request though its
  // session row remains.
  if (row.sub_id !== null && row.status !== '0') throw expired('账号已被禁用，请联系主账号');
  return {
    merchantId: row.merchant_id,
    businessNo: row.business_no,
    subId: row.sub_id,
    grants: row.sub_id === null ? null : grantsOf(db, row.sub_id),
    tokenHash,
  };
}
