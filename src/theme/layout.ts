import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 375;

/**
 * The one place that decides between the phone layout and the desktop one. Below the
 * breakpoint everything scales with the window as the design asks; from it on, the screens
 * keep their design sizes inside frames of a readable width.
 */
export const BREAKPOINTS = {
  desktopMinWidth: 768,
  /** Forms, menus, details and the hub. */
  columnMaxWidth: 560,
  /** Lists and tables. */
  listMaxWidth: 1200,
} as const;

/** How wide a screen's content may grow on a desktop window. */
export type FrameKind = 'column' | 'list' | 'full';

export type Layout = {
  isDesktop: boolean;
  windowWidth: number;
  windowHeight: number;
  /** The width that design units are scaled against: the window on phones, the design on desktops. */
  scaleWidth: number;
  /** The filter drawer's width: four fifths of a phone window, on desktops of the design's. */
  drawerWidth: number;
};

export function layoutFor(windowWidth: number, windowHeight = 0): Layout {
  const isDesktop = windowWidth >= BREAKPOINTS.desktopMinWidth;
  const scaleWidth = isDesktop ? DESIGN_WIDTH : windowWidth;
  return {
    isDesktop,
    windowWidth,
    windowHeight,
    scaleWidth,
    drawerWidth: Math.round(scaleWidth * 0.8),
  };
}

/** The widest a frame of this kind grows; none on phones, where content fills the window. */
export function frameMaxWidth(kind: FrameKind, layout: Layout): number | undefined {
  if (!layout.isDesktop || kind === 'full') return undefined;
  return kind === 'list' ? BREAKPOINTS.listMaxWidth : BREAKPOINTS.columnMaxWidth;
}

/** How wide the content of a frame of this kind is in this window. */
export function frameWidth(kind: FrameKind, layout: Layout): number {
  return Math.min(layout.windowWidth, frameMaxWidth(kind, layout) ?? Infinity);
}

/** The layout of the current window, again whenever the window is resized. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutFor(width, height), [width, height]);
}

/**
 * Scales a size drawn for a 375-wide window to the window we have, read at each call. A desktop
 * window keeps design sizes: a picture never grows with the browser.
 */
export function calcSize(size = 0): number {
  return (size * layoutFor(Dimensions.get('window').width).scaleWidth) / DESIGN_WIDTH;
}

/** Turns design units into units of the window we have. */
export type Scale = (size: number) => number;

/**
 * Styles sized in design units for the window we have, made again when its width changes; a
 * module-level style would keep the width of the moment it was imported.
 */
export function useScaledStyles<T>(make: (scale: Scale) => T): T {
  const { scaleWidth } = useLayout();
  return useMemo(() => make((size) => (size * scaleWidth) / DESIGN_WIDTH), [make, scaleWidth]);
}
