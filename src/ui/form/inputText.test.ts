/** @jest-environment node */
import {
  amountText,
  displayText,
  keptText,
  shouldTakeValue,
  shownText,
  type TextKind,
} from './inputText';

describe('displayText', () => {
  // Only the first U+0020 changes per call. The third row is a text reported back with its first
  // space already replaced, so the next space gets its turn.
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
  // An empty, null or undefined value never replaces the text, even though it differs from 'old'.
  // Equal text is no replacement either.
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

const NBSP = '\u00A0';

describe('shown text of the text row', () => {
  // The no-break space goes in first and the kind's filter runs after it. '1 0 5' as a number
  // therefore loses both kinds of space and gives '105', while plain text keeps them. A lone '0'
  // is all leading zeros, so a number shows nothing.
  it.each([
    ['', 'text', ''],
    [null, 'text', ''],
    ['a b c', 'text', `a${NBSP}b c`],
    [`a${NBSP}b `, 'text', `a${NBSP}b${NBSP}`],
    ['0a12', 'number', '12'],
    ['012', 'number', '12'],
    ['0', 'number', ''],
    ['1 0 5', 'number', '105'],
    ['100', 'number', '100'],
    ['010 1234', 'telephone', '0101234'],
    ['11010519491231002x', 'identityNumber', '11010519491231002X'],
  ] as const)('%j (%s) shows %j', (text, kind, shown) => {
    expect(shownText(text, kind)).toBe(shown);
  });
});

describe('what a text row keeps', () => {
  // The same digits differ by kind: '01012345678' keeps its leading zero as a telephone and loses
  // it as a number. In '12XX' the text ends in X, so every X is removed and one is put back,
  // giving '12X'. Plain 'a 0b' keeps its ordinary space, since the no-break space belongs to
  // showing, not keeping.
  it.each<[string, TextKind, string]>([
    ['01012345678', 'telephone', '01012345678'],
    ['0', 'telephone', '0'],
    ['010-1234 5678', 'telephone', '01012345678'],
    ['+86 571 88', 'telephone', '8657188'],
    ['0571a88', 'telephone', '057188'],
    ['01012345678', 'number', '1012345678'],
    ['11010519491231002X', 'identityNumber', '11010519491231002X'],
    ['11010519491231002x', 'identityNumber', '11010519491231002X'],
    ['011010519491231002', 'identityNumber', '011010519491231002'],
    ['110105 1949 1231 002X', 'identityNumber', '11010519491231002X'],
    // An "X" before the end is no check character: a digit typed after it drops it.
    ['1101X05', 'identityNumber', '110105'],
    ['12XX', 'identityNumber', '12X'],
    ['x', 'identityNumber', 'X'],
    ['1-2/3', 'identityNumber', '123'],
    ['11010519491231002X', 'number', '11010519491231002'],
    ['a 0b', 'text', 'a 0b'],
    ['１,０００', 'amount', '1000'],
  ])('%j as %s keeps %j', (text, kind, kept) => {
    expect(keptText(text, kind)).toBe(kept);
  });
});

describe('amountText', () => {
  // Full-width digits are converted by their distance from U+FF10: '１' is U+FF11, hence 1. The
  // full-width point becomes '.', and commas of both widths are removed, so '１２．５' gives '12.5'.
  it.each([
    ['１００', '100'],
    ['１２．５', '12.5'],
    ['1,000.50', '1000.50'],
    ['1，000', '1000'],
    ['１,２３４,５６７．８９', '1234567.89'],
    ['3', '3'],
    ['', ''],
    // The server judges the rest: nothing else is dropped or mended here.
    ['12a', '12a'],
    ['-5', '-5'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(amountText(typed)).toBe(sent);
  });
});
