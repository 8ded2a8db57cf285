/*
 * Checks the rules and request builders of both registration steps as plain functions, without
 * rendering a screen. Rules are run through the form's own checker, which gives a message or null.
 */
import { checkValue } from '@/ui/form';
import {
  buildRegisterInfoRequest,
  buildVerCodeRequest,
  makeRegisterInfoRules,
  REGISTER_RULES,
} from './registerForm';

describe('registration rules and requests', () => {
  // An address is only required, so text without an @ passes. A code needs six digits in a row
  // anywhere, hence 'ab123456cd' passes.
  it.each([
    ['email', '', '请输入邮箱'],
    ['email', 'not-an-address', null],
    ['code', '', '请输入邮箱验证'],
    ['code', '12345', '请输入有效的邮箱验证'],
    ['code', '123456', null],
    ['code', '1234567', null],
    ['code', 'ab123456cd', null],
  ])('%s %j is told %j', (key, value, message) => {
    expect(checkValue(value, REGISTER_RULES[key])).toBe(message);
  });

  it('checks the code step with the typed address and code', () => {
    expect(buildVerCodeRequest({ email: 'a@b.cn', code: '123456' })).toStrictEqual({
      email: 'a@b.cn',
      code: '123456',
    });
  });

  // The getter stands in for the password field, so only 'secret1' confirms.
  const rules = makeRegisterInfoRules(() => 'secret1');
  // 'shopowner' has no digit and 'shop_0001' has an underscore, though both lengths fit. The name
  // has no rule.
  it.each([
    ['userName', 'shop01', null],
    ['userName', 'shop', '登录名须为6-16位字母和数字的组合'],
    ['userName', 'shopowner', '登录名须为6-16位字母和数字的组合'],
    ['userName', 'shop_0001', '登录名须为6-16位字母和数字的组合'],
    ['userName', '', '请输入登录名'],
    ['password', '12345', '密码须为6-16个字符'],
    ['password', '#$ %^&', null],
    ['password', 'a'.repeat(17), '密码须为6-16个字符'],
    ['password', '😀😀😀😀😀😀', null],
    ['confirmPassword', 'secret1', null],
    ['confirmPassword', 'secret2', '两次输入的密码不一致'],
    ['name', '', null],
  ])('account step %s %j is told %j', (key, value, message) => {
    expect(checkValue(value, rules[key])).toBe(message);
  });

  // The two passwords differ on purpose: building the request copies values without checking them.
  it('sends the six texts with the confirmation, the address and the ticket of the first step', () => {
    const values = {
      userName: 'shop01',
      password: 'p1',
      confirmPassword: 'p2',
      name: '王五',
      tel: '138',
      address: '深圳',
    };
    expect(buildRegisterInfoRequest(values, 'a@b.cn', 't-1')).toStrictEqual({
      ...values,
      email: 'a@b.cn',
      ticket: 't-1',
    });
  });
});
