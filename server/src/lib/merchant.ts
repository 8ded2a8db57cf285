/*
 * Reads one merchant's account row, qualification row and unread notice count, synchronously on
 * the caller's connection, so each read takes part in a transaction open there.
 */
import type { Database } from 'better-sqlite3';

export type MerchantRow = {
  id: number;
  business_no: string;
  login_name: string;
  password_hash: string;
  email: string;
  in_time: string;
  settlement_rate: string;
  round_time: string;
  drawing_cents: number;
  withdraw_fee_cents: number;
  name: string;
  mobile: string;
  address: string;
  balance_cents: number;
  profile_json: string | null;
};

/**
 * The cast hides the undefined that `get` returns when no row matches, so the id must be of an
 * existing merchant.
 */
export function merchantById(db: Database, id: number): MerchantRow {
  return db.prepare('SELECT * FROM merchants WHERE id = ?').get(id) as MerchantRow;
}

export function qualificationOf(db: Database, merchantId: number) {
  return db.prepare('SELECT * FROM qualifications WHERE merchant_id = ?').get(merchantId) as
    | {
        kind: '1' | '2';
        company: string;
        name: string;
        mobile: string;
        id_no: string;
        address: string;
        id_front: string;
        id_back: string;
        license: string;
        memo: string;
        state: string;
      }
    | undefined;
}

/**
 * Counts notices lacking a read row for this merchant: with 5 notices, 2 of them read, it gives 3.
 * Duplicate read rows would not change that, and `pluck` yields the bare number instead of a row
 * object.
 */
export function unreadNoticeCount(db: Database, merchantId: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM notices n
       WHERE NOT EXISTS (SELECT 1 FROM notice_reads r WHERE r.notice_id = n.id AND r.merchant_id = ?)`,
    )
    .pluck()
    .get(merchantId) as number;
}
