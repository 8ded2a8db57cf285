import { Dimensions, Platform } from 'react-native';

const DESIGN_WIDTH = 375;

/** Scales a size drawn for a 375-wide window to the window we have, read at each call. */
export function calcSize(size = 0): number {
  return (size * Dimensions.get('window').width) / DESIGN_WIDTH;
}

type Size = { width: number; height: number };
const NOTCHED: Size[] = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

export function isNotchedSize(os: string, { width, height }: Size): boolean {
  if (os !== 'ios') return false;
  return NOTCHED.some(
    (s) => (s.width === width && s.height === height) || (s.width === height && s.height === width),
  );
}

export function isIphoneX(): boolean {
  return isNotchedSize(Platform.OS, Dimensions.get('window'));
}
