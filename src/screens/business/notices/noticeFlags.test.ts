/*
 * Runs each form of a flag through both helpers, so that the badge is shown to follow isFlagOn for
 * set, unset and absent values.
 */
import { isFlagOn, readBadge } from './noticeFlags';

describe('notice flags', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('%p counts as set: %p', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
    expect(readBadge(value)).toEqual(
      expected ? { text: '已读', isRead: true } : { text: '未读', isRead: false },
    );
  });
});
