/*
 * Checks that `shownValue` turns values into text without reformatting: 1234.560 keeps its last
 * zero, and null or undefined becomes an empty text.
 */
import { shownValue } from './censusTables';

describe('statistics values', () => {
  it.each([
    ['91.2%', '91.2%'],
    [0.912, '0.912'],
    ['1234.560', '1234.560'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownValue({ successRate: value }, 'successRate')).toBe(shown);
  });

  it('leaves the cell of an absent field empty', () => {
    // A row without the field and no row at all end the same way.
    expect(shownValue({ businessNum: 'M1' }, 'sum')).toBe('');
    expect(shownValue(undefined, 'sum')).toBe('');
  });
});
