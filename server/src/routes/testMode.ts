/*
 * Gives tests and demos a way to see and steer the sandbox from outside: they read the mail it
 * wrote, play the reviewer for qualifications and websites, and plant public pages or faults. Mail
 * and review results live in the database, while pages and faults are held on the shared Sandbox
 * object. Each handler answers with the ok or refused envelope and sets the HTTP error status
 * itself.
 */
import type { FastifyInstance } from 'fastify';

import { faultProblem, type FaultRule } from '../faults';
import { ok, refused } from '../http/envelope';
import { formatDateTime } from '../lib/time';
import type { Sandbox } from '../sandbox';

export const TEST_PREFIX = '/__sandbox';

/** Endpoints for tests only; they exist only when test mode is on. */
export function registerTestMode(app: FastifyInstance, sb: Sandbox): void {
  app.get<{ Querystring: { email?: string } }>(`${TEST_PREFIX}/outbox`, (req) => {
    const email = (req.query.email ?? '').trim().toLowerCase();
    // The address is bound twice: when it is empty the first comparison holds for each row, so the
    // whole outbox is returned, newest first.
    const rows = sb.db
      .prepare(
        `SELECT email, subject, body, created_at AS createdAt FROM outbox
         WHERE ? = '' OR email = ? ORDER BY id DESC`,
      )
      .all(email, email) as { email: string; subject: string; body: string; createdAt: number }[];
    // The code is the first run of six digits in the body, and only for mail whose subject marks
    // it as a verification code; a body containing "482913" yields "482913". Other mail gets null,
    // so a stray number is not taken for a code.
    return ok(
      rows.map((m) => ({
        ...m,
        code: m.subject.includes('验证码') ? (/\d{6}/.exec(m.body)?.[0] ?? null) : null,
      })),
    );
  });

  // The gateway's reviewer, for demos and journeys: passes ("1") or refuses ("2") a submission.
  app.post(`${TEST_PREFIX}/qualification`, (req, reply) => {
    const body = (req.body ?? {}) as { busId?: unknown; state?: unknown; memo?: unknown };
    // Converting to a string lets a JSON number 1 pass as well as "1".
    const state = String(body.state ?? '');
    if (state !== '1' && state !== '2')
      return reply.status(400).send(refused('state 须为 "1"（通过）或 "2"（驳回）'));
    const memo = typeof body.memo === 'string' ? body.memo.slice(0, 200) : '';
    const result = sb.db
      .prepare(
        `UPDATE qualifications SET state = ?, memo = ?
         WHERE merchant_id = (SELECT id FROM merchants WHERE business_no = ?)`,
      )
      .run(state, memo, String(body.busId ?? ''));
    // Covers both an unknown business number, where the subquery gives NULL and matches nothing,
    // and a merchant without a qualification row.
    if (result.changes === 0) return reply.status(404).send(refused('该商户没有资质认证记录'));
    return ok({ state, memo });
  });

  app.post(`${TEST_PREFIX}/public-site`, (req, reply) => {
    const { path, body, type } = (req.body ?? {}) as {
      path?: unknown;
      body?: unknown;
      type?: unknown;
    };
    if (typeof path !== 'string' || !path.startsWith('/m/') || typeof body !== 'string') {
      return reply.status(400).send(refused('path must start with /m/ and body must be text'));
    }
    // Setting a path again replaces its page. The map is in memory, so planted pages end with the
    // process.
    sb.publicPages.set(path, {
      body,
      type: typeof type === 'string' ? type : 'text/html; charset=utf-8',
    });
    return ok([...sb.publicPages.keys()]);
  });

  app.delete(`${TEST_PREFIX}/public-site`, () => {
    sb.publicPages.clear();
    return ok([]);
  });

  app.get(`${TEST_PREFIX}/faults`, () => ok(sb.faults.list()));

  app.post(`${TEST_PREFIX}/faults`, (req, reply) => {
    // The cast below relies on this check having accepted the body first.
    const problem = faultProblem(req.body);
    if (problem) return reply.status(400).send(refused(problem));
    sb.faults.set(req.body as FaultRule);
    return ok(sb.faults.list());
  });

  app.delete<{ Querystring: { path?: string } }>(`${TEST_PREFIX}/faults`, (req) => {
    sb.faults.clear(req.query.path);
    return ok(sb.faults.list());
  });

  // The gateway's reviewer, for demos: moves a website out of "审核中" (or back into it).
  app.post<{ Body: { id?: unknown; status?: unknown; content?: unknown } }>(
    `${TEST_PREFIX}/websites/review`,
    (req, reply) => {
      const { id, status, content } = req.body ?? {};
      if (!['1', '2', '3'].includes(String(status))) {
        return reply.status(400).send(refused('status 须为 "1" 成功、"2" 审核中或 "3" 高风险'));
      }
      // Moving a website back to "2" blanks its review time. The remark is overwritten on each
      // call, so leaving out content erases the earlier one.
      const isReviewed = String(status) !== '2';
      const result = sb.db
        .prepare('UPDATE websites SET status = ?, shtime = ?, content = ? WHERE id = ?')
        .run(
          String(status),
          isReviewed ? formatDateTime(sb.now()) : '',
          typeof content === 'string' ? content : '',
          Number(id),
        );
      if (result.changes === 0) return reply.status(404).send(refused('网址不存在'));
      return ok(null);
    },
  );
}
