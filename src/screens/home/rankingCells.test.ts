/*
 * Pins down where medals give way to numbers, and which loosely typed flags count as pinned.
 */
import { isPinned, rankCell } from './rankingCells';

describe('ranking cells', () => {
  it.each([
    [0, { kind: 'medal', medal: 1 }],
    [1, { kind: 'medal', medal: 2 }],
    [2, { kind: 'medal', medal: 3 }],
    [3, { kind: 'number', text: '4' }],
    [4, { kind: 'number', text: '5' }],
    [11, { kind: 'number', text: '12' }],
  ])('row %d shows %j', (index, cell) => {
    expect(rankCell(index)).toEqual(cell);
  });

  // The string '0' is truthy in JavaScript, so a plain truthiness test would pin that notice.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a notice with isTop %j is pinned: %s', (isTop, expected) => {
    expect(isPinned(isTop)).toBe(expected);
  });
});
