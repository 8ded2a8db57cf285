/*
 * Lists notices, shows one in full and counts the unread ones. Notices are shared by all
 * merchants, while reading is tracked per merchant in `notice_reads`: opening the detail adds a
 * row there, and the list looks for that row to set `isRead`.
 */
import type { Database } from 'better-sqlite3';

import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import { dateRange, pageNo, recordId } from '../http/input';
import { limitOffset, Where } from '../db/where';
import { BASE_MARKER } from '../lib/assets';
import { unreadNoticeCount } from '../lib/merchant';

/**
 * SQLite has no boolean type, so both flags arrive as 0 or 1.
 */
type NoticeRow = { id: number; title: string; time: string; is_top: number; is_read: number };

/** Pinned notices first, then the newest. */
export function listNotices(
  db: Database,
  merchantId: number,
  where: Where,
  limit: number,
  offset = 0,
) {
  // Parameters are positional: the merchant id belongs to the subquery and must precede those of
  // `where`, then limit and offset. The final sort on id keeps pages stable when times are equal.
  const rows = db
    .prepare(
      `SELECT n.id, n.title, n.time, n.is_top,
         EXISTS (SELECT 1 FROM notice_reads r WHERE r.notice_id = n.id AND r.merchant_id = ?) AS is_read
       FROM notices n ${where.sql}
       ORDER BY n.is_top DESC, n.time DESC, n.id DESC LIMIT ? OFFSET ?`,
    )
    .all(merchantId, ...where.params, limit, offset) as NoticeRow[];
  return rows.map((n) => ({
    id: n.id,
    title: n.title,
    time: n.time,
    isTop: n.is_top === 1,
    isRead: n.is_read === 1,
  }));
}

export function newsRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.newsList,
      handle({ body, sb, caller }) {
        // The `n.` prefix must match the table alias in listNotices.
        const where = new Where().dates('n.time', dateRange(body));
        const [limit, offset] = limitOffset(pageNo(body), sb.settings.pageSize) as number[];
        return listNotices(sb.db, caller.merchantId, where, limit, offset);
      },
    },
    {
      endpoint: ENDPOINTS.newsDetail,
      handle({ body, req, sb, caller }) {
        const id = recordId(body);
        const notice = sb.db
          .prepare('SELECT id, title, time, content FROM notices WHERE id = ?')
          .get(id) as { id: number; title: string; time: string; content: string } | undefined;
        // Refused before the insert, so an unknown id leaves no read mark.
        if (!notice) throw new Refusal('通知不存在');
        // OR IGNORE lets a notice be opened again without a uniqueness error.
        sb.db
          .prepare('INSERT OR IGNORE INTO notice_reads (merchant_id, notice_id) VALUES (?, ?)')
          .run(caller.merchantId, id);
        // Split and join replace every marker, not just the first, with the base address for this
        // request.
        return { ...notice, content: notice.content.split(BASE_MARKER).join(sb.publicBase(req)) };
      },
    },
    {
      endpoint: ENDPOINTS.newsNum,
      handle({ sb, caller }) {
        return { num: unreadNoticeCount(sb.db, caller.merchantId) };
      },
    },
  ];
}
