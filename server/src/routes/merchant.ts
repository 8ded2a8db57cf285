/*
 * Serves the signed-in merchant's own account: home-page figures, profile details, password
 * change, business questionnaire and menu tree. Handlers take the merchant from `caller`, so rows
 * are read and written by `caller.merchantId` and not by a number in the body. Money is held in
 * cents and turned into text on the way out. The password change is the one asynchronous handler;
 * it shares a limiter with sign-in and ends the merchant's other main-account sessions.
 */
import { FIELD_LIMITS } from '../../../src/api/fieldLimits';
import { ENDPOINTS, GRANTABLE_MENUS_MENU } from '../../../src/api/endpoints';
import { Refusal } from '../http/envelope';
import type { GuardedRoute } from '../http/api';
import { requireMenus } from '../http/api';
import { required, secret, text } from '../http/input';
import { menuTree } from '../lib/menus';
import { merchantById, qualificationOf, unreadNoticeCount } from '../lib/merchant';
import { formatCents } from '../lib/money';
import { hashOwners } from '../lib/passwords';
import { minutesText } from '../lib/rateLimit';

/**
 * Keyed by the `kind` that the qualification routes store.
 */
const AUTH_TYPE_NAMES: Record<string, string> = { '1': '个人认证', '2': '企业认证' };
const COUNTRY_POSITIONS = ['1', '2', '3', '4', '5', '6'];

/**
 * Checks the text, not a parsed number: "12" and "0.5" pass, while "", "-1", ".5" and "1e3" are
 * refused. A later Number() on the value can therefore not give NaN.
 */
function nonNegativeNumber(value: string, msg: string): void {
  if (!/^\d+(\.\d+)?$/.test(value)) throw new Refusal(msg);
}

