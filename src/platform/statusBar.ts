import { Appearance, StatusBar } from 'react-native';

export type BarStyle = 'light-content' | 'dark-content';

// The platform cannot tell us the current style, and screens decide by it.
let current: BarStyle = 'light-content';

/** The style the screen in front asked for, as drawn on the light appearance. */
export function getBarStyle(): BarStyle {
  return current;
}

/**
 * What the bar shows: a white-topped screen is dark-topped on the dark appearance and wants light
 * content there; under the red header it is light content either way.
 */
export function shownBarStyle(style: BarStyle, scheme: string | null | undefined): BarStyle {
  return scheme === 'dark' ? 'light-content' : style;
}

export function setBarStyle(style: BarStyle) {
  current = style;
  StatusBar.setBarStyle(shownBarStyle(style, Appearance.getColorScheme()), true);
}

// A change of appearance while a screen is open turns its bar with it.
Appearance.addChangeListener(({ colorScheme }) => {
  StatusBar.setBarStyle(shownBarStyle(current, colorScheme), true);
});
