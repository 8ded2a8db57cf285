/*
 * Checks the layout arithmetic on both sides of the desktop breakpoint. The pure functions get a
 * window width directly, while `calcSize` and `useScaledStyles` read the window themselves and so
 * run against a mocked `Dimensions.get`.
 */
import { Dimensions } from 'react-native';

import { renderHook } from '@testing-library/react-native';

import {
  calcSize,
  frameMaxWidth,
  frameWidth,
  layoutFor,
  useScaledStyles,
  type Scale,
} from './layout';

describe('layout', () => {
  // 767 and 768 pin the breakpoint as inclusive: 767 × 0.8 = 613.6 rounds to 614, while 768
  // already falls back to 375 × 0.8 = 300.
  it.each([
    [390, false, 390, 312],
    [767, false, 767, 614],
    [768, true, 375, 300],
    [1280, true, 375, 300],
  ])(
    'a window %i wide: desktop %s, design units scaled to %i, drawer %i',
    (width, isDesktop, scaleWidth, drawerWidth) => {
      expect(layoutFor(width, 800)).toEqual({
        isDesktop,
        windowWidth: width,
        windowHeight: 800,
        scaleWidth,
        drawerWidth,
      });
    },
  );

  it.each([
    [390, 'column', undefined],
    [390, 'list', undefined],
    [1280, 'column', 560],
    [1280, 'list', 1200],
    [1280, 'full', undefined],
  ] as const)('at %i px a %s frame grows to %s', (width, kind, maxWidth) => {
    expect(frameMaxWidth(kind, layoutFor(width))).toBe(maxWidth);
  });

  // A frame's maximum is only a cap: a 1000-wide desktop window is narrower than the list's 1200,
  // so the content gets 1000.
  it.each([
    [390, 'column', 390],
    [700, 'list', 700],
    [1280, 'column', 560],
    [1000, 'list', 1000],
    [1280, 'list', 1200],
    [1280, 'full', 1280],
  ] as const)('at %i px a %s frame holds content %i wide', (width, kind, shown) => {
    expect(frameWidth(kind, layoutFor(width))).toBe(shown);
  });

  it.each([
    [414, 375, 414],
    [390, 100, 104],
    [1280, 375, 375],
    [1280, 160, 160],
  ])('calcSize on a %i-wide window turns %i design units into %f', (width, size, shown) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    // Zero digits allows a difference under 0.5; 100 units at 390 give 100 × 390 / 375 = 104.
    expect(calcSize(size)).toBeCloseTo(shown, 0);
  });

  it.each([
    [414, 375, 414],
    [1280, 160, 160],
  ])(
    'styles made for a %i-wide window turn %i design units into %f',
    async (width, size, shown) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      // Made outside the hook's callback to keep one identity across renders, since the memoised
      // styles depend on it.
      const make = (scale: Scale) => ({ width: scale(size) });
      const { result } = await renderHook(() => useScaledStyles(make));
      expect(result.current.width).toBeCloseTo(shown, 0);
    },
  );
});
