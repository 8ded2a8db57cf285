import type { Database } from 'better-sqlite3';

/** Append only: a shipped migration is never edited, so older data folders upgrade in order. */
const MIGRATIONS: string[] = [
  // 1: accounts, sessions and registration
  `
  CREATE TABLE merchants (
    id INTEGER PRIMARY KEY,
    business_no TEXT NOT NULL UNIQUE,
    login_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    in_time TEXT NOT NULL,
    settlement_rate TEXT NOT NULL,
    round_time TEXT NOT NULL,
    drawing_cents INTEGER NOT NULL,
    withdraw_fee_cents INTEGER NOT NULL,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    address TEXT NOT NULL,
    balance_cents INTEGER NOT NULL DEFAULT 0,
    profile_json TEXT
  );
  CREATE TABLE sub_accounts (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    login_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    status TEXT NOT NULL,
    in_time TEXT NOT NULL
  );
  CREATE TABLE sub_grants (
    sub_id INTEGER NOT NULL REFERENCES sub_accounts(id),
    menu_id TEXT NOT NULL,
    child_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (sub_id, child_id)
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    sub_id INTEGER REFERENCES sub_accounts(id),
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE email_codes (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL COLLATE NOCASE,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX email_codes_email ON email_codes(email);
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL COLLATE NOCASE,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // 2: trading data
  `
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    serial_num TEXT NOT NULL,
    order_num TEXT NOT NULL,
    website TEXT NOT NULL,
    email TEXT NOT NULL,
    currency TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    trade_total_cents INTEGER NOT NULL,
    amount_cny_cents INTEGER NOT NULL,
    settle_cents INTEGER NOT NULL,
    trade_state INTEGER NOT NULL,
    card_type INTEGER NOT NULL,
    risk_results TEXT NOT NULL,
    is_test INTEGER NOT NULL DEFAULT 0,
    trade_time TEXT NOT NULL
  );
  CREATE INDEX orders_merchant_time ON orders(merchant_id, trade_time);
  CREATE TABLE websites (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    transaction_url TEXT NOT NULL,
    addtime TEXT NOT NULL,
    status TEXT NOT NULL,
    shtime TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL DEFAULT '',
    sid INTEGER REFERENCES sub_accounts(id)
  );
  CREATE TABLE bank_cards (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    bank_name TEXT NOT NULL,
    bank_branch TEXT NOT NULL,
    card_num TEXT NOT NULL,
    holder_name TEXT NOT NULL,
    certificate_type TEXT NOT NULL,
    certificate_num TEXT NOT NULL,
    phone_num TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    bank_card_id INTEGER NOT NULL REFERENCES bank_cards(id),
    amount_cents INTEGER NOT NULL,
    fee_cents INTEGER NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('pending', 'success', 'rejected')),
    draw_time TEXT NOT NULL,
    audit_time TEXT NOT NULL DEFAULT '',
    remarks TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE risk_entries (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
    content TEXT NOT NULL,
    time TEXT NOT NULL
  );
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    time TEXT NOT NULL,
    is_top INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE notice_reads (
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    notice_id INTEGER NOT NULL REFERENCES notices(id),
    PRIMARY KEY (merchant_id, notice_id)
  );
  `,
  // 3: qualification and uploads
  `
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE qualifications (
    merchant_id INTEGER PRIMARY KEY REFERENCES merchants(id),
    kind TEXT NOT NULL CHECK (kind IN ('1', '2')),
    company TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    id_no TEXT NOT NULL,
    address TEXT NOT NULL,
    id_front TEXT NOT NULL DEFAULT '',
    id_back TEXT NOT NULL DEFAULT '',
    license TEXT NOT NULL DEFAULT '',
    memo TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL
  );
  `,
  // 4: a verified code is bound to the client holding its ticket
  `
  ALTER TABLE email_codes ADD COLUMN ticket_hash TEXT;
  `,
];

export function migrate(db: Database): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return MIGRATIONS.length;
}
