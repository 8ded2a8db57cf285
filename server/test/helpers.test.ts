import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatCents, maskNumber, parseAmount, percent } from '../src/lib/money';
import { createRandom } from '../src/lib/prng';
import { addMonths, formatDate, isCalendarDate } from '../src/lib/time';

describe('calendar and money helpers', () => {
  // Month numbers in the Date constructor start at 0, so 4 is May. Day 31 moved back three months
  // lands on February's last day, 29 in 2024 and 28 in 2023, rather than spilling into March.
  const months: [Date, number, string][] = [
    [new Date(2024, 4, 31), -3, '2024-02-29'],
    [new Date(2023, 4, 31), -3, '2023-02-28'],
    [new Date(2024, 0, 15), -1, '2023-12-15'],
    [new Date(2024, 7, 31), -6, '2024-02-29'],
  ];
  for (const [from, by, expected] of months) {
    it(`moves ${formatDate(from)} by ${by} months to ${expected}`, () => {
      assert.equal(formatDate(addMonths(from, by)), expected);
    });
  }

  for (const [text, isDate] of [
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
  ] as const) {
    it(`judges "${text}" ${isDate ? 'a' : 'no'} date`, () =>
      assert.equal(isCalendarDate(text), isDate));
  }

  // Amounts are read as whole cents, so "12.5" gives 1250. A third decimal, a sign, an exponent or
  // no text gives null instead of a rounded or guessed number.
  const amounts: [string, number | null][] = [
    ['12', 1200],
    ['12.5', 1250],
    ['0.05', 5],
    ['1.234', null],
    ['-3', null],
    ['1e3', null],
    ['', null],
  ];
  for (const [text, cents] of amounts) {
    it(`reads the amount "${text}" as ${cents}`, () => assert.equal(parseAmount(text), cents));
  }

  const masks: [string, string][] = [
    ['6225880123456789', '************6789'],
    ['110101199001011234', '**************1234'],
    ['13800138000', '*********00'],
    ['A1234567', '******67'],
    ['5551234', '******4'],
    ['123', '***'],
    ['', ''],
  ];
  for (const [text, masked] of masks) {
    it(`masks "${text}" as "${masked}"`, () => assert.equal(maskNumber(text), masked));
  }

  it('formats cents and rates', () => {
    assert.equal(formatCents(123456), '1234.56');
    assert.equal(formatCents(-5), '-0.05');
    assert.equal(percent(1, 3), '33.33%');
    assert.equal(percent(0, 0), '0.00%');
  });

  it('draws the same numbers from the same seed', () => {
    const a = createRandom(7);
    const b = createRandom(7);
    // Both generators make the same calls in the same order, since each draw may depend on the
    // ones before it.
    assert.deepEqual([a.next(), a.int(1, 9), a.digits(5)], [b.next(), b.int(1, 9), b.digits(5)]);
  });
});
