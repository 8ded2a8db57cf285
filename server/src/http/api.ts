import type { FastifyInstance, FastifyRequest } from 'fastify';

import { API_BASE_PATH, type Endpoint, type EndpointAccess } from '../../../src/api/endpoints';
import type { MenuCode } from '../../../src/api/menuCodes';
import type { Caller } from '../lib/sessions';
import { resolveCaller } from '../lib/sessions';
import type { Sandbox } from '../sandbox';
import { ok, Refusal } from './envelope';
import { answerOnce } from './idempotency';
import type { Body } from './input';

export const API_PREFIX = API_BASE_PATH;

export type PublicCtx = { body: Body; req: FastifyRequest; sb: Sandbox };
export type Ctx = PublicCtx & { caller: Caller };

/** A route's answer to one endpoint of the shared map, which gives its path, access and key rule. */
type Common = { msg?: string };
export type PublicRoute = Common & {
  endpoint: Endpoint & { access: 'public' };
  handle: (ctx: PublicCtx) => unknown;
};
export type GuardedRoute = Common & {
  endpoint: Endpoint & { access: GuardedAccess };
  handle: (ctx: Ctx) => unknown;
  /**
   * Of the endpoint's menus, the ones this request needs (a block list's own entry, the order
   * list asked); checked instead of the whole list, and never wider than it.
   */
  menusFor?: (ctx: Ctx) => readonly MenuCode[];
};
export type Route = PublicRoute | GuardedRoute;

export const DENIED_MSG = '无权限访问该功能';

export function requireMenus(caller: Caller, codes: readonly MenuCode[]): void {
  if (caller.grants && !codes.some((code) => caller.grants!.has(code))) {
    throw new Refusal(DENIED_MSG);
  }
}

export type GuardedAccess = Exclude<EndpointAccess, 'public'>;

function checkAccess(ctx: Ctx, access: GuardedAccess, menusFor?: GuardedRoute['menusFor']): void {
  if (access === 'signedIn') return;
  if (access === 'main') {
    if (ctx.caller.subId !== null) throw new Refusal('子账号无权进行此操作');
    return;
  }
  requireMenus(
    ctx.caller,
    menusFor ? menusFor(ctx).filter((code) => access.includes(code)) : access,
  );
}

const isPublic = (route: Route): route is PublicRoute => route.endpoint.access === 'public';

/**
 * The caller as the database has it now, checked again: for a write after a pause (a password
 * hash), inside the write's transaction, so that a sign-out, a disabled account or a menu taken
 * away meanwhile stops it.
 */
export function callerNow(ctx: Ctx, access: GuardedAccess): Caller {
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
    const { path, isMultipart, isIdempotent } = route.endpoint;
    app.post(API_PREFIX + path, async (req) => {
      const body = isMultipart ? {} : jsonBody(req);
      if (isPublic(route)) {
        return ok(await route.handle({ body, req, sb }), route.msg);
      }
      const caller = resolveCaller(sb.db, req.headers.authorization, sb.now().getTime());
      const ctx: Ctx = { body, req, sb, caller };
      checkAccess(ctx, route.endpoint.access, route.menusFor);
      if (isIdempotent) {
        // Counted only when it runs: a resend answered from its key writes nothing.
        const handle = (c: Ctx) => {
          checkWriteRate(c);
          return route.handle(c);
        };
        return answerOnce(ctx, path, handle, route.msg);
      }
      return ok(await route.handle(ctx), route.msg);
    });
  }
}
