/*
 * Checks which message a value gets, or null when it passes, and that the checks run in a fixed
 * order: emptiness, then pattern, then custom rules.
 */
import { checkValue, type FieldRule } from './rules';

const rule: FieldRule = {
  required: '请输入用户名',
  regExp: { rule: /^[a-z]+$/, message: '只能是小写字母' },
  custom: [{ rule: (v) => String(v).length <= 5, message: '不超过5位' }],
};

describe('checkValue', () => {
  it.each([
    ['', '请输入用户名'],
    [null, '请输入用户名'],
    [[], '请输入用户名'],
    ['  \u00A0', '请输入用户名'],
    ['Abc', '只能是小写字母'],
    ['abcdef', '不超过5位'],
    ['abc', null],
  ])('%j gives %j', (value, expected) => {
    expect(checkValue(value as never, rule)).toBe(expected);
  });

  it('skips the format checks of an empty optional value', () => {
    expect(checkValue('', { regExp: { rule: /^\d+$/, message: 'digits' } })).toBeNull();
  });

  // Tested directly, /\d/g would stop at lastIndex 2 after matching "a1", start "b2" from there
  // and miss its digit.
  it('searches unanchored patterns and ignores a global flag between calls', () => {
    const global: FieldRule = { regExp: { rule: /\d/g, message: 'needs a digit' } };
    expect(checkValue('a1', global)).toBeNull();
    expect(checkValue('b2', global)).toBeNull();
    expect(checkValue('cc', global)).toBe('needs a digit');
  });
});
