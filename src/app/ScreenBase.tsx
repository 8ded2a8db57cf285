import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { useLatest } from '@/ui/useLatest';
import { getBarStyle, setBarStyle, type BarStyle } from '@/platform/statusBar';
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

/** Runs when the screen is created: the red header wants light status-bar content. */
export function createScreenFrame(handlers: () => ScreenHandlers): ScreenFrame {
  const hisBarStyle = getBarStyle();
  if (hisBarStyle !== 'light-content') setBarStyle('light-content');
  return {
    hisBarStyle,
    headerActionHandle: (nav) => handlers().headerActionHandle?.(nav),
    goBackHandle: () => handlers().goBackHandle?.() ?? true,
    // Hands a white-topped screen below its dark content back on the way out.
    statusBarChange: () => {
      if (hisBarStyle !== 'light-content') setBarStyle('dark-content');
    },
  };
}

/**
 * The frame every header-bearing screen runs once: switches the status bar to
 * light content for the red header and hands the header its handlers through
 * the route's parameters (`Dynamic`, `statusBarChange`, `self`).
 */
export function useScreenBase(handlers: ScreenHandlers = {}): ScreenFrame {
  const navigation = useNavigation() as unknown as ParamsNavigation;
  const latest = useLatest(handlers);

  const [frame] = useState(() => createScreenFrame(() => latest.current));

  useEffect(() => {
    navigation.setParams({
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
