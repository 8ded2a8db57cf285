/*
 * Serves the entries of a merchant's risk lists, four kinds kept in one table and told apart by
 * `type`. Listing and adding take the kind from the request, so `menusFor` can name the required
 * menu from the body; editing and deleting look the entry up first and check the menu of the
 * stored kind. New or changed content goes through the format check and then the duplicate check
 * before it is written. Every query is bound to the caller's merchant id.
 */
import { isIP } from 'node:net';

import type { Database } from 'better-sqlite3';

import {
  RISK_ENTRY_LABELS,
  RISK_ENTRY_MAX,
  RISK_SEARCH_LABELS,
  SEARCH_TEXT_MAX,
} from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { RISK_LIST_MENUS } from '../../../src/api/menuCodes';
import { Refusal } from '../http/envelope';
import type { Ctx, GuardedRoute } from '../http/api';
import { requireMenus } from '../http/api';
import type { Body } from '../http/input';
import { dateRange, EMAIL, limitedText, pageNo, recordId, required, text } from '../http/input';
import { limitOffset, Where } from '../db/where';
import { checkCap } from '../lib/caps';
import { formatDateTime } from '../lib/time';

type Kind = 1 | 2 | 3 | 4;
const KIND_NAMES: Record<Kind, string> = { 1: '国家', 2: 'IP', 3: '邮箱', 4: '卡号' };
const menuOf = (kind: Kind) => RISK_LIST_MENUS[kind];

function kindOf(body: Body): Kind {
  const value = text(body, 'type');
  // The cast below relies on this check: past it the value is one of four known strings, so
  // `KIND_NAMES` and the menu lookup find a match.
  if (!['1', '2', '3', '4'].includes(value)) throw new Refusal('风控类型不正确');
  return Number(value) as Kind;
}

/**
 * Returns the content in the form it is stored in. Card numbers lose spaces and hyphens, so
 * "6222-02 1234" is kept as "6222021234" and a differently spaced copy counts as a duplicate. A
 * country gets no format check beyond `required`.
 */
function entryContent(body: Body, kind: Kind): string {
  const content = required(body, 'content', `请输入${KIND_NAMES[kind]}`, {
    label: RISK_ENTRY_LABELS[kind],
    maxLength: RISK_ENTRY_MAX,
  });
  if (kind === 2 && !isIP(content)) throw new Refusal('IP地址格式不正确');
  if (kind === 3 && !EMAIL.test(content)) throw new Refusal('邮箱格式不正确');
  // Whole numbers or a leading part (BIN) of at least six digits.
  if (kind === 4 && !/^\d{6,19}$/.test(content.replace(/[\s-]/g, '')))
    throw new Refusal('卡号格式不正确');
  return kind === 4 ? content.replace(/[\s-]/g, '') : content;
}

/**
 * Compares without regard to ASCII case, within one merchant and one kind. An edit passes its own
 * id as `exceptId`, so saving an entry unchanged is not refused; the default 0 matches no
 * generated row id and so excludes nothing.
 */
function checkUnique(db: Database, merchantId: number, kind: Kind, content: string, exceptId = 0) {
  const duplicate = db
    .prepare(
      'SELECT 1 FROM risk_entries WHERE merchant_id = ? AND type = ? AND lower(content) = lower(?) AND id != ?',
    )
    .get(merchantId, kind, content, exceptId);
  if (duplicate) throw new Refusal('该条目已存在');
}

/** The entry must be the merchant's own, and the caller must hold the menu of its list. */
function ownEntry(ctx: Ctx): { id: number; type: Kind } {
  const entry = ctx.sb.db
    .prepare('SELECT id, type FROM risk_entries WHERE id = ? AND merchant_id = ?')
    .get(recordId(ctx.body), ctx.caller.merchantId) as { id: number; type: Kind } | undefined;
  // An entry of another merchant gets the same answer as one that does not exist.
  if (!entry) throw new Refusal('记录不存在');
  requireMenus(ctx.caller, [menuOf(entry.type)]);
  return entry;
}

export function riskRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.riskList,
      menusFor: ({ body }) => [menuOf(kindOf(body))],
      handle({ body, sb, caller }) {
        const where = new Where()
          .add('merchant_id = ?', caller.merchantId)
          .add('type = ?', kindOf(body))
          .dates('time', dateRange(body))
          .contains(
            'content',
            limitedText(body, 'content', {
              label: RISK_SEARCH_LABELS[kindOf(body)],
              maxLength: SEARCH_TEXT_MAX,
            }),
          );
        // The id breaks ties between entries of the same time, which keeps the order fixed from
        // page to page.
        return sb.db
          .prepare(
            `SELECT id, time, content, CAST(type AS TEXT) AS type FROM risk_entries ${where.sql}
             ORDER BY time DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(...where.params, ...limitOffset(pageNo(body), sb.settings.pageSize));
      },
    },
    {
      endpoint: ENDPOINTS.addRisk,
      menusFor: ({ body }) => [menuOf(kindOf(body))],
      msg: '添加成功',
      handle({ body, sb, caller }) {
        const kind = kindOf(body);
        const content = entryContent(body, kind);
        checkUnique(sb.db, caller.merchantId, kind, content);
        // Counted per kind, so each of the four lists fills up on its own.
        const count = sb.db
          .prepare('SELECT COUNT(*) FROM risk_entries WHERE merchant_id = ? AND type = ?')
          .pluck()
          .get(caller.merchantId, kind) as number;
        checkCap(count, sb.settings.riskEntriesMax);
        const result = sb.db
          .prepare(
            'INSERT INTO risk_entries (merchant_id, type, content, time) VALUES (?, ?, ?, ?)',
          )
          .run(caller.merchantId, kind, content, formatDateTime(sb.now()));
        return { id: Number(result.lastInsertRowid) };
      },
    },
    {
      // Which of the four menus applies is known only once the entry is found.
      endpoint: ENDPOINTS.editRisk,
      msg: '保存成功',
      handle(ctx) {
        const entry = ownEntry(ctx);
        // The kind comes from the stored row, not from the request, so an edit cannot move an
        // entry to another list. Its `time` stays as it was.
        const content = entryContent(ctx.body, entry.type);
        checkUnique(ctx.sb.db, ctx.caller.merchantId, entry.type, content, entry.id);
        ctx.sb.db
          .prepare('UPDATE risk_entries SET content = ? WHERE id = ? AND merchant_id = ?')
          .run(content, entry.id, ctx.caller.merchantId);
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.delRisk,
      msg: '删除成功',
      handle(ctx) {
        const entry = ownEntry(ctx);
        ctx.sb.db
          .prepare('DELETE FROM risk_entries WHERE id = ? AND merchant_id = ?')
          .run(entry.id, ctx.caller.merchantId);
        return null;
      },
    },
  ];
}
