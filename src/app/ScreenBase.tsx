import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { getBarStyle, setBarStyle, type BarStyle } from '../platform/statusBar';
import type { FrameParams } from './routes';

export type ScreenHandlers = {
  /** The header's right button: runs with the navigation object. */
  headerActionHandle?: (navigation: unknown) => void;
  /** Return false to keep the screen when the header's back arrow is tapped. */
  goBackHandle?: () => boolean;
};

export type ScreenFrame = {
  hisBarStyle: BarStyle;
  headerActionHandle: (navigation: unknown) => void;
  goBackHandle: () => boolean;
  statusBarChange: () => void;
};

type ParamsNavigation = { setParams(params: FrameParams): void };

/**
 * The frame every header-bearing screen runs once: switches the status bar to
 * light content for the red header and hands the header its handlers through
 * the route's parameters (`Dynamic`, `statusBarChange`, `self`).
 */
export function useScreenBase(handlers: ScreenHandlers = {}, navigationOverride?: ParamsNavigation): ScreenFrame {
  const contextNavigation = useNavigation() as unknown as ParamsNavigation | undefined;
  const navigation = navigationOverride ?? contextNavigation;
  const latest = useRef(handlers);
  latest.current = handlers;

  const [frame] = useState<ScreenFrame>(() => {
    const hisBarStyle = getBarStyle();
    if (hisBarStyle !== 'light-content') setBarStyle('light-content');
    return {
      hisBarStyle,
      headerActionHandle: (nav) => latest.current.headerActionHandle?.(nav),
      goBackHandle: () => latest.current.goBackHandle?.() ?? true,
      statusBarChange: () => {
        if (hisBarStyle !== 'light-content') setBarStyle('dark-content');
      },
    };
  });

  useEffect(() => {
    navigation?.setParams({
      Dynamic: frame.headerActionHandle,
      statusBarChange: frame.statusBarChange,
      self: frame,
    });
  }, [navigation, frame]);

  return frame;
}

/** Component form of the frame, for screens that prefer to wrap their content. */
export function ScreenBase({ children, ...handlers }: ScreenHandlers & { children?: ReactNode }) {
  useScreenBase(handlers);
  return <>{children}</>;
}
