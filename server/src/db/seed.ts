/*
 * Fills a database with a demo merchant, a second merchant and, on request, a large one. A single
 * transaction wraps all the inserts, so an error part-way leaves no rows behind. Parents go in
 * before children: each helper returns the row ids that later calls need for sub-accounts, cards
 * and pictures. All helpers draw from one shared random generator, so the order of calls, and even
 * the number of draws inside a call, decides every value that follows. Balances are computed after
 * a merchant's orders and withdrawals exist.
 */
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { ALL_RISK_LIST_MENUS, MENU } from '../../../src/api/menuCodes';
import { hashPasswordSync } from '../lib/passwords';
import { writePrivateFile } from '../lib/privateFiles';
import { bannerPng } from '../lib/png';
import { createRandom, type Random } from '../lib/prng';
import { addDays, formatDateTime, startOfDay } from '../lib/time';
import type { Settings } from '../settings';
import { NOTICES } from './notices';
import {
  CARDS,
  CURRENCIES,
  DEMO_SITES,
  DOMAINS,
  NAMES,
  RISK_RESULTS,
  RISK_SEEDS,
  STATES,
  type SiteSeed,
} from './seedData';

/** Time of day for a day's order: within the day, but never after now for today. */
function timeOnDay(rand: Random, dayStart: Date, now: Date): Date {
  // 86_399_000 ms after midnight is 23:59:59. For today the cap is now: at 10:00 the span is ten
  // hours, so a draw of 0.5 gives 05:00.
  const dayEnd = Math.min(dayStart.getTime() + 86_399_000, now.getTime());
  return new Date(dayStart.getTime() + Math.floor(rand.next() * (dayEnd - dayStart.getTime())));
}

function insertMerchant(db: Database, values: Record<string, unknown>): number {
  const result = db
    .prepare(
      `INSERT INTO merchants (business_no, login_name, password_hash, email, in_time, settlement_rate, round_time,
         drawing_cents, withdraw_fee_cents, name, mobile, address, profile_json)
       VALUES (@businessNo, @loginName, @passwordHash, @email, @inTime, '90%', 'T+7', 300, 200, @name, @mobile, @address, @profile)`,
    )
    .run(values);
  return Number(result.lastInsertRowid);
}

/**
 * The returned id is what insertWebsites stores as a site's assignee. The password is hashed
 * synchronously because a better-sqlite3 transaction cannot wait for a promise.
 */
function insertSub(
  db: Database,
  merchantId: number,
  loginName: string,
  password: string,
  inTime: string,
  grants: string[],
) {
  const id = Number(
    db
      .prepare(
        'INSERT INTO sub_accounts (merchant_id, login_name, password_hash, status, in_time) VALUES (?, ?, ?, ?, ?)',
      )
      .run(merchantId, loginName, hashPasswordSync(password), '0', inTime).lastInsertRowid,
  );
  const insert = db.prepare(
    'INSERT INTO sub_grants (sub_id, menu_id, child_id, position) VALUES (?, ?, ?, ?)',
  );
  // The parent menu is the code's first character followed by "000", so a code "3100" would be
  // filed under "3000". The array index becomes the position, so the order of `grants` is kept.
  grants.forEach((code, position) => insert.run(id, `${code.slice(0, 1)}000`, code, position));
  return id;
}

/**
 * Walks from the oldest day to today and asks `perDay` once for each day's count. `sites` must not
 * be empty, and its first entry takes all the test orders. `firstSerial` is the number just before
 * the first one used: 0 starts at 000001 and 500_000 at 500001.
 */
