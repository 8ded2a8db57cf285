/** @jest-environment node */
import { checkedValues, markChips, tapChip, valuesKey, type ChipOption } from './chipGroup';

/**
 * Labels are the upper-case values, so `{ label: 'A', value: 'a' }` would expose a mix-up of the
 * two fields. Expected changes below point at these entries, although `tapChip` hands out copies,
 * because `toEqual` compares by content.
 */
const data: ChipOption[] = ['a', 'b', 'c', 'd'].map((v) => ({ label: v.toUpperCase(), value: v }));
/**
 * Goes through `markChips`, so the rows can name values: `marks('a', 'c')` gives `[true, false,
 * true, false]`.
 */
const marks = (...values: string[]) => markChips(data, values);

describe('tapChip', () => {
  it.each([
    ['single: the checked chip', marks('b'), 1, { multiple: false }, null],
    [
      'single: another chip',
      marks('b'),
      2,
      { multiple: false },
      { checked: ['c'], change: { kind: 'single', option: data[2] } },
    ],
    [
      'multiple: flips on',
      marks('a'),
      2,
      { multiple: true },
      { checked: ['a', 'c'], change: { kind: 'multiple', options: [data[0], data[2]] } },
    ],
    [
      'multiple: the last one off',
      marks('c'),
      2,
      { multiple: true },
      { checked: [], change: { kind: 'multiple', options: [] } },
    ],
    [
      'max 2 reached: an unchecked chip',
      marks('a', 'b'),
      2,
      { multiple: true, maxCheckedNum: 2 },
      null,
    ],
    [
      'max 2 reached: a checked chip',
      marks('a', 'b'),
      0,
      { multiple: true, maxCheckedNum: 2 },
      { checked: ['b'], change: { kind: 'multiple', options: [data[1]] } },
    ],
    [
      'max 2 not reached',
      marks('a'),
      3,
      { multiple: true, maxCheckedNum: 2 },
      { checked: ['a', 'd'], change: { kind: 'multiple', options: [data[0], data[3]] } },
    ],
  ])('%s', (_, checked, index, mode, expected) => {
    const tap = tapChip(data, checked, index, mode);
    // Null has to be ruled out first, since the comparison below reads `tap!` without a further
    // check.
    if (expected === null) {
      expect(tap).toBeNull();
      return;
    }
    expect({ checked: checkedValues(data, tap!.checked), change: tap!.change }).toEqual(expected);
  });
});

describe('marking', () => {
  it('checks exactly the options named, in option order', () => {
    // 'zz' matches no option and leaves no mark. The result follows `data`, so 'd' before 'a' in
    // the input still comes back as 'a', 'd'.
    expect(checkedValues(data, markChips(data, ['d', 'a', 'zz']))).toEqual(['a', 'd']);
    expect(checkedValues(data, markChips(data, undefined))).toEqual([]);
  });

  // The key joins the values with commas, so order counts, and a missing list equals an empty one.
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [undefined, [], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a,b'], ['a', 'b'], true],
  ])('%j and %j count as the same values: %s', (a, b, isSame) => {
    expect(valuesKey(a) === valuesKey(b)).toBe(isSame);
  });
});
