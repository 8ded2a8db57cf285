/*
 * Checks when a saved time needs its day beside the clock.
 */
import { cachedStampText } from './homeStatus';

describe('cachedStampText', () => {
  // Shares its month and day with the last-year case, so comparing those alone would fail.
  const now = new Date(2026, 11, 24, 18, 5);
  it.each([
    ['earlier today', new Date(2026, 11, 24, 15, 30), '更新于 15:30'],
    ['just after midnight', new Date(2026, 11, 24, 0, 7), '更新于 00:07'],
    ['yesterday', new Date(2026, 11, 23, 21, 0), '更新于 12-23 21:00'],
    ['last year', new Date(2025, 11, 24, 15, 30), '更新于 12-24 15:30'],
  ])('%s', (_name, saved, expected) => {
    expect(cachedStampText(saved.getTime(), now)).toBe(expected);
  });
});
