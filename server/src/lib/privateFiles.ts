import { chmodSync, closeSync, existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';

export const OWNER_DIR_MODE = 0o700;
export const OWNER_FILE_MODE = 0o600;

/** A folder only its owner may list or enter, also when it existed before with wider rights. */
export function ensurePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: OWNER_DIR_MODE });
  chmodSync(dir, OWNER_DIR_MODE);
}

/** Creates the file owner-only before anything opens it, or narrows an older file's rights. */
export function ensurePrivateFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', OWNER_FILE_MODE));
  chmodSync(file, OWNER_FILE_MODE);
}

export function writePrivateFile(file: string, data: Buffer): void {
  writeFileSync(file, data, { flag: 'wx', mode: OWNER_FILE_MODE });
}
