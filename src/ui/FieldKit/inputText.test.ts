/** @jest-environment node */
import { displayText, shouldTakeValue } from './inputText';

describe('displayText', () => {
  // A string pattern replaces just the first match, so the third row, which is the second row's
  // output fed back in, moves on to the next ordinary space.
  it.each([
    ['a b', 'a\u00A0b'],
    ['a b c', 'a\u00A0b c'],
    ['a\u00A0b c', 'a\u00A0b\u00A0c'],
    [' ', '\u00A0'],
    ['ab', 'ab'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(displayText(text)).toBe(shown);
  });
});

describe('shouldTakeValue', () => {
  // Empty, undefined and null values leave the typed text alone.
  it.each([
    ['new text', 'old', true],
    ['', 'old', false],
    [undefined, 'old', false],
    [null, 'old', false],
    ['same', 'same', false],
  ])('%j over %j: %s', (value, text, expected) => {
    expect(shouldTakeValue(value, text)).toBe(expected);
  });
});
