/*
 * Handles withdrawals of a merchant's balance and the bank cards they are paid to. A request is
 * checked for amount, card, qualification and minimum, then the balance is debited and a pending
 * record inserted in one transaction. Amounts are kept in integer cents and formatted only on the
 * way out. Card rows are read from the database with their full numbers, so each response builds
 * its own object and masks or shortens them there.
 */
import type { Database } from 'better-sqlite3';

import { FIELD_LIMITS } from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import { dateRange, pageNo, recordId, required, text } from '../http/input';
import { limitOffset, Where } from '../db/where';
import { merchantById, qualificationOf } from '../lib/merchant';
import { formatCents, maskNumber, parseAmount } from '../lib/money';
import { formatDateTime } from '../lib/time';

const MAX_CARDS = 10;
const CARD = FIELD_LIMITS.addBankCard;

/** Record codes: a record reads "1" when paid out; the list filter has its own codes. */
const RECORD_CODE = { pending: '0', success: '1', rejected: '2' } as const;
// A Map, so that a code such as "constructor" finds nothing rather than a prototype member.
const FILTER_STATE = new Map<string, keyof typeof RECORD_CODE>([
  ['0', 'pending'],
  ['1', 'success'],
  ['2', 'rejected'],
  ['3', 'success'],
]);
/**
 * Adds no condition to the list, the same as leaving the filter empty.
 */
const ALL_STATES = '5';

/**
 * A row as stored, with card, document and phone numbers in full. Mask them before returning
 * anything built from it.
 */
type CardRow = {
  id: number;
  bank_name: string;
  bank_branch: string;
  card_num: string;
  holder_name: string;
  certificate_type: string;
  certificate_num: string;
  phone_num: string;
  is_default: number;
};

// Full card and document numbers never leave the server once stored.
const maskCard = (num: string) => maskNumber(num).replace(/\*+/, '**** **** **** ');

/**
 * Used before a card is paid to or made the default, so that another merchant's card id is refused
 * just like an unknown one.
 */
function ownCard(db: Database, merchantId: number, id: number): CardRow {
  const card = db
    .prepare('SELECT * FROM bank_cards WHERE id = ? AND merchant_id = ?')
    .get(id, merchantId) as CardRow | undefined;
  if (!card) throw new Refusal('银行卡不存在');
  return card;
}

/**
 * The default card comes first, then the others in order of id; both the withdrawal form and the
 * card list show this order.
 */
function cards(db: Database, merchantId: number): CardRow[] {
  return db
    .prepare('SELECT * FROM bank_cards WHERE merchant_id = ? ORDER BY is_default DESC, id')
    .all(merchantId) as CardRow[];
}

