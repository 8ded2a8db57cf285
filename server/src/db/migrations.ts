/*
 * Brings a SQLite database up to the current schema by running, in order, the SQL steps it has not
 * had yet. The database's own user_version holds how many have run, and each step commits together
 * with its new number. Part of the SQL is generated: two summary tables of non-test orders are
 * filled once from the stored orders and then kept up by triggers. Both ways use the same list of
 * expressions, so an order counts the same whether it came before or after the tables.
 */
import type { Database } from 'better-sqlite3';

/**
 * The order of these columns matters: migration 5 fills both tables with INSERT … SELECT and names
 * no columns, so values land by position. It must match TALLIES and `contribution`. Migration 5
 * also embeds this text, so an edit here changes that step for new databases while upgraded ones
 * keep the old columns.
 */
const TALLY_COLUMNS = `orders INTEGER NOT NULL DEFAULT 0,
    success INTEGER NOT NULL DEFAULT 0,
    failed INTEGER NOT NULL DEFAULT 0,
    dishonor INTEGER NOT NULL DEFAULT 0,
    refund INTEGER NOT NULL DEFAULT 0,
    turnover_cents INTEGER NOT NULL DEFAULT 0,
    settle_cents INTEGER NOT NULL DEFAULT 0`;

/**
 * Paired by index with the expressions of `contribution`: the third name receives the third value.
 * A name added or moved in one list alone would put counts in the wrong column or break the
 * statement.
 */
const TALLIES = [
  'orders',
  'success',
  'failed',
  'dishonor',
  'refund',
  'turnover_cents',
  'settle_cents',
];

/** One order's contribution to each tally column, read from the row `r` ("NEW." or "OLD." or ""). */
const contribution = (r: string) => [
  '1',
  `(${r}trade_state = 1)`,
  `(${r}trade_state = 2)`,
  `(${r}trade_state = 3)`,
  `(${r}trade_state IN (4, 5, 6))`,
  `(CASE WHEN ${r}trade_state = 1 THEN ${r}amount_cny_cents ELSE 0 END)`,
  `(CASE WHEN ${r}trade_state = 1 THEN ${r}settle_cents ELSE 0 END)`,
];

/**
 * Used with an empty prefix to total the orders already stored. SQLite comparisons give 1 or 0, so
 * summing them counts matches: three orders in states 1, 1 and 4 give orders 3, success 2 and
 * refund 1, and only the first two add to the money columns.
 */
const tallySums = (r: string) =>
  contribution(r)
    .map((c) => `SUM(${c})`)
    .join(', ');

/**
 * Builds an upsert that adds one order to its summary row, or takes it away with sign -1. The
 * conflict target relies on `keys` being exactly the table's primary key. A row whose counts fall
 * back to zero stays in the table.
 */
function tallyChange(table: string, keys: string[], keyValues: string[], r: string, sign: 1 | -1) {
  // A state 1 order of 5000 cents that settles at 4800 gives 1, 1, 0, 0, 0, 5000, 4800, and the
  // same figures negated on removal. The brackets in `contribution` make the minus apply to the
  // whole expression.
  const values = contribution(r).map((c) => (sign === 1 ? c : `-${c}`));
  // `excluded` is the row the INSERT tried to add, so an existing tally grows by the new value
  // instead of being replaced by it.
  const set = TALLIES.map((t) => `${t} = ${t} + excluded.${t}`).join(', ');
  return `INSERT INTO ${table} (${[...keys, ...TALLIES].join(', ')})
      VALUES (${[...keyValues, ...values].join(', ')})
      ON CONFLICT (${keys.join(', ')}) DO UPDATE SET ${set};`;
}

/**
 * Each order counts in two places: its merchant's day, and its merchant's website and card type.
 * The day is the first ten characters of trade_time, and the initial fill in migration 5 cuts it
 * the same way; if the two differed, one day would split over two rows.
 */
function tallyApply(r: string, sign: 1 | -1) {
  return [
    tallyChange(
      'order_days',
      ['merchant_id', 'day'],
      [`${r}merchant_id`, `substr(${r}trade_time, 1, 10)`],
      r,
      sign,
    ),
    tallyChange(
      'order_totals',
      ['merchant_id', 'website', 'card_type'],
      [`${r}merchant_id`, `${r}website`, `${r}card_type`],
      r,
      sign,
    ),
  ].join('\n');
}

function tallyTriggers() {
  // An update takes the old row away and adds the new one, so a move from state 1 to 4 leaves
  // `orders` unchanged, lowers `success` by one and raises `refund` by one. These are two triggers
  // because each needs its own WHEN: an order turned into a test order is only subtracted, and one
  // turned back is only added. Which of them fires first does not matter, as both just add to the
  // totals.
  return `
  CREATE TRIGGER orders_tally_insert AFTER INSERT ON orders WHEN NEW.is_test = 0 BEGIN
    ${tallyApply('NEW.', 1)}
  END;
  CREATE TRIGGER orders_tally_delete AFTER DELETE ON orders WHEN OLD.is_test = 0 BEGIN
    ${tallyApply('OLD.', -1)}
  END;
  CREATE TRIGGER orders_tally_update_old AFTER UPDATE ON orders WHEN OLD.is_test = 0 BEGIN
    ${tallyApply('OLD.', -1)}
  END;
  CREATE TRIGGER orders_tally_update_new AFTER UPDATE ON orders WHEN NEW.is_test = 0 BEGIN
    ${tallyApply('NEW.', 1)}
  END;`;
}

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
  // 5: running totals of real (non-test) orders, kept by triggers, so the dashboard and the
  // statistics read a few rows per day or per website instead of every order of the merchant.
  `
  CREATE TABLE order_days (
    merchant_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    ${TALLY_COLUMNS},
    PRIMARY KEY (merchant_id, day)
  ) WITHOUT ROWID;
  CREATE TABLE order_totals (
    merchant_id INTEGER NOT NULL,
    website TEXT NOT NULL,
    card_type INTEGER NOT NULL,
    ${TALLY_COLUMNS},
    PRIMARY KEY (merchant_id, website, card_type)
  ) WITHOUT ROWID;
  ${tallyTriggers()}
  INSERT INTO order_days SELECT merchant_id, substr(trade_time, 1, 10), ${tallySums('')}
    FROM orders WHERE is_test = 0 GROUP BY 1, 2;
  INSERT INTO order_totals SELECT merchant_id, website, card_type, ${tallySums('')}
    FROM orders WHERE is_test = 0 GROUP BY 1, 2, 3;
  `,
  // 6: the answers of keyed submissions (Idempotency-Key), per merchant and path, for a day
  `
  CREATE TABLE idempotency_keys (
    merchant_id INTEGER NOT NULL REFERENCES merchants(id),
    path TEXT NOT NULL,
    request_key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    answer TEXT,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (merchant_id, path, request_key)
  ) WITHOUT ROWID;
  CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
  `,
];

export function migrate(db: Database): number {
  // The number of steps already applied, 0 for a new database. At 4, the loop runs indexes 4 and
  // 5, which are the steps marked 5 and 6, and ends at 6.
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    // One transaction per step. SQLite rolls back table changes and user_version alike, so a
    // failing step leaves no trace, earlier steps stay, and the next call resumes at the one that
    // failed. It also keeps migration 5's triggers and its initial fill together, so no order can
    // slip in between and count twice.
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  // The schema version this code knows, not the number of steps just run. A database with a higher
  // user_version skips the loop and is left as it is.
  return MIGRATIONS.length;
}
