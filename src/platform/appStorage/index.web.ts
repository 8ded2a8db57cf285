/*
 * Offers the same three storage calls on top of the browser's localStorage, with a prefix that
 * keeps these entries apart from others of the same origin.
 */
import { serialKeyValue } from '../tokenStorage/serialStorage';
import type { AppStorage } from './types';

export type { AppStorage } from './types';

const PREFIX = 'paltrino.';

const backend = serialKeyValue({
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
});

export const appStorage: AppStorage = {
  read: backend.getItem,
  write: backend.setItem,
  remove: backend.removeItem,
};
