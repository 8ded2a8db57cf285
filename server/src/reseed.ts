/*
 * Deletes the database and the uploads folder, then opens a new database and fills both from the
 * seed.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { DB_FILE, openDatabase } from './db/open';
import { seed } from './db/seed';
import { ensurePrivateDir } from './lib/privateFiles';
import { readSettings } from './settings';

/** Rebuilds the database from the seed, so that "today" is today again. */
const settings = readSettings();
// SQLite's -wal and -shm files belong to the old database and must go with it; force ignores those
// that do not exist.
for (const suffix of ['', '-wal', '-shm']) {
  rmSync(path.join(settings.dataDir, DB_FILE + suffix), { force: true });
}
const uploadsDir = path.join(settings.dataDir, 'uploads');
rmSync(uploadsDir, { recursive: true, force: true });
const db = openDatabase(settings.dataDir);
ensurePrivateDir(uploadsDir);
seed(db, settings, new Date(), uploadsDir);
db.close();
console.log(`Seeded ${path.join(settings.dataDir, DB_FILE)}`);
