import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ensurePrivateFile, writePrivateFile } from './privateFiles';

const LENGTH = 32;

/**
 * A random key kept owner-only beside the database, made on first use: what it keys (the
 * fingerprints of kept submissions) must still match after a restart.
 */
export function keptSecret(dataDir: string, name: string): Buffer {
  const file = path.join(dataDir, name);
  try {
    writePrivateFile(file, randomBytes(LENGTH));
  } catch (error) {
    // Made by an earlier start (or a sandbox starting beside this one): that one is kept.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  ensurePrivateFile(file);
  const key = readFileSync(file);
  if (key.length !== LENGTH) throw new Error(`${file} is not a key of ${LENGTH} bytes`);
  return key;
}
