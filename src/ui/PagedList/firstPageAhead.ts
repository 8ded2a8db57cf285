import { createContext } from 'react';

/**
 * True while the list's screen is drawn ahead (out of sight, its effects not run) and the read
 * its first page sends has already come, accepted: the list takes it then, so that being shown
 * draws the rows that came rather than a spinner. False everywhere else.
 */
export const FirstPageAhead = createContext(false);