function insertOrders(
  db: Database,
  rand: Random,
  merchantId: number,
  sites: string[],
  now: Date,
  days: number,
  perDay: (back: number) => number,
  firstSerial = 0,
) {
  const insert = db.prepare(
    `INSERT INTO orders (merchant_id, serial_num, order_num, website, email, currency, price_cents, trade_total_cents,
       amount_cny_cents, settle_cents, trade_state, card_type, risk_results, is_test, trade_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let serial = firstSerial;
  // `back` ends at 0, which is today, so 365 days means today and the 364 days before it.
  for (let back = days - 1; back >= 0; back -= 1) {
    const dayStart = startOfDay(addDays(now, -back));
    const count = perDay(back);
    for (let i = 0; i < count; i += 1) {
      serial += 1;
      const isTest = rand.next() < 0.03;
      const state = isTest
        ? rand.weighted([
            [2, 80],
            [3, 8],
            [4, 8],
            [1, 4],
          ] as const)
        : rand.weighted(STATES);
      // Repacks each currency as a [value, weight] pair, so that the code and its rate are drawn
      // together and cannot be mismatched.
      const [currency, rate] = rand.weighted(CURRENCIES.map(([c, r, w]) => [[c, r], w] as const));
      // Prices are in hundredths. The factor of 10000 keeps yen amounts at whole hundreds of yen:
      // a draw of 20 is stored as 200000, which is 2,000 yen.
      const price = currency === 'JPY' ? rand.int(20, 400) * 10000 : rand.int(1999, 39999);
      // Yen orders skip the pick entirely, so they use one random draw fewer than the others.
      // Changing that would shift all later data for the same seed.
      const total = price + (currency === 'JPY' ? 0 : rand.pick([0, 0, 499, 999]));
      // The rate is scaled by 100: a total of 2000 at a rate of 700 gives 14000. If the order's
      // state is 1, 90% of that, 12600, is stored as settled, in line with the '90%' written on
      // the merchant; other states settle 0.
      const cny = Math.round((total * rate) / 100);
      const when = timeOnDay(rand, dayStart, now);
      // One stamp supplies both the date inside the serial number and the trade time, so the two
      // agree.
      const stamp = formatDateTime(when);
      insert.run(
        merchantId,
        `PT${stamp.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(6, '0')}`,
        `SO${rand.digits(10)}`,
        isTest ? sites[0] : rand.pick(sites),
        isTest
          ? `sandbox.test${rand.int(1, 9)}@paltrino.test`
          : `${rand.pick(NAMES)}${rand.int(1, 999)}@${rand.pick(DOMAINS)}`,
        currency,
        price,
        total,
        cny,
        state === 1 ? Math.round(cny * 0.9) : 0,
        state,
        rand.weighted(CARDS),
        state === 2 ? rand.pick(RISK_RESULTS) : '通过',
        isTest ? 1 : 0,
        stamp,
      );
    }
  }
}

/**
 * `subs` maps the assignee names used in the site list to sub-account ids; a site without an
 * assignee is stored with null.
 */
function insertWebsites(
  db: Database,
  rand: Random,
  merchantId: number,
  sites: SiteSeed[],
  subs: Record<string, number>,
  now: Date,
) {
  const insert = db.prepare(
    'INSERT INTO websites (merchant_id, transaction_url, addtime, status, shtime, content, sid) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // A month apart, closer when there are many, so the newest is still in the past.
  const step = Math.min(30, Math.floor(390 / Math.max(sites.length, 1)));
  sites.forEach((site, i) => {
    // Three sites get a step of 30 and start from 400, 370 and 340 days back, each moved forward
    // by a few random days. A hundred sites get a step of 3, so the last starts from 103 days
    // back. Above 390 sites the step is 0 and they all share the same few days.
    const added = addDays(now, -(400 - i * step) + rand.int(0, 5));
    // Status '2' has no review time yet; any other status counts as reviewed two days after the
    // site was added.
    const reviewed = site.status === '2' ? '' : formatDateTime(addDays(added, 2));
    insert.run(
      merchantId,
      site.url,
      formatDateTime(added),
      site.status,
      reviewed,
      site.remark,
      site.assignee ? subs[site.assignee] : null,
    );
  });
}

/**
 * Returns the card ids in input order for insertWithdrawals to pick from. The first card becomes
 * the default one.
 */
function insertCards(db: Database, merchantId: number, cards: [string, string, string, string][]) {
  const insert = db.prepare(
    `INSERT INTO bank_cards (merchant_id, bank_name, bank_branch, card_num, holder_name, certificate_type, certificate_num, phone_num, is_default)
     VALUES (?, ?, ?, ?, ?, '身份证', ?, ?, ?)`,
  );
  return cards.map(([bank, branch, num, holder], i) =>
    Number(
      insert.run(
        merchantId,
        bank,
        branch,
        num,
        holder,
        '440301198801011234',
        '13800138000',
        i === 0 ? 1 : 0,
      ).lastInsertRowid,
    ),
  );
}

function insertWithdrawals(
  db: Database,
  rand: Random,
  merchantId: number,
  cardIds: number[],
  now: Date,
  count: number,
  maxYuan: number,
) {
  const insert = db.prepare(
    `INSERT INTO withdrawals (merchant_id, bank_card_id, amount_cents, fee_cents, state, draw_time, audit_time, remarks)
     VALUES (?, ?, ?, 200, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < count; i += 1) {
    // Spreads the rows evenly over 360 days, oldest first. With a count of 24 they start from 360,
    // 345 and so on down to 15 days back, then move forward by a few random days.
    const drawn = addDays(now, -Math.floor(((count - i) * 360) / count) + rand.int(0, 3));
    // The newest few are still waiting; a share of the rest was refused.
    const state = i >= count - 3 ? 'pending' : rand.next() < 0.2 ? 'rejected' : 'success';
    const audited = state === 'pending' ? '' : formatDateTime(addDays(drawn, 1));
    const remark =
      state === 'rejected' ? '银行卡信息与资质不符' : state === 'success' ? '已打款' : '';
    // Amounts are whole yuan turned into cents, from a tenth of `maxYuan` up to it: 60000 gives
    // 600000 to 6000000 cents. A `maxYuan` divisible by 10 keeps the lower bound whole.
    insert.run(
      merchantId,
      rand.pick(cardIds),
      rand.int(maxYuan / 10, maxYuan) * 100,
      state,
      formatDateTime(timeOnDay(rand, startOfDay(drawn), now)),
      audited,
      remark,
    );
  }
}

function insertRisk(db: Database, rand: Random, merchantId: number, now: Date, perType: number) {
  const insert = db.prepare(
    'INSERT INTO risk_entries (merchant_id, type, content, time) VALUES (?, ?, ?, ?)',
  );
  for (const [type, values] of Object.entries(RISK_SEEDS)) {
    // Takes at most `perType` values of each type and dates them about 17 days apart, the first
    // being the newest. A shorter list is simply used up.
    values.slice(0, perType).forEach((value, i) => {
      insert.run(
        merchantId,
        Number(type),
        value,
        formatDateTime(addDays(now, -(i * 17 + rand.int(0, 6)))),
      );
    });
  }
}

/**
 * The 32 hex digits of the file name come from the seeded generator, so the same seed repeats the
 * names. The file itself is outside the database transaction; a rollback takes back only its row.
 */
function insertPicture(
  db: Database,
  rand: Random,
  uploadsDir: string,
  merchantId: number,
  colour: [number, number, number],
) {
  const name = `${Array.from({ length: 32 }, () => rand.int(0, 15).toString(16)).join('')}.png`;
  writePrivateFile(path.join(uploadsDir, name), bannerPng(280, 178, colour));
  db.prepare('INSERT INTO uploads (name, merchant_id, created_at) VALUES (?, ?, 0)').run(
    name,
    merchantId,
  );
  return name;
}

/** Balance = settled success minus what has been paid out or is waiting to be. */
function settleBalance(db: Database, merchantId: number) {
  // Overwrites the balance from the rows present at this moment, so it has to follow the inserts
  // it should count. With 500000 settled, 200000 pending, 50000 paid and 30000 rejected, the
  // result is 250000. COALESCE matters because SUM over no rows is NULL, which would make the
  // whole balance NULL.
  db.prepare(
    `UPDATE merchants SET balance_cents =
       (SELECT COALESCE(SUM(settle_cents), 0) FROM orders WHERE merchant_id = ? AND is_test = 0 AND trade_state = 1)
       - (SELECT COALESCE(SUM(amount_cents), 0) FROM withdrawals WHERE merchant_id = ? AND state != 'rejected')
     WHERE id = ?`,
  ).run(merchantId, merchantId, merchantId);
}

/** Fills an empty database; the same seed gives the same data, with dates counted back from now. */
export function seed(db: Database, settings: Settings, now: Date, uploadsDir: string): void {
  // Checked before the transaction opens, so equal numbers stop the seeding with nothing written.
  if (settings.demoBusId === settings.otherBusId)
    throw new Error('SANDBOX_DEMO_BUS_ID and SANDBOX_OTHER_BUS_ID must differ');
  const rand = createRandom(settings.seed);
  const since = (days: number) => formatDateTime(addDays(now, -days));
  db.transaction(() => {
    const demo = insertMerchant(db, {
      businessNo: settings.demoBusId,
      loginName: settings.demo.user,
      passwordHash: hashPasswordSync(settings.demo.password),
      email: 'demo@paltrino.test',
      inTime: since(420),
      name: '张伟',
      mobile: '13800138000',
      address: '广东省深圳市南山区科技园科苑路1号',
      profile: JSON.stringify({
        mesType: '1',
        siteType: '1',
        country: '1,3',
        product: '鞋服',
        number: '6',
        businessNum: '50000',
        refusalRate: '0.5',
      }),
    });
    const other = insertMerchant(db, {
      businessNo: settings.otherBusId,
      loginName: settings.other.user,
      passwordHash: hashPasswordSync(settings.other.password),
      email: 'other@paltrino.test',
      inTime: since(200),
      name: '李娜',
      mobile: '13900139000',
      address: '浙江省杭州市西湖区文三路2号',
      profile: null,
    });

    // These keys must cover the assignee names used in DEMO_SITES, since insertWebsites looks ids
    // up by them.
    const subs = {
      sub1: insertSub(db, demo, settings.sub1.user, settings.sub1.password, since(300), [
        MENU.orderList,
        MENU.riskOrders,
        MENU.testOrders,
        MENU.orderCensus,
        MENU.websiteCensus,
        MENU.cardCensus,
        MENU.websites,
        MENU.notices,
      ]),
      sub2: insertSub(db, demo, settings.sub2.user, settings.sub2.password, since(150), [
        MENU.riskOrders,
        ...ALL_RISK_LIST_MENUS,
      ]),
    };
    const otherSub = insertSub(
      db,
      other,
      `${settings.other.user}staff`,
      settings.other.password,
      since(100),
      [MENU.orderList],
    );

    insertWebsites(db, rand, demo, DEMO_SITES, subs, now);
    insertWebsites(
      db,
      rand,
      other,
      [{ url: 'https://www.other-shop.com', status: '1', remark: '审核通过', assignee: 'sub1' }],
      { sub1: otherSub },
      now,
    );

    // Only sites with status '1' receive orders, so a site in any other state has no trade.
    const approved = DEMO_SITES.filter((s) => s.status === '1').map((s) => s.url);
    insertOrders(db, rand, demo, approved, now, 365, () => rand.int(3, 8));
    insertOrders(db, rand, other, ['https://www.other-shop.com'], now, 30, () => rand.int(1, 3));

    const demoCards = insertCards(db, demo, [
      ['招商银行', '深圳南山支行', '6225880123456789', '张伟'],
      ['中国工商银行', '深圳科技园支行', '6222020200112233445', '张伟'],
    ]);
    const otherCards = insertCards(db, other, [
      ['中国建设银行', '杭州西湖支行', '6217000010001234567', '李娜'],
    ]);
    insertWithdrawals(db, rand, demo, demoCards, now, 24, 60000);
    // With a count of 3 every row is among the newest three, so all of them are pending.
    insertWithdrawals(db, rand, other, otherCards, now, 3, 500);
    settleBalance(db, demo);
    settleBalance(db, other);

    insertRisk(db, rand, demo, now, 12);
    insertRisk(db, rand, other, now, 2);

    const insertNotice = db.prepare(
      'INSERT INTO notices (title, content, time, is_top) VALUES (?, ?, ?, ?)',
    );
    const noticeIds = NOTICES.map((n) =>
      Number(
        insertNotice.run(
          n.title,
          n.body,
          formatDateTime(timeOnDay(rand, startOfDay(addDays(now, -n.daysAgo)), now)),
          n.isTop ? 1 : 0,
        ).lastInsertRowid,
      ),
    );
    // The demo merchant has read the older half and one pinned notice.
    const read = db.prepare('INSERT INTO notice_reads (merchant_id, notice_id) VALUES (?, ?)');
    // Picks by index, so reordering NOTICES changes which ones count as read. Index 2 lies outside
    // the slice from 7, which keeps any notice from being marked twice.
    [noticeIds[2], ...noticeIds.slice(7)].forEach((id) => read.run(demo, id));

    db.prepare(
      `INSERT INTO qualifications (merchant_id, kind, name, mobile, id_no, address, id_front, id_back, memo, state)
       VALUES (?, '1', '张伟', '13800138000', '440301198801011234', '广东省深圳市南山区科技园科苑路1号', ?, ?, '审核通过', '1')`,
    ).run(
      demo,
      insertPicture(db, rand, uploadsDir, demo, [0x2c, 0x98, 0xff]),
      insertPicture(db, rand, uploadsDir, demo, [0x53, 0xba, 0x9c]),
    );
    db.prepare(
      `INSERT INTO qualifications (merchant_id, kind, company, name, mobile, id_no, address, license, memo, state)
       VALUES (?, '2', '杭州示例贸易有限公司', '李娜', '13900139000', '330106199002021234', '浙江省杭州市西湖区文三路2号', ?, '营业执照模糊，请重新上传', '2')`,
    ).run(other, insertPicture(db, rand, uploadsDir, other, [0xf5, 0xa6, 0x23]));

    // Last, so the data above is the same with or without them.
    const bulk: SiteSeed[] = Array.from({ length: settings.demoBulkSites }, (_, i) => ({
      url: `https://shop${String(i + 1).padStart(4, '0')}.bulk-mall.test`,
      status: '1',
      remark: '审核通过',
    }));
    // Each bulk site then gets its own block of ten serials: the first starts at 900001, the
    // second at 900011. At most a few orders per site fit well within a block.
    insertWebsites(db, rand, demo, bulk, subs, now);
    // Serials far above the year of demo trade, so no two orders share one.
    bulk.forEach((site, i) =>
      insertOrders(db, rand, demo, [site.url], now, 1, () => rand.int(1, 3), 900_000 + i * 10),
    );
    if (settings.largeOrders > 0) insertLargeMerchant(db, rand, settings, now);
  })();
}

const LARGE_SITES: SiteSeed[] = [
  { url: 'https://www.bulk-outlet.com', status: '1', remark: '审核通过' },
  { url: 'https://shop.bulk-outlet.com', status: '1', remark: '审核通过' },
  { url: 'https://www.bulk-deals.net', status: '1', remark: '审核通过' },
];

/** A merchant with exactly `largeOrders` orders over a year, for the list benchmarks. */
function insertLargeMerchant(db: Database, rand: Random, settings: Settings, now: Date) {
  // The set shrinks below three as soon as any two numbers match. Throwing here is inside the
  // transaction, so the merchants seeded before are rolled back too.
  if (new Set([settings.demoBusId, settings.otherBusId, settings.largeBusId]).size < 3)
    throw new Error('SANDBOX_LARGE_BUS_ID must differ from the other merchant numbers');
  const large = insertMerchant(db, {
    businessNo: settings.largeBusId,
    loginName: settings.large.user,
    passwordHash: hashPasswordSync(settings.large.password),
    email: 'large@paltrino.test',
    inTime: formatDateTime(addDays(now, -400)),
    name: '王强',
    mobile: '13700137000',
    address: '上海市浦东新区世纪大道100号',
    profile: null,
  });
  insertWebsites(db, rand, large, LARGE_SITES, {}, now);
  const days = 365;
  const total = settings.largeOrders;
  // Day `back` gets its share of the total, so the shares add up to it exactly.
  const upTo = (daysFromStart: number) => Math.floor((daysFromStart * total) / days);
  // With 1000 orders, `upTo` gives 0, 2 and 5 for the first steps, so the oldest day gets 2 orders
  // and the next 3. Each day subtracts the previous running total, which leaves exactly
  // `largeOrders` at the end.
  insertOrders(
    db,
    rand,
    large,
    LARGE_SITES.map((site) => site.url),
    now,
    days,
    (back) => upTo(days - back) - upTo(days - back - 1),
    // Apart from the demo merchant's serials, so a serial names one order in the sandbox.
    500_000,
  );
  settleBalance(db, large);
}
