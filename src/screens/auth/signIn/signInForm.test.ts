/*
 * Pins the exact login body per account type and the message for each empty field, calling plain
 * functions without rendering.
 */
import { checkValue } from '@/ui/form';
import { buildLoginRequest, SIGN_IN_RULES } from './signInForm';

describe('sign-in request', () => {
  const typed = { busId: 'M1001', userName: 'demo', password: 'pw' };

  it.each([
    ['1', typed, { busId: 'M1001', userName: 'demo', password: 'pw', type: '1' }],
    ['2', typed, { userName: 'demo', password: 'pw', type: '2' }],
    ['1', {}, { busId: '', userName: '', password: '', type: '1' }],
  ] as const)('account type %s with %j sends %j', (type, values, body) => {
    // Strict on purpose: a `busId: undefined` key for type "2" would fail here, while `toEqual`
    // would let it pass.
    expect(buildLoginRequest(values, type)).toStrictEqual(body);
  });

  it.each([
    ['busId', '请输入商户号'],
    ['userName', '请输入用户名'],
    ['password', '请输入密码'],
  ])('an empty %s is told %s', (key, message) => {
    expect(checkValue('', SIGN_IN_RULES[key])).toBe(message);
  });
});
