import { StatusBar } from 'react-native';

export type BarStyle = 'light-content' | 'dark-content';

// The platform cannot tell us the current style, and screens decide by it.
let current: BarStyle = 'light-content';

export function getBarStyle(): BarStyle {
  return current;
}

export function setBarStyle(style: BarStyle) {
  current = style;
  StatusBar.setBarStyle(style, true);
}
