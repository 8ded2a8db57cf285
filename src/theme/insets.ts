/**
 * Turns platform name, version and notch flag into screen offsets by plain branching, without
 * asking the device itself.
 */
export type PlatformFacts = { os: string; version: number | string; isIphoneX: boolean };

export type Insets = {
  isStatusBarSolid: boolean;
  fixedTopWithTop: number;
  fixedTopWithHeader: number;
  fixedBottom: number;
  bd: number;
};

export function computeInsets({ os, version, isIphoneX }: PlatformFacts): Insets {
  // Before Android 5 (API 21) nothing can be drawn under the status bar.
  const isStatusBarSolid = os === 'android' && Number(version) < 21;
  // The first match wins, and 20 stays for the rest. Android 19 gets 0 and Android 33 gets 24,
  // unless isIphoneX is set.
  let fixedTopWithTop = 20;
  if (isIphoneX) fixedTopWithTop = 44;
  else if (isStatusBarSolid) fixedTopWithTop = 0;
  else if (os === 'android') fixedTopWithTop = 24;
  return {
    isStatusBarSolid,
    fixedTopWithTop,
    fixedTopWithHeader: isIphoneX ? 44 : os === 'android' ? 0 : 20,
    fixedBottom: isIphoneX ? 34 : 0,
    bd: os === 'ios' ? 0.5 : 1,
  };
}
