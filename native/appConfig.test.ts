/*
 * Holds app.json, Expo's own reading of it and the pinned Node version to the records they must
 * agree with.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import { appName } from '../src/app/appName';

const ROOT = path.resolve(__dirname, '..');
const readJson = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));

describe('app.json and the Node the project runs on', () => {
  it('holds nothing beside the expo object, and Expo reads it without a warning', async () => {
    assert.deepEqual(Object.keys(readJson('app.json')), ['expo']);
    const { stderr } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'public'], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      timeout: 120_000,
    });
    // A failed exit or the timeout already rejects the promise above; a warning need not change
    // the exit code, so stderr is searched for the word.
    assert.doesNotMatch(stderr, /warning/i);
  });

  it('shows the app on the device under the name of its name record', () => {
    assert.equal(readJson('app.json').expo.name, appName.displayName);
  });

  it('declares the Node of .nvmrc as the floor of engines.node, in the lock file too', () => {
    const major = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
    const { engines } = readJson('package.json');
    // With 22 in .nvmrc the range must begin with "^22.", so "^220.1.0" or ">=22" fails.
    assert.match(engines.node, new RegExp(`^\\^${major}\\.`));
    // The lock file keeps its own copy of engines, which must be refreshed after a change in
    // package.json.
    assert.deepEqual(readJson('package-lock.json').packages[''].engines, engines);
  });
});
