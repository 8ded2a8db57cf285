import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Caller } from '../lib/sessions';
import { resolveCaller } from '../lib/sessions';
import type { Sandbox } from '../sandbox';
import { ok, Refusal } from './envelope';
import { answerOnce } from './idempotency';
import type { Body } from './input';

export const API_PREFIX = '/AppApi';

export type PublicCtx = { body: Body; req: FastifyRequest; sb: Sandbox };
export type Ctx = PublicCtx & { caller: Caller };

/**
 * Who may call a route: any signed-in account, the main account only, or a sub-account holding
 * one of the listed menu codes (the main account holds them all).
 */
export type Access = 'signedIn' | 'main' | readonly string[] | ((ctx: Ctx) => readonly string[]);

type Common = {
  path: string;
  isMultipart?: boolean;
  msg?: string;
  /** Creates something or moves money: an Idempotency-Key makes a resend answer, not repeat. */
  isIdempotent?: boolean;
};
export type PublicRoute = Common & { access: 'public'; handle: (ctx: PublicCtx) => unknown };
export type GuardedRoute = Common & { access: Access; handle: (ctx: Ctx) => unknown };
export type Route = PublicRoute | GuardedRoute;

export const DENIED_MSG = '无权限访问该功能';

export function requireMenus(caller: Caller, codes: readonly string[]): void {
  if (caller.grants && !codes.some((code) => caller.grants!.has(code))) {
    throw new Refusal(DENIED_MSG);
  }
}

function checkAccess(ctx: Ctx, access: Access): void {
  if (access === 'signedIn') return;
  if (access === 'main') {
    if (ctx.caller.subId !== null) throw new Refusal('子账号无权进行此操作');
    return;
  }
  requireMenus(ctx.caller, typeof access === 'function' ? access(ctx) : access);
}

/**
 * The caller as the database has it now, checked again: for a write after a pause (a password
 * hash), inside the write's transaction, so that a sign-out, a disabled account or a menu taken
 * away meanwhile stops it.
 */
export function callerNow(ctx: Ctx, access: Access): Caller {
  const caller = resolveCaller(ctx.sb.db, ctx.req.headers.authorization, ctx.sb.now().getTime());
  checkAccess({ ...ctx, caller }, access);
  return caller;
}

export const writesTooFastMsg = (perMinute: number) =>
  `提交过于频繁（每分钟上限${perMinute}次），请稍后再试`;

/** Records one merchant creates per minute are bounded, so one client cannot fill the disk. */
function checkWriteRate({ sb, caller }: Ctx): void {
  const key = String(caller.merchantId);
  if (sb.limits.writes.count(key) >= sb.settings.writesPerMinute) {
    throw new Refusal(writesTooFastMsg(sb.settings.writesPerMinute));
  }
  sb.limits.writes.hit(key);
}

function jsonBody(req: FastifyRequest): Body {
  if (req.isMultipart()) throw new Refusal('请求体必须是JSON', '0', 400);
  const body = req.body;
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal('请求体必须是JSON对象', '0', 400);
  }
  return body as Body;
}

export function registerRoutes(app: FastifyInstance, sb: Sandbox, routes: Route[]): void {
  for (const route of routes) {
    app.post(API_PREFIX + route.path, async (req) => {
      const body = route.isMultipart ? {} : jsonBody(req);
      if (route.access === 'public') {
        return ok(await route.handle({ body, req, sb }), route.msg);
      }
      const caller = resolveCaller(sb.db, req.headers.authorization, sb.now().getTime());
      const ctx: Ctx = { body, req, sb, caller };
      checkAccess(ctx, route.access);
      if (route.isIdempotent) {
        // Counted only when it runs: a resend answered from its key writes nothing.
        const handle = (c: Ctx) => {
          checkWriteRate(c);
          return route.handle(c);
        };
        return answerOnce(ctx, route.path, handle, route.msg);
      }
      return ok(await route.handle(ctx), route.msg);
    });
  }
}
