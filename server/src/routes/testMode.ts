import type { FastifyInstance } from 'fastify';

import { faultProblem, type FaultRule } from '../faults';
import { ok, refused } from '../http/envelope';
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

  app.post(`${TEST_PREFIX}/public-site`, (req, reply) => {
    const { path, body, type } = (req.body ?? {}) as {
      path?: unknown;
      body?: unknown;
      type?: unknown;
    };
    if (typeof path !== 'string' || !path.startsWith('/m/') || typeof body !== 'string') {
      return reply.status(400).send(refused('path must start with /m/ and body must be text'));
    }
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
    const problem = faultProblem(req.body);
    if (problem) return reply.status(400).send(refused(problem));
    sb.faults.set(req.body as FaultRule);
    return ok(sb.faults.list());
  });

  app.delete<{ Querystring: { path?: string } }>(`${TEST_PREFIX}/faults`, (req) => {
    sb.faults.clear(req.query.path);
    return ok(sb.faults.list());
  });
}
