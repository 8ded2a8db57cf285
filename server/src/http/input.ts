import { isCalendarDate } from '../lib/time';
import { Refusal } from './envelope';

export type Body = Record<string, unknown>;

/** Own fields only, so that no key reaches the prototype. */
export function field(body: Body, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

/** A request field as text; numbers are accepted because the app sends some codes as numbers. */
export function text(body: Body, key: string): string {
  const value = field(body, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Refusal(`参数${key}格式不正确`);
}

/** A required text with a length limit, refused with the field's own message. */
export function required(body: Body, key: string, emptyMsg: string, max = 100): string {
  const value = text(body, key);
  if (!value) throw new Refusal(emptyMsg);
  if ([...value].length > max) throw new Refusal(`${key}不能超过${max}个字符`);
  return value;
}

export function recordId(body: Body, key = 'id'): number {
  const value = text(body, key);
  if (!/^\d{1,12}$/.test(value) || Number(value) < 1) throw new Refusal(`参数${key}不正确`);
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
  if (!allowed.includes(value)) throw new Refusal(`参数${key}不正确`);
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
export function secret(body: Body, key: string): string {
  const value = field(body, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new Refusal(`参数${key}格式不正确`);
}

export const LOGIN_NAME = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{6,16}$/;
export const LOGIN_NAME_MSG = '登录名须为6-16位字母和数字的组合';
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function checkNewPassword(password: string): void {
  const length = [...password].length;
  if (length === 0) throw new Refusal('请输入密码');
  if (length < 6 || length > 16) throw new Refusal('密码须为6-16个字符');
}
