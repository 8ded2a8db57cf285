/*
 * Handles sign-in, sign-out and registration by e-mail. Registration runs in order: getCode stores
 * and mails a code, verCode trades the right code for a ticket, and registerInfo accepts that
 * ticket to create the merchant. The steps are linked only by rows in `email_codes` and the
 * lower-cased address. Sign-in checks its limiters before the costly password check, then opens a
 * session whose token the app sends from then on.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { FIELD_LIMITS } from '../../../src/api/fieldLimits';
import { ENDPOINTS } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { Ctx, PublicCtx, Route } from '../http/api';
import { checkNewPassword, EMAIL, newLoginName, required, secret, text } from '../http/input';
import { clockText, minutesText, type RateLimiter } from '../lib/rateLimit';
import { DUMMY_HASH, hashOwners } from '../lib/passwords';
import { BUSY_MSG } from '../lib/taskLimit';
import { createSession, hashToken } from '../lib/sessions';
import { formatDateTime } from '../lib/time';
import type { Sandbox } from '../sandbox';

/**
 * The fifth wrong try is still answered as wrong; the sixth is refused even with the right code,
 * because the count is tested before the comparison.
 */
const MAX_CODE_ATTEMPTS = 5;
// A checked address stays good for finishing the account details this long.
const VERIFIED_FOR_MS = 30 * 60 * 1000;

/**
 * For a merchant `id` and `merchant_id` are equal; for a sub-account `id` is its own. `status` is
 * selected for sub-accounts only.
 */
type LoginRow = { id: number; merchant_id: number; password_hash: string; status?: string };

/**
 * Type 1 must match both the business number and the login name. Type 2 is found by login name
 * alone, and `busId` plays no part. An unknown account gives undefined, which the login handler
 * must not reveal.
 */
function findAccount(sb: Sandbox, type: string, busId: string, userName: string) {
  if (type === '1') {
    return sb.db
      .prepare(
        'SELECT id, id AS merchant_id, password_hash FROM merchants WHERE business_no = ? AND login_name = ?',
      )
      .get(busId, userName) as LoginRow | undefined;
  }
  return sb.db
    .prepare('SELECT id, merchant_id, password_hash, status FROM sub_accounts WHERE login_name = ?')
    .get(userName) as LoginRow | undefined;
}

/**
 * Times are in milliseconds. `verified_at` and `ticket_hash` stay null until the code has been
 * checked.
 */
type CodeRow = {
  id: number;
  code: string;
  expires_at: number;
  failed_attempts: number;
  verified_at: number | null;
  ticket_hash: string | null;
};

/**
 * A checked code and a newer unchecked one can both be unused for the same address; the highest id
 * wins.
 */
function latestCode(sb: Sandbox, email: string) {
  return sb.db
    .prepare('SELECT * FROM email_codes WHERE email = ? AND used = 0 ORDER BY id DESC LIMIT 1')
    .get(email) as CodeRow | undefined;
}

