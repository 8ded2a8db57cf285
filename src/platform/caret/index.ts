import type { Caret } from './types';

// A device's box puts the caret after the text it is handed, where the typing goes on.
export const caret: Caret = {
  read: () => null,
  place: () => undefined,
};
