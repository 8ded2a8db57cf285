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
    const rows = sb.db
      .prepare(
        `SELECT email, subject, body, created_at AS createdAt FROM outbox
         WHERE ? = '' OR email = ? ORDER BY id DESC`,
      )
      .all(email, email) as { email: string; subject: string; body: string; createdAt: number }[];
    return ok(
      rows.map((m) => ({
        ...m,
        code: m.subject.includes('验证码') ? (/\d{6}/.exec(m.body)?.[0] ?? null) : null,
      })),
    );
  });

  app.get(`${TEST_PREFIX}/faults`, () => ok(sb.faults.list()));

  app.post(`${TEST_PREFIX}/faults`, (req, reply) => {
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
