/*
 * Manages a merchant's sub-accounts and the menus granted to them. The requested role is parsed
 * into grants, compared with what the caller holds, and written as a full replacement of the old
 * set. Creating and updating share one shape: cheap checks first, then the asynchronous password
 * hash, then the same checks again inside a transaction that also writes. The second round matters
 * because other requests can change callers, accounts and grants while the hash is awaited.
 */
import type { Database } from 'better-sqlite3';

import { FIELD_LIMITS } from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import { callerNow, type GuardedRoute } from '../http/api';
import type { Body } from '../http/input';
import { checkNewPassword, field, newLoginName, recordId, secret, text } from '../http/input';
import { isChildOf, menuById, roleTree } from '../lib/menus';
import { hashOwners } from '../lib/passwords';
import { grantsOf, type Caller } from '../lib/sessions';
import { formatDateTime } from '../lib/time';

const MAX_SUB_ACCOUNTS = 50;

/**
 * `menuId` is the menu a grant sits under. Permission comparisons look at `childId` alone.
 */
type Grant = { menuId: string; childId: string };

/** Reads `role`: menu id to the list of granted child ids; unknown codes are refused. */
export function parseRole(value: unknown): Grant[] {
  let role = value;
  // A missing role means no grants at all. Since an update replaces the whole set, leaving `role`
  // out of one removes what the account held.
  if (role === undefined || role === null || role === '') return [];
  // The role may arrive as an object or as JSON text. Text that parses to null, an array or a
  // plain value is refused by the shape check further down.
  if (typeof role === 'string') {
    try {
      role = JSON.parse(role);
    } catch {
      throw new Refusal('权限格式不正确');
    }
  }
  if (typeof role !== 'object' || role === null || Array.isArray(role)) {
    throw new Refusal('权限格式不正确');
  }
  const grants: Grant[] = [];
  for (const [menuId, children] of Object.entries(role as Record<string, unknown>)) {
    const menu = menuById(menuId);
    // The unknown code is echoed back, cut to 20 characters so that the message stays short.
    if (!menu) throw new Refusal(`未知权限${menuId.slice(0, 20)}`);
    if (!Array.isArray(children)) throw new Refusal('权限格式不正确');
    for (const child of children) {
      if (typeof child !== 'string' && typeof child !== 'number') {
        throw new Refusal('权限格式不正确');
      }
      // Numbers and strings are brought to one form, so ["31", 31] under a menu that has child 31
      // gives one grant, not two.
      const childId = String(child);
      if (!isChildOf(menu, childId)) throw new Refusal(`未知权限${childId.slice(0, 20)}`);
      if (!grants.some((g) => g.childId === childId)) grants.push({ menuId, childId });
    }
  }
  return grants;
}

function status(body: Body): string {
  const value = text(body, 'status');
  if (value !== '0' && value !== '1') throw new Refusal('状态不正确');
  return value;
}

/**
 * A sub-account holding the sub-account menu may manage others, but never itself, never one that holds a menu it
 * lacks (else it could take that account over by its password), and never beyond its own menus.
 */
function checkDelegation(db: Database, caller: Caller, grants: Grant[], targetId?: number): void {
  const own = caller.grants;
  // Null grants mean an unrestricted caller, for whom none of the checks below apply.
  if (!own) return;
  if (targetId === caller.subId) throw new Refusal('不能修改自己的账号');
  // Looks at what the target holds now, not at what is being requested. If the caller holds a and
  // b and the target holds a and c, the change is refused even when the new role lists only a.
  // This must run before `writeGrants`, which overwrites the rows it reads.
  if (targetId !== undefined && [...grantsOf(db, targetId)].some((id) => !own.has(id))) {
    throw new Refusal('不能修改权限多于自己的子账号');
  }
  if (grants.some((g) => !own.has(g.childId))) throw new Refusal('不能授予自己没有的权限');
}

/**
 * Finds the account only within the given merchant. The password hash is left out of the selected
 * columns, so callers cannot pass it on by accident.
 */
function ownSubAccount(db: Database, merchantId: number, id: number) {
  const row = db
    .prepare(
      'SELECT id, login_name, status, in_time FROM sub_accounts WHERE id = ? AND merchant_id = ?',
    )
    .get(id, merchantId) as
    { id: number; login_name: string; status: string; in_time: string } | undefined;
  if (!row) throw new Refusal('子账号不存在');
  return row;
}

/**
 * Replaces the account's whole set of grants and stores their order in `position`. Call it inside
 * a transaction: a failure after the delete would otherwise leave the account with some or none of
 * its menus.
 */
function writeGrants(db: Database, subId: number, grants: Grant[]): void {
  db.prepare('DELETE FROM sub_grants WHERE sub_id = ?').run(subId);
  const insert = db.prepare(
    'INSERT INTO sub_grants (sub_id, menu_id, child_id, position) VALUES (?, ?, ?, ?)',
  );
  grants.forEach((g, position) => insert.run(subId, g.menuId, g.childId, position));
}

