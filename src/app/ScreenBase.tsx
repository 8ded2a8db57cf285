import { useRoute } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';

import { useLatest } from '@/ui/useLatest';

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

// Kept by route key beside the navigation state, which must hold plain values only
// (it goes into web addresses and is restored from them).
const frames = new Map<string, ScreenFrame>();
const rightLabels = observable.map<string, string>();

/** Handlers read at call time, so the header always runs the screen's latest ones. */
export function createScreenFrame(handlers: () => ScreenHandlers): ScreenFrame {
  return {
    headerActionHandle: (nav) => handlers().headerActionHandle?.(nav),
    goBackHandle: () => handlers().goBackHandle?.() ?? true,
  };
}

/** The handlers a route's screen gave the framework header, if any. */
export function frameOf(routeKey: string | undefined): ScreenFrame | undefined {
  return routeKey === undefined ? undefined : frames.get(routeKey);
}

export function setFrame(routeKey: string, frame: ScreenFrame | undefined) {
  if (frame) frames.set(routeKey, frame);
  else frames.delete(routeKey);
}

/** The label a screen put on its header's right button instead of the route table's; observable. */
export function rightLabelOf(routeKey: string | undefined): string | undefined {
  return routeKey === undefined ? undefined : rightLabels.get(routeKey);
}

export function setRightLabel(routeKey: string, label: string | undefined) {
  runInAction(() => {
    if (label === undefined) rightLabels.delete(routeKey);
    else rightLabels.set(routeKey, label);
  });
}

/** Hands the framework header the screen's handlers. The status bar is the route table's job. */
export function useScreenBase(handlers: ScreenHandlers): ScreenFrame {
  const { key } = useRoute();
  const latest = useLatest(handlers);
  const [frame] = useState(() => createScreenFrame(() => latest.current));

  useEffect(() => {
    setFrame(key, frame);
    return () => setFrame(key, undefined);
  }, [key, frame]);

  return frame;
}

/** Replaces the header's right-button label while `label` is given (say, while sending). */
export function useHeaderRightLabel(label: string | undefined) {
  const { key } = useRoute();
  useEffect(() => {
    setRightLabel(key, label);
    return () => setRightLabel(key, undefined);
  }, [key, label]);
}
