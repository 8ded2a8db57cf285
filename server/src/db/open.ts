/*
 * Prepares the data directory and file before SQLite opens them, then migrates the schema before
 * handing out the connection; isEmpty tells a caller whether a merchant row exists yet.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ensurePrivateDir, ensurePrivateFile } from '../lib/privateFiles';
import { migrate } from './migrations';

export const DB_FILE = 'sandbox.sqlite';

export function openDatabase(dataDir: string): Database.Database {
  ensurePrivateDir(dataDir);
  const file = path.join(dataDir, DB_FILE);
  // SQLite gives its -wal and -shm files the rights of the database file.
  ensurePrivateFile(file);
  for (const suffix of ['-wal', '-shm']) {
    if (existsSync(file + suffix)) ensurePrivateFile(file + suffix);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it has to be set at each opening.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function isEmpty(db: Database.Database): boolean {
  return !db.prepare('SELECT 1 FROM merchants LIMIT 1').get();
}
