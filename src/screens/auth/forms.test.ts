/*
 * Pins the messages and request bodies of the sign-in, registration and seller profile forms
 * without rendering a screen. Rules are run through `checkValue`, where null means the value is
 * accepted; the builders are given plain value objects like those a form hands over.
 */
import { checkValue } from '@/ui/form';
import { buildFullinfoRequest, toggleTick, type ProfileChoices } from './profileForm';
import {
  buildRegisterInfoRequest,
  buildVerCodeRequest,
  makeRegisterInfoRules,
  REGISTER_RULES,
} from './registerForm';
import { buildLoginRequest, SIGN_IN_RULES } from './signInForm';

describe('sign-in request', () => {
  const typed = { busId: 'M1001', userName: 'demo', password: 'pw' };

  it.each([
    ['1', typed, { busId: 'M1001', userName: 'demo', password: 'pw', type: '1' }],
    ['2', typed, { userName: 'demo', password: 'pw', type: '2' }],
    ['1', {}, { busId: '', userName: '', password: '', type: '1' }],
  ] as const)('account type %s with %j sends %j', (type, values, body) => {
    // The strict comparison also rejects a key set to undefined, so for account type 2 `busId` has
    // to be left out altogether. Fields never touched are sent as empty text.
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

describe('registration rules and requests', () => {
  it.each([
    ['email', '', '请输入邮箱'],
    ['email', 'not-an-address', null],
    ['code', '', '请输入邮箱验证'],
    ['code', '12345', '请输入有效的邮箱验证'],
    ['code', '123456', null],
    ['code', '1234567', null],
    ['code', 'ab123456cd', null],
  ])('%s %j is told %j', (key, value, message) => {
    // These rows fix how little is asked: an address only has to be filled in, and a code passes
    // when it holds six digits, even with more characters around them.
    expect(checkValue(value, REGISTER_RULES[key])).toBe(message);
  });

  it('checks the code step with the typed address and code', () => {
    expect(buildVerCodeRequest({ email: 'a@b.cn', code: '123456' })).toStrictEqual({
      email: 'a@b.cn',
      code: '123456',
    });
  });

  // The rules take a function rather than the password itself, so the confirmation can be compared
  // with what is typed at the time of the check. Here it always answers `secret1`.
  const rules = makeRegisterInfoRules(() => 'secret1');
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
    // `shop` is too short, `shopowner` has no digit and `shop_0001` has a character that is
    // neither. The password rule looks at length alone: six emoji pass, being 6 characters or 12
    // UTF-16 units, both within 6 to 16.
    expect(checkValue(value, rules[key])).toBe(message);
  });

  it('sends the six texts with the confirmation, the address and the ticket of the first step', () => {
    const values = {
      userName: 'shop01',
      password: 'p1',
      confirmPassword: 'p2',
      name: '王五',
      tel: '138',
      address: '深圳',
    };
    // The two passwords differ and are too short on purpose: the builder copies what it gets and
    // leaves checking to the rules.
    expect(buildRegisterInfoRequest(values, 'a@b.cn', 't-1')).toStrictEqual({
      ...values,
      email: 'a@b.cn',
      ticket: 't-1',
    });
  });
});

describe('seller profile request', () => {
  const none: ProfileChoices = {
    siteTypeIndex: null,
    countryTicks: [false, false, false, false, false, false],
  };
  // Positions count from 1, as the sent values do: `ticks(4, 1)` sets the first and fourth flags
  // and is sent as `1,4`, in list order whatever the order of the arguments.
  const ticks = (...positions: number[]) =>
    none.countryTicks.map((_, i) => positions.includes(i + 1));
  const empty = { product: '', number: '', businessNum: '' };

  it.each([
    [
      'nothing entered by a seller',
      '1',
      none,
      { ...empty, refusalRate: '', mesType: '1', siteType: null, country: false },
    ],
    ['a promoter', '2', none, { ...empty, mesType: '2', siteType: null, country: false }],
    [
      '邮件营销',
      '2',
      { ...none, siteTypeIndex: 2 },
      { ...empty, mesType: '2', siteType: '3', country: false },
    ],
    [
      '其他 alone',
      '2',
      { ...none, countryTicks: ticks(6) },
      { ...empty, mesType: '2', siteType: null, country: '6' },
    ],
    [
      '日韩 and 全球',
      '2',
      { ...none, countryTicks: ticks(4, 1) },
      { ...empty, mesType: '2', siteType: null, country: '1,4' },
    ],
  ] as const)('%s', (_, mesType, choices, body) => {
    // `siteTypeIndex` counts from 0 while `siteType` is the entry's value, so index 2 is sent as
    // `3`. With no choice made, `siteType` is null but `country` is false, and `refusalRate` is
    // present only for type 1.
    expect(buildFullinfoRequest({}, mesType, choices)).toStrictEqual(body);
  });

  it('sends the typed texts', () => {
    const values = { product: '鞋，包', number: '3', businessNum: '5000', refusalRate: '0.5%' };
    expect(buildFullinfoRequest(values, '1', none)).toMatchObject(values);
  });

  it('leaves country false after a region is ticked and unticked again', () => {
    // Index 2 is switched on and off again, so the flags are all false and must read as no choice,
    // not as an empty text.
    const countryTicks = toggleTick(toggleTick(none.countryTicks, 2), 2);
    expect(buildFullinfoRequest({}, '2', { ...none, countryTicks }).country).toBe(false);
  });
});