export function merchantRoutes(): GuardedRoute[] {
  return [
    {
      endpoint: ENDPOINTS.merCenter,
      handle({ sb, caller }) {
        const merchant = merchantById(sb.db, caller.merchantId);
        const qualification = qualificationOf(sb.db, caller.merchantId);
        // `authenticateState` is '1' as soon as a qualification record exists, even one still
        // pending; `isAuth` in merchantInfo is the field that asks for state '1'.
        return {
          businessNo: merchant.business_no,
          drawableBalance: formatCents(merchant.balance_cents),
          tradeMessage: unreadNoticeCount(sb.db, caller.merchantId),
          authenticateState: qualification ? '1' : '0',
          authenticateType: qualification?.kind ?? '0',
        };
      },
    },
    {
      endpoint: ENDPOINTS.merchantInfo,
      handle({ sb, caller }) {
        const m = merchantById(sb.db, caller.merchantId);
        const qualification = qualificationOf(sb.db, caller.merchantId);
        // A pending record shows its type together with 否; with no record the two fields read 未认证
        // and 否.
        return {
          merchantId: m.business_no,
          loginName: m.login_name,
          email: m.email,
          inTime: m.in_time,
          settlement_rate: m.settlement_rate,
          roundTime: m.round_time,
          drawing: formatCents(m.drawing_cents),
          withdraw_fee: formatCents(m.withdraw_fee_cents),
          name: m.name,
          mobile: m.mobile,
          AuthType: qualification ? AUTH_TYPE_NAMES[qualification.kind] : '未认证',
          isAuth: qualification?.state === '1' ? '是' : '否',
          address: m.address,
        };
      },
    },
    {
      endpoint: ENDPOINTS.modifyInfo,
      msg: '密码修改成功',
      async handle({ body, req, sb, caller }) {
        if (text(body, 'businessNum') !== caller.businessNo) throw new Refusal('商户号不正确');
        const current = secret(body, 'password');
        const next = secret(body, 'newPassword');
        if (!current) throw new Refusal('请输入原始密码');
        if (!next) throw new Refusal('请输入新密码');
        const { label, maxLength } = FIELD_LIMITS.modifyInfo.newPassword;
        // Spreading counts code points, so an emoji made of one surrogate pair counts as one
        // character where `.length` would say two.
        if ([...next].length < 6 || [...next].length > maxLength)
          throw new Refusal(`${label}须为6-${maxLength}个字符`);
        if (secret(body, 'verifyPassword') !== next) throw new Refusal('两次输入的新密码不一致');

        // Wrong current passwords count like failed sign-ins, so this is no way round the limit.
        const key = `modify:${caller.merchantId}`;
        // The limiter is the one used for sign-in, but sign-in keys begin with "1:" or "2:", so
        // the `modify:` prefix keeps the two counts apart.
        const limiter = sb.limits.loginAccount;
        if (limiter.count(key) >= sb.settings.loginFailLimit) {
          throw new Refusal(`尝试次数过多，请${minutesText(limiter.retryAfter(key))}后再试`);
        }
        // The try is counted before the await, so parallel requests see it. With a limit of 5 and
        // 4 tries counted, the first request makes it 5 and a second one is refused while the
        // first is still being checked.
        limiter.hit(key);
        const merchant = merchantById(sb.db, caller.merchantId);
        const owners = hashOwners(caller.merchantId, req.ip);
        const isMatch = await sb.passwords
          .verify(current, merchant.password_hash, owners)
          .catch((error: unknown) => {
            // Not checked (the hashing queue is full): no failure.
            limiter.release(key);
            throw error;
          });
        if (!isMatch) throw new Refusal('原始密码错误');
        // The right password clears the count, including the try taken above. This comes before
        // the next refusal, so choosing the same password again is not held as a failure.
        limiter.reset(key);
        if (next === current) throw new Refusal('新密码不能与原始密码相同');
        // Hashed before the transaction opens, because better-sqlite3 transactions are synchronous
        // and cannot wait for a promise.
        const passwordHash = await sb.passwords.hash(next, owners);
        // The new hash and the sign-outs take effect together or not at all. Sub-account sessions
        // have a `sub_id` and stay, as does the session making this request.
        sb.db.transaction(() => {
          sb.db
            .prepare('UPDATE merchants SET password_hash = ? WHERE id = ?')
            .run(passwordHash, caller.merchantId);
          // Other devices signed in with the old password are signed out.
          sb.db
            .prepare(
              'DELETE FROM sessions WHERE merchant_id = ? AND sub_id IS NULL AND token_hash != ?',
            )
            .run(caller.merchantId, caller.tokenHash);
        })();
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.fullinfo,
      msg: '提交成功',
      handle({ body, sb, caller }) {
        const mesType = text(body, 'mesType');
        if (mesType !== '1' && mesType !== '2') throw new Refusal('请选择商户类型');
        const siteType = text(body, 'siteType');
        if (!['1', '2', '3', '4'].includes(siteType)) throw new Refusal('请选择网站推广类型');
        const countryValue = body.country;
        const country = typeof countryValue === 'string' ? countryValue.trim() : '';
        // An empty string is handled apart because ''.split(',') gives one empty element. "1,3"
        // passes; "1,,3" and "1, 3" are refused, since elements are compared exactly.
        const positions = country ? country.split(',') : [];
        if (!positions.length || positions.some((p) => !COUNTRY_POSITIONS.includes(p))) {
          throw new Refusal('请选择推广国家');
        }
        const product = required(body, 'product', '请填写网站产品', FIELD_LIMITS.fullinfo.product);
        const number = required(body, 'number', '请填写网站数量', FIELD_LIMITS.fullinfo.number);
        if (!/^\d{1,6}$/.test(number)) throw new Refusal('网站数量应为整数');
        const businessNum = required(
          body,
          'businessNum',
          '请填写日交易量',
          FIELD_LIMITS.fullinfo.businessNum,
        );
        nonNegativeNumber(businessNum, '日交易量应为数字');
        const profile: Record<string, string> = {
          mesType,
          siteType,
          country,
          product,
          number,
          businessNum,
        };
        // Only type 1 has a refusal rate; one sent with type 2 is left out of the stored profile.
        if (mesType === '1') {
          const refusalRate = required(
            body,
            'refusalRate',
            '请填写历史拒付率',
            FIELD_LIMITS.fullinfo.refusalRate,
          );
          // The percent sign is dropped for the check only: "2.5%" is tested as 2.5 and stored as
          // "2.5%".
          const rate = refusalRate.replace(/%$/, '');
          nonNegativeNumber(rate, '历史拒付率应为0-100之间的数字');
          if (Number(rate) > 100) throw new Refusal('历史拒付率应为0-100之间的数字');
          profile.refusalRate = refusalRate;
        }
        // Replaces the whole profile. Sign-in reads this column to tell the app whether the
        // questionnaire has been filled in.
        sb.db
          .prepare('UPDATE merchants SET profile_json = ? WHERE id = ?')
          .run(JSON.stringify(profile), caller.merchantId);
        return null;
      },
    },
    {
      endpoint: ENDPOINTS.menu,
      // `type` only adds a menu check; the tree is built from the caller's grants either way.
      handle({ body, caller }) {
        // type 1 asks for what may be granted to sub-accounts, which is the sub-account editor's.
        if (text(body, 'type') === '1') requireMenus(caller, [GRANTABLE_MENUS_MENU]);
        return menuTree(caller.grants);
      },
    },
  ];
}
