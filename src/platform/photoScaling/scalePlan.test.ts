/** @jest-environment node */
import { jpegName, MAX_LONG_SIDE, scaledSize, scalePlan } from './scalePlan';

// The long side alone decides resizing: 1601 is one over the limit and is scaled, 1600 by 900 is
// not. A plan whose resize is null means re-saving as JPEG at the same size, unlike a null plan.
describe('scalePlan', () => {
  it.each([
    ['a landscape phone photo', 4032, 3024, 'image/jpeg', { resize: { width: MAX_LONG_SIDE } }],
    ['a portrait phone photo', 3024, 4032, 'image/png', { resize: { height: MAX_LONG_SIDE } }],
    ['a square one just over', 1601, 1601, 'image/jpeg', { resize: { width: MAX_LONG_SIDE } }],
    ['a small JPEG', 1600, 900, 'image/jpeg', null],
    ['a small PNG', 40, 30, 'image/png', null],
    ['a small HEIC', 1200, 900, 'image/heic', { resize: null }],
    ['a picture of no known type', 10, 10, null, { resize: null }],
  ])('%s', (_, width, height, type, expected) => {
    expect(scalePlan(width, height, type)).toEqual(expected);
  });
});

// For 2400 by 1501 at width 1600, 1501 * 1600 / 2400 is 1000.67, rounded to 1001. The strip's 10 *
// 1600 / 40000 is 0.4, which rounds to 0 and is lifted to 1.
describe('scaledSize', () => {
  it.each([
    ['no resize keeps the size', 1200, 900, null, { width: 1200, height: 900 }],
    ['a width scales the height', 4032, 3024, { width: 1600 }, { width: 1600, height: 1200 }],
    ['a height scales the width', 3024, 4032, { height: 1600 }, { width: 1200, height: 1600 }],
    ['rounds to whole pixels', 2400, 1501, { width: 1600 }, { width: 1600, height: 1001 }],
    ['a strip keeps one pixel', 40000, 10, { width: 1600 }, { width: 1600, height: 1 }],
  ])('%s', (_, width, height, resize, expected) => {
    expect(scaledSize(width, height, resize)).toEqual(expected);
  });
});

describe('jpegName', () => {
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['scan.front.png', 'scan.front.jpg'],
    ['noext', 'noext.jpg'],
    [null, 'photo.jpg'],
    ['', 'photo.jpg'],
  ])('%s gives %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
