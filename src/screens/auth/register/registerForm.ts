import type { RegisterInfoRequest, VerCodeRequest } from '@/api/types';
import type { FieldValue, Rules } from '@/ui/form';
import { textOf, type FormValues } from '../formValues';

export const REGISTER_RULES: Rules = {
  email: { required: '请输入邮箱' },
  // Unanchored on purpose: a longer text holding six digits in a row passes.
  code: { required: '请输入邮箱验证', regExp: { rule: /\d{6}/, message: '请输入有效的邮箱验证' } },
};

export const AGREEMENT_MISSING_TOAST = '请阅读并勾选服务条款';

export function buildVerCodeRequest(values: FormValues): VerCodeRequest {
  return { email: textOf(values, 'email'), code: textOf(values, 'code') };
}

export const REGISTER_INFO_FIELDS = [
  {
    key: 'userName',
    label: '登录名',
    placeholder: '请设置6-16字符，字母数字组合',
    isSecure: false,
  },
  { key: 'password', label: '密码', placeholder: '请设置6-16任意字符', isSecure: true },
  { key: 'confirmPassword', label: '确认密码', placeholder: '请再次输入登录密码', isSecure: true },
  { key: 'name', label: '姓名', placeholder: '请设置姓名', isSecure: false },
  { key: 'tel', label: '联系方式', placeholder: '请设置联系方式', isSecure: false },
  { key: 'address', label: '联系地址', placeholder: '请设置地址', isSecure: false },
] as const;

export type RegisterInfoKey = (typeof REGISTER_INFO_FIELDS)[number]['key'];

function isLengthBetween(text: string, min: number, max: number) {
  const length = [...text].length;
  return length >= min && length <= max;
}

/**
 * What the placeholders promise, shown under the fields as hints; the request
 * goes out regardless and the server has the last word. The confirmation is
 * compared with the password field as it stands when checked.
 */
export function makeRegisterInfoRules(currentPassword: () => FieldValue): Rules {
  return {
    userName: {
      required: '请输入登录名',
      regExp: {
        rule: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{6,16}$/,
        message: '登录名须为6-16位字母和数字的组合',
      },
    },
    password: {
      required: '请输入密码',
      // Counted in characters as the user sees them, not UTF-16 units, as the server counts.
      custom: [
        { rule: (value) => isLengthBetween(String(value), 6, 16), message: '密码须为6-16个字符' },
      ],
    },
    confirmPassword: {
      required: '请再次输入登录密码',
      custom: [{ rule: (value) => value === currentPassword(), message: '两次输入的密码不一致' }],
    },
  };
}

export function buildRegisterInfoRequest(
  values: FormValues,
  email: string,
  ticket: string,
): RegisterInfoRequest {
  return {
    userName: textOf(values, 'userName'),
    password: textOf(values, 'password'),
    confirmPassword: textOf(values, 'confirmPassword'),
    name: textOf(values, 'name'),
    tel: textOf(values, 'tel'),
    address: textOf(values, 'address'),
    email,
    ticket,
  };
}
