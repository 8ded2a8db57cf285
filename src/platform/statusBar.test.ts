/*
 * Pins how a requested bar style meets the colour scheme: `dark` forces light content whatever was
 * asked, while `light` and null let the request through.
 */
import { shownBarStyle } from './statusBar';

describe('the status bar on either appearance', () => {
  it.each([
    ['dark-content', 'light', 'dark-content'],
    ['light-content', 'light', 'light-content'],
    ['dark-content', null, 'dark-content'],
    // A white-topped screen is dark-topped on the dark appearance.
    ['dark-content', 'dark', 'light-content'],
    ['light-content', 'dark', 'light-content'],
  ] as const)('a screen asking %s on %s shows %s', (asked, scheme, shown) => {
    expect(shownBarStyle(asked, scheme)).toBe(shown);
  });
});
