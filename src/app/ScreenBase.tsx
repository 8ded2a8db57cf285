import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { useLatest } from '@/ui/useLatest';
import type { FrameParams } from './routes';

export type ScreenHandlers = {
  /** The header's right button: runs with the navigation object. */
  headerActionHandle?: (navigation: unknown) => void;
  /** Return false to keep the screen when the header's back arrow is tapped. */
  goBackHandle?: () => boolean;
};

export type ScreenFrame = {
  headerActionHandle: (navigation: unknown) => void;
  goBackHandle: () => boolean;
};

type ParamsNavigation = { setParams(params: FrameParams): void };

/** Handlers read at call time, so the header always runs the screen's latest ones. */
export function createScreenFrame(handlers: () => ScreenHandlers): ScreenFrame {
  return {
    headerActionHandle: (nav) => handlers().headerActionHandle?.(nav),
    goBackHandle: () => handlers().goBackHandle?.() ?? true,
  };
}

/**
 * Hands the framework header the screen's handlers through the route's
 * parameters (`Dynamic`, `self`). The status bar is the route table's job.
 */
export function useScreenBase(handlers: ScreenHandlers = {}): ScreenFrame {
  const navigation = useNavigation() as unknown as ParamsNavigation;
  const latest = useLatest(handlers);

  const [frame] = useState(() => createScreenFrame(() => latest.current));

  useEffect(() => {
    navigation.setParams({ Dynamic: frame.headerActionHandle, self: frame });
  }, [navigation, frame]);

  return frame;
}

/** Component form of the frame, for screens that prefer to wrap their content. */
export function ScreenBase({ children, ...handlers }: ScreenHandlers & { children?: ReactNode }) {
  useScreenBase(handlers);
  return <>{children}</>;
}
