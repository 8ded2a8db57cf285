/*
 * Lets a merchant list its trading websites, submit new ones and choose which sub-account each is
 * assigned to. A submitted address is validated, compared with the merchant's existing ones and
 * counted against a cap before it is stored with a fixed initial status. Editing touches the
 * assignment alone, so address and status stay as they were.
 */
import type { Database } from 'better-sqlite3';

import { FIELD_LIMITS } from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import type { Body } from '../http/input';
import {
  dateRange,
  limitedText,
  pageNo,
  recordId,
  required,
  statusFilter,
  text,
} from '../http/input';
import { limitOffset, Where } from '../db/where';
import { checkCap } from '../lib/caps';
import { formatDateTime } from '../lib/time';

const REVIEWING = '2';

/** `sid` names one of the merchant's own sub-accounts, or nobody when absent. */
function assignee(db: Database, merchantId: number, body: Body): number | null {
  // Tested before `recordId`, so an empty value counts as "nobody" and is not read as an id. On an
  // edit this clears the current assignment.
  if (text(body, 'sid') === '') return null;
  const sid = recordId(body, 'sid');
  if (
    !db.prepare('SELECT 1 FROM sub_accounts WHERE id = ? AND merchant_id = ?').get(sid, merchantId)
  ) {
    throw new Refusal('子账号不存在');
  }
  return sid;
}

function tradeUrl(body: Body): string {
  const value = required(
    body,
    'transaction_url',
    '请输入交易网址',
    FIELD_LIMITS.addUrl.transaction_url,
  );
  // Parsed only to be checked; the text returned is what `required` gave, not the normalised form.
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Refusal('请输入有效的网址（以http://或https://开头）');
  }
  if (!['http:', 'https:'].includes(url.protocol) || !url.hostname.includes('.')) {
    throw new Refusal('请输入有效的网址（以http://或https://开头）');
  }
  return value;
}

export function websiteRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.urlList,
      handle({ body, sb, caller }) {
        const where = new Where()
          .add('merchant_id = ?', caller.merchantId)
          .dates('addtime', dateRange(body))
          .contains('transaction_url', limitedText(body, 'url', FIELD_LIMITS.urlList.url));
        const status = statusFilter(body, 'status', ['1', '2', '3'], '0');
        // An empty filter result adds no condition, so sites of every status are listed.
        if (status) where.add('status = ?', status);
        // An unassigned site has a null `sid`, which is sent as an empty string; others are sent
        // as text.
        return sb.db
          .prepare(
            `SELECT id, transaction_url, addtime, status, shtime, content, COALESCE(CAST(sid AS TEXT), '') AS sid
             FROM websites ${where.sql} ORDER BY addtime DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(...where.params, ...limitOffset(pageNo(body), sb.settings.pageSize));
      },
    },
    {
      endpoint: ENDPOINTS.addUrl,
      msg: '添加成功',
      handle({ body, sb, caller }) {
        const url = tradeUrl(body);
        const sid = assignee(sb.db, caller.merchantId, body);
        // The whole address is compared as text, ignoring ASCII case, so a trailing slash makes a
        // different entry.
        const duplicate = sb.db
          .prepare(
            'SELECT 1 FROM websites WHERE merchant_id = ? AND lower(transaction_url) = lower(?)',
          )
          .get(caller.merchantId, url);
        if (duplicate) throw new Refusal('该网址已存在');
        const count = sb.db
          .prepare('SELECT COUNT(*) FROM websites WHERE merchant_id = ?')
          .pluck()
          .get(caller.merchantId) as number;
        checkCap(count, sb.settings.websitesMax);
        const result = sb.db
          .prepare(
            'INSERT INTO websites (merchant_id, transaction_url, addtime, status, sid) VALUES (?, ?, ?, ?, ?)',
          )
          .run(caller.merchantId, url, formatDateTime(sb.now()), REVIEWING, sid);
        return { id: Number(result.lastInsertRowid) };
      },
    },
    {
      endpoint: ENDPOINTS.editUrl,
      msg: '保存成功',
      handle({ body, sb, caller }) {
        const id = recordId(body);
        const sid = assignee(sb.db, caller.merchantId, body);
        const result = sb.db
          .prepare('UPDATE websites SET sid = ? WHERE id = ? AND merchant_id = ?')
          .run(sid, id, caller.merchantId);
        // SQLite counts matched rows even when the value stays the same, so zero means the site is
        // missing or another merchant's, not that nothing changed.
        if (result.changes === 0) throw new Refusal('网址不存在');
        return null;
      },
    },
  ];
}