export function withdrawRoutes(): GuardedRoute[] {
  // Money and the cards it goes to are the main account's alone: no menu grants them.
  return [
    {
      endpoint: ENDPOINTS.getAmount,
      handle({ sb, caller }) {
        const merchant = merchantById(sb.db, caller.merchantId);
        return {
          withdrawalAmount: formatCents(merchant.balance_cents),
          bankCard: cards(sb.db, caller.merchantId).map((card) => ({
            label: `${card.bank_name} 尾号${card.card_num.slice(-4)}`,
            value: String(card.id),
          })),
        };
      },
    },
    {
      endpoint: ENDPOINTS.applyMoney,
      msg: '提交成功',
      handle({ body, sb, caller }) {
        const amountText = text(
          body,
          'withdraw_amount',
          FIELD_LIMITS.applyMoney.withdraw_amount.label,
        );
        if (!amountText) throw new Refusal('请输入提现金额');
        const amount = parseAmount(amountText);
        // Null stands for text that could not be read as an amount. From here on `amount` is in
        // cents, like the balance and minimum it is compared with.
        if (amount === null || amount <= 0) throw new Refusal('提现金额格式不正确');
        // Tested before `recordId`, so that a form with no card chosen gets a message saying so.
        if (
          body.bankcard_id === undefined ||
          body.bankcard_id === null ||
          body.bankcard_id === ''
        ) {
          throw new Refusal('请选择银行卡');
        }
        const card = ownCard(sb.db, caller.merchantId, recordId(body, 'bankcard_id'));
        const merchant = merchantById(sb.db, caller.merchantId);
        // A merchant with no qualification record gives undefined here, which is refused like any
        // state other than "1".
        if (qualificationOf(sb.db, caller.merchantId)?.state !== '1') {
          throw new Refusal('请先完成资质认证，审核通过后方可提现');
        }
        // The minimum itself is allowed: with `drawing_cents` at 10000, 9999 is refused and 10000
        // goes on.
        if (amount < merchant.drawing_cents) {
          throw new Refusal(`最小提现金额为${formatCents(merchant.drawing_cents)}元`);
        }
        // Debit and record stand or fall together; if the insert fails, the balance is restored by
        // the rollback.
        const id = sb.db.transaction(() => {
          // The balance check and the debit happen in one statement, so two requests cannot overdraw.
          const debit = sb.db
            .prepare(
              'UPDATE merchants SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?',
            )
            .run(amount, caller.merchantId, amount);
          // No row changed means the balance was too low. With 5000 cents and two requests for
          // 3000, the first leaves 2000 and the second matches nothing.
          if (debit.changes === 0) throw new Refusal('可提现余额不足');
          // The fee is copied into the record, so a later change to the merchant's fee does not
          // alter past withdrawals. The debit above covers the amount alone.
          const result = sb.db
            .prepare(
              `INSERT INTO withdrawals (merchant_id, bank_card_id, amount_cents, fee_cents, state, draw_time)
               VALUES (?, ?, ?, ?, 'pending', ?)`,
            )
            .run(
              caller.merchantId,
              card.id,
              amount,
              merchant.withdraw_fee_cents,
              formatDateTime(sb.now()),
            );
          return Number(result.lastInsertRowid);
        })();
        return { id };
      },
    },
    {
      endpoint: ENDPOINTS.withdrawList,
      handle({ body, sb, caller }) {
        const where = new Where()
          .add('w.merchant_id = ?', caller.merchantId)
          .dates('w.draw_time', dateRange(body));
        const status = text(body, 'drawStatus');
        if (status && status !== ALL_STATES) {
          // Filters "1" and "3" both select successful withdrawals, and either way the records
          // come back with status "1".
          const state = FILTER_STATE.get(status);
          if (!state) throw new Refusal('提现状态不正确');
          where.add('w.state = ?', state);
        }
        // The inner joins drop a withdrawal whose card row is gone, so cards that were paid to
        // must stay in the table. The card's own id is not selected, which leaves `id` as the
        // withdrawal's.
        const rows = sb.db
          .prepare(
            `SELECT w.*, c.bank_name, c.bank_branch, c.holder_name, c.card_num, m.business_no
             FROM withdrawals w
             JOIN bank_cards c ON c.id = w.bank_card_id
             JOIN merchants m ON m.id = w.merchant_id
             ${where.sql} ORDER BY w.draw_time DESC, w.id DESC LIMIT ? OFFSET ?`,
          )
          .all(...where.params, ...limitOffset(pageNo(body), sb.settings.pageSize)) as (CardRow & {
          amount_cents: number;
          fee_cents: number;
          state: keyof typeof RECORD_CODE;
          draw_time: string;
          audit_time: string;
          remarks: string;
          business_no: string;
        })[];
        // Fields are picked by name because `w.*` brings in every column of the table. The
        // `merchantId` sent out is the business number, not the internal id.
        return rows.map((w) => ({
          id: w.id,
          drawTime: w.draw_time,
          bankName: w.bank_name,
          bankBranch: w.bank_branch,
          holderName: w.holder_name,
          cardNum: maskCard(w.card_num),
          withdrawalAmount: formatCents(w.amount_cents),
          serviceCharge: formatCents(w.fee_cents),
          merchantId: w.business_no,
          drawStatus: RECORD_CODE[w.state],
          auditTime: w.audit_time,
          remarks: w.remarks,
        }));
      },
    },
    {
      endpoint: ENDPOINTS.bankCardList,
      handle({ sb, caller }) {
        return cards(sb.db, caller.merchantId).map((card) => ({
          id: card.id,
          bankName: card.bank_name,
          bankBranch: card.bank_branch,
          cardNum: maskCard(card.card_num),
          holderName: card.holder_name,
          certificateType: card.certificate_type,
          certificateNum: maskNumber(card.certificate_num),
          phoneNum: maskNumber(card.phone_num),
          isDefault: card.is_default ? '1' : '0',
        }));
      },
    },
    {
      endpoint: ENDPOINTS.setDefault,
      msg: '设置成功',
      handle({ body, sb, caller }) {
        // The ownership check must come first: with a foreign id, the update below would clear the
        // default flag on all of the merchant's cards.
        const card = ownCard(sb.db, caller.merchantId, recordId(body));
        sb.db.transaction(() => {
          // The comparison yields 1 for the chosen card and 0 for the rest, so one statement sets
          // the new default and clears the old.
          sb.db
            .prepare('UPDATE bank_cards SET is_default = (id = ?) WHERE merchant_id = ?')
            .run(card.id, caller.merchantId);
        })();
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.addBankCard,
      msg: '添加成功',
      handle({ body, sb, caller }) {
        const bankName = required(body, 'bankName', '请输入开户银行', CARD.bankName);
        const bankBranch = required(body, 'bankBranch', '请输入开户支行', CARD.bankBranch);
        // Spaces and hyphens are removed before the length check and before storing: "6222 0212
        // 3456" becomes 12 digits and passes. The duplicate check and the four-digit label rely on
        // this plain form.
        const cardNum = required(body, 'cardNum', '请输入银行卡号', CARD.cardNum).replace(
          /[\s-]/g,
          '',
        );
        if (!/^\d{12,19}$/.test(cardNum)) throw new Refusal('银行卡号格式不正确');
        const holderName = required(body, 'holderName', '请输入持卡人姓名', CARD.holderName);
        const certificateType = required(
          body,
          'certificateType',
          '请输入证件类型',
          CARD.certificateType,
        );
        const certificateNum = required(
          body,
          'certificateNum',
          '请输入证件号码',
          CARD.certificateNum,
        );
        if (!/^[0-9A-Za-z]{6,30}$/.test(certificateNum)) throw new Refusal('证件号码格式不正确');
        const phoneNum = required(body, 'phoneNum', '请输入手机号码', CARD.phoneNum);
        // An optional plus, a digit, then 5 to 19 digits, spaces or hyphens. "+1 555-0100" passes
        // and "12345" is too short; the number is stored as typed.
        if (!/^\+?\d[\d -]{5,19}$/.test(phoneNum)) throw new Refusal('手机号码格式不正确');
        // One read serves the card limit, the duplicate check and the choice of default.
        const existing = cards(sb.db, caller.merchantId);
        if (existing.length >= MAX_CARDS) throw new Refusal(`最多添加${MAX_CARDS}张银行卡`);
        if (existing.some((card) => card.card_num === cardNum)) throw new Refusal('该银行卡已添加');
        // The merchant's first card becomes the default; later ones are added without the flag
        // until `setDefault` picks them.
        const result = sb.db
          .prepare(
            `INSERT INTO bank_cards (merchant_id, bank_name, bank_branch, card_num, holder_name,
               certificate_type, certificate_num, phone_num, is_default)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            caller.merchantId,
            bankName,
            bankBranch,
            cardNum,
            holderName,
            certificateType,
            certificateNum,
            phoneNum,
            existing.length === 0 ? 1 : 0,
          );
        return { id: Number(result.lastInsertRowid) };
      },
    },
  ];
}
