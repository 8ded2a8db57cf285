/*
 * Feeds PullGesture plain y values, with no DOM, and checks what end() decides and what move()
 * draws along the way.
 */
import { MAX_PULL, PULL_THRESHOLD, PullGesture } from './pullGesture';

describe('PullGesture', () => {
  // The last position decides: 170 draws 85 and refreshes, 100 draws 50 and does not, and 200
  // reaches the cap of 90 but coming back to 110 leaves 55, under the threshold of 60.
  it.each([
    ['at the top, down past the threshold', true, [40, 100, 170], true],
    ['at the top, not far enough', true, [40, 100], false],
    ['at the top, down then back up', true, [200, 150, 110], false],
    ['at the top, upwards (a scroll)', true, [-50, -200], false],
    ['scrolled down the list', false, [100, 300], false],
  ])('a drag %s refreshes: %s', (_name, isAtTop, moves, expected) => {
    const gesture = new PullGesture();
    gesture.start(0, isAtTop as boolean);
    (moves as number[]).forEach((y) => gesture.move(y));
    expect(gesture.end()).toBe(expected);
  });

  it('draws half the travel, capped, and nothing for a drag that is no pull', () => {
    const gesture = new PullGesture();
    gesture.start(100, true);
    expect(gesture.move(160)).toBe(30);
    expect(gesture.isPulling).toBe(true);
    expect(gesture.move(100 + 4 * MAX_PULL)).toBe(MAX_PULL);
    expect(gesture.move(20)).toBe(0);
    expect(gesture.isPulling).toBe(false);
    gesture.end();
    // The ended drag left no start point, so a later move draws nothing.
    expect(gesture.move(400)).toBe(0);
    expect(PULL_THRESHOLD).toBeLessThan(MAX_PULL);
  });
});