export function subUserRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.userList,
      handle({ sb, caller }) {
        return sb.db
          .prepare(
            `SELECT id, login_name AS loginName, status, in_time AS inTime
             FROM sub_accounts WHERE merchant_id = ? ORDER BY id`,
          )
          .all(caller.merchantId);
      },
    },
    {
      endpoint: ENDPOINTS.subUser,
      handle({ body, sb, caller }) {
        // Reading needs only that the account belongs to the merchant; the delegation rules are
        // applied when it is changed.
        const sub = ownSubAccount(sb.db, caller.merchantId, recordId(body));
        const grants = grantsOf(sb.db, sub.id);
        const own = caller.grants;
        return {
          id: sub.id,
          loginName: sub.login_name,
          status: sub.status,
          inTime: sub.in_time,
          // Only the menus the caller may grant are listed; this says whether others are held,
          // which makes the account one the caller may look at but not change.
          hasMoreMenus: own !== null && [...grants].some((id) => !own.has(id)),
          role: roleTree(grants, own),
        };
      },
    },
    {
      endpoint: ENDPOINTS.addSubUser,
      msg: '创建成功',
      async handle(ctx) {
        const { body, sb } = ctx;
        const loginName = newLoginName(body, 'loginName', FIELD_LIMITS.addSubUser.loginName);
        const password = secret(body, 'password');
        checkNewPassword(password);
        const state = status(body);
        const grants = parseRole(field(body, 'role'));
        // Everything that needs no hash is refused before it, and decided again after it, below.
        const checkCanAdd = (caller: Caller) => {
          // The caller is a parameter because this runs twice, first with the one from the request
          // and later with one read afresh.
          checkDelegation(sb.db, caller, grants);
          // No merchant filter here: a login name is unique across all merchants.
          if (sb.db.prepare('SELECT 1 FROM sub_accounts WHERE login_name = ?').get(loginName)) {
            throw new Refusal('登录名已存在');
          }
          const count = sb.db
            .prepare('SELECT COUNT(*) FROM sub_accounts WHERE merchant_id = ?')
            .pluck()
            .get(caller.merchantId) as number;
          // With 49 accounts a fiftieth can still be added; with 50 the request is refused.
          if (count >= MAX_SUB_ACCOUNTS) throw new Refusal('子账号数量已达上限');
        };
        checkCanAdd(ctx.caller);
        const owners = hashOwners(ctx.caller.merchantId, ctx.req.ip);
        const passwordHash = await sb.passwords.hash(password, owners);
        // The transaction body is synchronous, so no other request in this process can slip in
        // between the repeated checks and the insert. A refusal thrown inside rolls everything
        // back.
        const id = sb.db.transaction(() => {
          const caller = callerNow(ctx, ENDPOINTS.addSubUser.access);
          checkCanAdd(caller);
          const result = sb.db
            .prepare(
              'INSERT INTO sub_accounts (merchant_id, login_name, password_hash, status, in_time) VALUES (?, ?, ?, ?, ?)',
            )
            .run(caller.merchantId, loginName, passwordHash, state, formatDateTime(sb.now()));
          writeGrants(sb.db, Number(result.lastInsertRowid), grants);
          return Number(result.lastInsertRowid);
        })();
        return { id };
      },
    },
    {
      endpoint: ENDPOINTS.updateSubUser,
      msg: '更新成功',
      async handle(ctx) {
        const { body, sb } = ctx;
        const id = recordId(body);
        const state = status(body);
        const grants = parseRole(field(body, 'role'));
        // An empty password keeps the current one; the screen only says that a typed one replaces it.
        const password = secret(body, 'password');
        // Only a typed password is checked; an empty one also skips the hash and leaves
        // `passwordHash` null, which the update below reads as "keep".
        if (password) checkNewPassword(password);
        // The account must be the merchant's and one the caller may change before any hash.
        checkDelegation(
          sb.db,
          ctx.caller,
          grants,
          ownSubAccount(sb.db, ctx.caller.merchantId, id).id,
        );
        const owners = hashOwners(ctx.caller.merchantId, ctx.req.ip);
        const passwordHash = password ? await sb.passwords.hash(password, owners) : null;

        sb.db.transaction(() => {
          // Decided after the hash, against the caller and the grants as they are now.
          const caller = callerNow(ctx, ENDPOINTS.updateSubUser.access);
          // Looked up again for the fresh caller, since the result from before the hash may be out
          // of date.
          const sub = ownSubAccount(sb.db, caller.merchantId, id);
          checkDelegation(sb.db, caller, grants, sub.id);
          writeGrants(sb.db, sub.id, grants);
          sb.db.prepare('UPDATE sub_accounts SET status = ? WHERE id = ?').run(state, sub.id);
          if (passwordHash) {
            sb.db
              .prepare('UPDATE sub_accounts SET password_hash = ? WHERE id = ?')
              .run(passwordHash, sub.id);
          }
          // A new password or a status of "1" signs the account out everywhere. Saving with status
          // "0" and no password, for instance to change menus, leaves its sessions in place.
          if (passwordHash || state !== '0') {
            sb.db.prepare('DELETE FROM sessions WHERE sub_id = ?').run(sub.id);
          }
        })();
        return null;
      },
    },
  ];
}