/** The verification a ticket was given for, while it is good for registering. */
function verifiedBy(sb: Sandbox, email: string, ticket: string) {
  // Without an address or a ticket there is nothing to look up. In the query below, a code not yet
  // checked has a null `verified_at`, which no comparison matches, so it cannot pass as verified.
  if (!email || !ticket) return undefined;
  // Looked up by the ticket's hash, as a login token is: the ticket itself is never stored.
  return sb.db
    .prepare(
      `SELECT * FROM email_codes WHERE email = ? AND used = 0 AND verified_at > ?
       AND ticket_hash = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(email, sb.now().getTime() - VERIFIED_FOR_MS, hashToken(ticket)) as CodeRow | undefined;
}

/**
 * The cast makes the maximum numeric, since as text "99" would sort above "800001". An empty table
 * gives null and so 800001; a highest number of 800041 gives 800042.
 */
function nextBusinessNo(sb: Sandbox): string {
  const max = sb.db
    .prepare('SELECT MAX(CAST(business_no AS INTEGER)) FROM merchants')
    .pluck()
    .get() as number | null;
  return String(Math.max(max ?? 0, 800000) + 1);
}

export function passportRoutes(): Route[] {
  return [
    {
      endpoint: ENDPOINTS.login,
      async handle({ body, req, sb }: PublicCtx) {
        const type = text(body, 'type');
        if (type !== '1' && type !== '2') throw new Refusal('登录类型不正确');
        const busId =
          type === '1' ? required(body, 'busId', '请输入商户号', FIELD_LIMITS.login.busId) : '';
        const userName = required(body, 'userName', '请输入用户名', FIELD_LIMITS.login.userName);
        const password = secret(body, 'password');
        if (!password) throw new Refusal('请输入密码');

        const { loginAccount, loginIp, signInsUnderWay } = sb.limits;
        const { loginFailLimit, loginFailIpLimit } = sb.settings;
        // The name is lower-cased so that changing its case does not open a fresh count. The type
        // keeps a merchant and a sub-account of the same name apart.
        const accountKey = `${type}:${busId}:${userName.toLowerCase()}`;
        const ipKey = `ip:${req.ip}`;
        const nowMs = sb.now().getTime();
        const lockedMsg = (limiter: RateLimiter, key: string) =>
          `登录失败次数过多，请在${clockText(nowMs, limiter.retryAfter(key))}后再试`;
        // Full lockouts are tested before the checks under way, so a locked account is told when
        // to come back and not merely that the server is busy.
        if (loginAccount.count(accountKey) >= loginFailLimit) {
          throw new Refusal(lockedMsg(loginAccount, accountKey));
        }
        if (loginIp.count(ipKey) >= loginFailIpLimit) throw new Refusal(lockedMsg(loginIp, ipKey));
        // Checks sent at once could pass the limit together: no more run at once than tries are
        // left; the others are told to wait, and count for nothing.
        if (
          loginAccount.count(accountKey) + signInsUnderWay.count(accountKey) >= loginFailLimit ||
          loginIp.count(ipKey) + signInsUnderWay.count(ipKey) >= loginFailIpLimit
        ) {
          // With a limit of 5, three failures and two checks still running already make 5, so this
          // request has to wait.
          throw new Refusal(BUSY_MSG);
        }

        const account = findAccount(sb, type, busId, userName);
        const owners = hashOwners(account?.merchant_id ?? null, req.ip);
        // An unknown account is verified against DUMMY_HASH, so it costs the same kind of work as
        // a wrong password and the response time does not give it away. If verify rejects, the
        // lines that count a failure are not reached.
        const isMatch = await signInsUnderWay.during([accountKey, ipKey], () =>
          sb.passwords.verify(password, account?.password_hash ?? DUMMY_HASH, owners),
        );
        if (!account || !isMatch) {
          // Only a wrong password is a failure.
          loginAccount.hit(accountKey);
          loginIp.hit(ipKey);
          // The tighter of the two limits is shown. With 3 tries left for the account and 1 for
          // the client address, the message says 1.
          const left = Math.min(
            loginFailLimit - loginAccount.count(accountKey),
            loginFailIpLimit - loginIp.count(ipKey),
          );
          // This failure used up the last try, so the answer is the lockout message; the account's
          // lock is named first if both limits are reached.
          if (left <= 0) {
            const limiter =
              loginAccount.count(accountKey) >= loginFailLimit ? loginAccount : loginIp;
            throw new Refusal(lockedMsg(limiter, limiter === loginAccount ? accountKey : ipKey));
          }
          const wrong = type === '1' ? '商户号、用户名或密码错误' : '用户名或密码错误';
          throw new Refusal(`${wrong}，还可尝试${left}次`);
        }
        // Only the account's count is cleared. The count for the client address stays, so one good
        // account cannot wipe out failures against others.
        loginAccount.reset(accountKey);
        // Tested after the password, so only someone who knows it learns that the account is
        // disabled.
        if (type === '2' && account.status !== '0') throw new Refusal('账号已被禁用，请联系主账号');

        // Read again because the password check took time; the session's lifetime starts here.
        const now = sb.now().getTime();
        // A null sub-account id marks a main-account session, which is what the password change
        // looks for when it signs out other devices.
        const token = createSession(
          sb.db,
          account.merchant_id,
          type === '2' ? account.id : null,
          now + sb.settings.tokenTtlSeconds * 1000,
          now,
          sb.settings.sessionsPerAccount,
        );
        // A sub-account gets the flag of the merchant it belongs to.
        const profile = sb.db
          .prepare('SELECT profile_json FROM merchants WHERE id = ?')
          .pluck()
          .get(account.merchant_id);
        return { token, fullinfo: profile ? '1' : '0' };
      },
    },
    {
      endpoint: ENDPOINTS.logout,
      msg: '已退出登录',
      handle({ sb, caller }: Ctx) {
        // Ends this session only; the account's other devices stay signed in.
        sb.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(caller.tokenHash);
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.getCode,
      msg: '验证码已发送',
      handle({ body, req, sb }: PublicCtx) {
        // Lower-cased here, in verCode and in registerInfo alike; otherwise the later steps would
        // not find the row stored by this one.
        const email = required(
          body,
          'email',
          '请输入邮箱',
          FIELD_LIMITS.getCode.email,
        ).toLowerCase();
        if (!EMAIL.test(email)) throw new Refusal('邮箱格式不正确');
        // Counted before anything about the address is known, and a registered address gets the
        // same answer as a new one: the answers tell nobody which addresses have accounts.
        // The pause is kept per mail address, which spares the mailbox; the count per address and
        // client address, so that requests from elsewhere never use up the owner's codes.
        const { codeEmail, codePair, codeIp } = sb.limits;
        const { codeIntervalSeconds, codeLimit, codeIpLimit, codeTtlSeconds } = sb.settings;
        const pairKey = `${email} ${req.ip}`;
        // Rounded up for the message: with a 60-second pause and 45.5 seconds gone, 14.5 remain
        // and the client is told 15.
        const waitMs = codeIntervalSeconds * 1000 - codeEmail.sinceLast(email);
        if (waitMs > 0) throw new Refusal(`请${Math.ceil(waitMs / 1000)}秒后再获取验证码`);
        // Both limits are tested before anything is counted, so a refused request uses up none of
        // the allowance.
        for (const [limiter, key, limit] of [
          [codePair, pairKey, codeLimit],
          [codeIp, req.ip, codeIpLimit],
        ] as const) {
          if (limiter.count(key) >= limit) {
            throw new Refusal(
              `获取验证码过于频繁，请${minutesText(limiter.retryAfter(key))}后再试`,
            );
          }
        }
        codeEmail.hit(email);
        codePair.hit(pairKey);
        codeIp.hit(req.ip);

        // A registered address gets a code too, never mailed, so that checking one answers as
        // for any other address.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        const now = sb.now().getTime();
        sb.db.transaction(() => {
          // A new code replaces the codes not yet checked; a checked one stays good for its ticket.
          sb.db
            .prepare(
              'UPDATE email_codes SET used = 1 WHERE email = ? AND used = 0 AND verified_at IS NULL',
            )
            .run(email);
          // The code is kept as six characters with leading zeros, so 42 is stored as "000042";
          // verCode compares strings and needs them.
          sb.db
            .prepare('INSERT INTO email_codes (email, code, expires_at) VALUES (?, ?, ?)')
            .run(email, code, now + codeTtlSeconds * 1000);
        })();
        // The code row is already written at this point, and the answer matches the one for a new
        // address. Only the mail differs: a reminder without the code.
        if (sb.db.prepare('SELECT 1 FROM merchants WHERE email = ?').get(email)) {
          sb.deliver({
            email,
            subject: 'Paltrino注册提醒',
            body: '该邮箱已注册Paltrino商户账号，请直接登录；如忘记密码，请联系客服。',
          });
          return null;
        }
        const minutes = Math.round(codeTtlSeconds / 60);
        sb.deliver({
          email,
          subject: 'Paltrino注册验证码',
          body: `您的验证码是${code}，${minutes}分钟内有效。`,
        });
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.verCode,
      msg: '验证成功',
      handle({ body, sb }: PublicCtx) {
        const email = required(
          body,
          'email',
          '请输入邮箱',
          FIELD_LIMITS.verCode.email,
        ).toLowerCase();
        const code = required(body, 'code', '请输入邮箱验证', FIELD_LIMITS.verCode.code);
        const row = latestCode(sb, email);
        const now = sb.now().getTime();
        if (!row) throw new Refusal('请先获取验证码');
        // The code is dead at the very millisecond of `expires_at`, not after it.
        if (row.expires_at <= now) throw new Refusal('验证码已过期，请重新获取');
        if (row.failed_attempts >= MAX_CODE_ATTEMPTS) {
          throw new Refusal('验证码错误次数过多，请重新获取');
        }
        if (code !== row.code) {
          // Incremented inside SQL, so the stored count is raised and not overwritten with a value
          // read earlier.
          sb.db
            .prepare('UPDATE email_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
            .run(row.id);
          throw new Refusal('验证码错误');
        }
        // The ticket binds the check to this client: only who holds it may finish registering.
        const ticket = randomBytes(32).toString('base64url');
        // Only the hash is stored; the ticket itself leaves in this answer and cannot be read
        // back. Checking the same code again replaces the hash, and the earlier ticket then stops
        // working.
        sb.db
          .prepare('UPDATE email_codes SET verified_at = ?, ticket_hash = ? WHERE id = ?')
          .run(now, hashToken(ticket), row.id);
        return { ticket };
      },
    },
    {
      endpoint: ENDPOINTS.registerInfo,
      msg: '注册成功',
      async handle({ body, req, sb }: PublicCtx) {
        const email = text(body, 'email').toLowerCase();
        // The ticket is tested before the other fields, so nobody without a verified address can
        // use this endpoint to probe for taken names.
        if (!verifiedBy(sb, email, text(body, 'ticket'))) {
          throw new Refusal('邮箱未验证，请先完成邮箱验证');
        }
        const userName = newLoginName(body, 'userName', FIELD_LIMITS.registerInfo.userName);
        const password = secret(body, 'password');
        checkNewPassword(password);
        if (secret(body, 'confirmPassword') !== password) throw new Refusal('两次输入的密码不一致');
        const name = required(body, 'name', '请输入姓名', FIELD_LIMITS.registerInfo.name);
        const tel = required(body, 'tel', '请输入联系方式', FIELD_LIMITS.registerInfo.tel);
        // An optional plus, a digit, then 4 to 19 digits, spaces or hyphens: 5 to 20 characters
        // after the plus.
        if (!/^\+?[0-9][0-9 -]{4,19}$/.test(tel)) throw new Refusal('联系方式格式不正确');
        const address = required(
          body,
          'address',
          '请输入联系地址',
          FIELD_LIMITS.registerInfo.address,
        );
        const checkFree = () => {
          if (sb.db.prepare('SELECT 1 FROM merchants WHERE login_name = ?').get(userName)) {
            throw new Refusal('登录名已存在');
          }
          if (sb.db.prepare('SELECT 1 FROM merchants WHERE email = ?').get(email)) {
            throw new Refusal('该邮箱已注册');
          }
        };
        // Checked before the slow hash, and again after it, right before the insert.
        checkFree();
        // There is no merchant yet, so the hashing work is charged with null and the client
        // address.
        const passwordHash = await sb.passwords.hash(password, hashOwners(null, req.ip));
        // While the hash was awaited, another request may have taken the name or the address. From
        // here to the insert nothing is awaited, so no other request in this process can slip in
        // between.
        checkFree();

        // Needs the same unbroken run: with an await before the insert, two registrations could
        // compute the same number.
        const businessNo = nextBusinessNo(sb);
        // The merchant is created and all codes of the address are used up together, so the ticket
        // cannot register a second time.
        sb.db.transaction(() => {
          sb.db
            .prepare(
              `INSERT INTO merchants (business_no, login_name, password_hash, email, in_time,
                 settlement_rate, round_time, drawing_cents, withdraw_fee_cents, name, mobile, address)
               VALUES (?, ?, ?, ?, ?, '90%', 'T+7', 300, 200, ?, ?, ?)`,
            )
            .run(
              businessNo,
              userName,
              passwordHash,
              email,
              formatDateTime(sb.now()),
              name,
              tel,
              address,
            );
          sb.db.prepare('UPDATE email_codes SET used = 1 WHERE email = ?').run(email);
        })();
        // Sent after the commit, so a failed insert sends no welcome.
        sb.deliver({
          email,
          subject: 'Paltrino注册成功',
          body: `欢迎加入Paltrino！您的商户号是${businessNo}，登录名是${userName}。`,
        });
        // `busId` as the sign-in form names it, so the app can fill it in for the new merchant.
        return { busId: businessNo, businessNo };
      },
    },
  ];
}
