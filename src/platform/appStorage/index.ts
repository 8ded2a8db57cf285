/*
 * Stores each value as a text file on the device, with reads, writes and removals all passing
 * through serialKeyValue.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { serialKeyValue } from '../tokenStorage/serialStorage';
import type { AppStorage } from './types';

export type { AppStorage } from './types';

// One file per key in the app's own document folder, which no other app can read.
const folder = () => new Directory(Paths.document, 'app-storage');
/**
 * Other characters become underscores, so 'last.user' is kept in last_user.json; keys must still
 * differ after that replacement.
 */
const fileOf = (key: string) => new File(folder(), `${key.replace(/[^A-Za-z0-9_-]/g, '_')}.json`);

const backend = serialKeyValue({
  getItem: async (key) => {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  setItem: async (key, value) => {
    // The folder must exist before a file can be created in it.
    if (!folder().exists) folder().create({ intermediates: true });
    const file = fileOf(key);
    file.create({ overwrite: true });
    file.write(value);
  },
  removeItem: async (key) => {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
});

export const appStorage: AppStorage = {
  read: backend.getItem,
  write: backend.setItem,
  remove: backend.removeItem,
};
