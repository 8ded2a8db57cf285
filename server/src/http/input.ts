import { PASSWORD_MAX, tooLongMessage, type FieldLimit } from '../../../src/api/fieldLimits';
import { isCalendarDate } from '../lib/time';
import { Refusal } from './envelope';

export type Body = Record<string, unknown>;

/** Own fields only, so that no key reaches the prototype. */
export function field(body: Body, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

// Request fields no one types, named as the screens that send them call them.
const PARAM_LABELS = new Map([
  ['id', '记录编号'],
  ['bankcard_id', '银行卡'],
  ['sid', '子账号'],
  ['type', '类型'],
  ['test', '测试订单'],
  ['time', '月份'],
  ['startDate', '开始日期'],
  ['endDate', '结束日期'],
  ['cardType', '卡种'],
  ['tradeState', '交易状态'],
  ['drawStatus', '提现状态'],
  ['status', '状态'],
  ['mesType', '商户类型'],
  ['siteType', '网站推广类型'],
  ['ticket', '邮箱验证'],
  ['businessNum', '商户号'],
]);

/** The field's name in a refusal: its label, never the wire key. */
const labelOf = (key: string, label?: string) => label ?? PARAM_LABELS.get(key) ?? '请求参数';

/** A request field as text; numbers are accepted because the app sends some codes as numbers. */
export function text(body: Body, key: string, label?: string): string {
  const value = field(body, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Refusal(`${labelOf(key, label)}格式不正确`);
}

/** A typed text that may be empty (a search), refused by its label when longer than it takes. */
export function limitedText(body: Body, key: string, limit: FieldLimit): string {
  const value = text(body, key, limit.label);
  if ([...value].length > limit.maxLength) throw new Refusal(tooLongMessage(limit));
  return value;
}

/** A required text with its field's limit, refused with the field's own message. */
export function required(body: Body, key: string, emptyMsg: string, limit: FieldLimit): string {
  const value = limitedText(body, key, limit);
  if (!value) throw new Refusal(emptyMsg);
  return value;
}

export function recordId(body: Body, key = 'id'): number {
  const value = text(body, key);
  if (!/^\d{1,12}$/.test(value) || Number(value) < 1) throw new Refusal(`${labelOf(key)}不正确`);
  return Number(value);
}

export function pageNo(body: Body): number {
  const value = text(body, 'pageNo');
  if (value === '') return 0;
  if (!/^\d{1,7}$/.test(value)) throw new Refusal('参数pageNo应为从0开始的整数');
  return Number(value);
}

/** A status code of a vocabulary: empty or the "all" code means no filter (undefined). */
export function statusFilter(
  body: Body,
  key: string,
  allowed: readonly string[],
  allCode: string,
): string | undefined {
  const value = text(body, key);
  if (value === '' || value === allCode) return undefined;
  if (!allowed.includes(value)) throw new Refusal(`${labelOf(key)}不正确`);
  return value;
}

export type DateRange = { startDate?: string; endDate?: string };

/** Both bounds are optional and inclusive; an empty text means that side is open. */
export function dateRange(body: Body): DateRange {
  const range: DateRange = {};
  for (const key of ['startDate', 'endDate'] as const) {
    const value = text(body, key);
    if (value === '') continue;
    if (!isCalendarDate(value)) throw new Refusal('日期格式应为YYYY-MM-DD');
    range[key] = value;
  }
  return range;
}

/** A password field: never trimmed, since every character counts. */
export function secret(body: Body, key: string, label = '密码'): string {
  const value = field(body, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Refusal(`${label}格式不正确`);
}

export const LOGIN_NAME = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{6,16}$/;
export const LOGIN_NAME_MSG = '登录名须为6-16位字母和数字的组合';
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new login name: the pattern bounds its length, and its message says so. */
export function newLoginName(body: Body, key: string, { label }: FieldLimit): string {
  const value = text(body, key, label);
  if (!value) throw new Refusal(`请输入${label}`);
  if (!LOGIN_NAME.test(value)) throw new Refusal(LOGIN_NAME_MSG);
  return value;
}

export function checkNewPassword(password: string): void {
  const length = [...password].length;
  if (length === 0) throw new Refusal('请输入密码');
  if (length < 6 || length > PASSWORD_MAX) throw new Refusal(`密码须为6-${PASSWORD_MAX}个字符`);
}
