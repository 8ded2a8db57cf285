/*
 * Checks how stored data is guarded: by file modes on disk, and by a token or a signed address
 * when a picture is fetched. One server and one signed address, taken from the demo merchant's
 * answer, serve all the cases. That address lives 60 s on the server's clock, so the case that
 * advances the clock has to stay last.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

/**
 * The mode also carries the file type; the mask keeps the permission bits, so 0o100600 of a
 * regular file becomes 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

describe('data at rest', () => {
  let server: TestServer;
  let demo: string;
  let front: string;

  before(async () => {
    server = await startTestServer({ pictureUrlTtlSeconds: 60 });
    demo = await server.login('demo');
    front = (await server.post<{ idFront: string }>('/Qualific/PersonDetail.do', {}, demo)).data
      .idFront;
  });
  after(() => server.close());

  it('keeps the data folder, the database files and the pictures to their owner', () => {
    const { dataDir } = server.settings;
    const uploads = path.join(dataDir, 'uploads');
    assert.equal(modeOf(dataDir), 0o700);
    assert.equal(modeOf(uploads), 0o700);
    // The prefix also catches the files SQLite keeps beside the database, such as those ending in
    // -wal and -shm.
    const files = [
      ...readdirSync(dataDir)
        .filter((name) => name.startsWith('sandbox.sqlite'))
        .map((name) => path.join(dataDir, name)),
      ...readdirSync(uploads).map((name) => path.join(uploads, name)),
    ];
    // Without a minimum count, an empty list would pass the loop below unchecked.
    assert.ok(files.length >= 4, files.join(', '));
    for (const file of files) assert.equal(modeOf(file), 0o600, file);
  });

  const get = (url: string, authorization?: string) =>
    server.app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} });
  // Dropping the query removes the expiry and the signature, which leaves the token as the one way
  // in.
  const bare = () => new URL(front).pathname;

  it('shows an identity picture through the signed address of an answer', async () => {
    const res = await get(new URL(front).pathname + new URL(front).search);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
  });

  // The requests are functions because front and server are not yet set when this table is built.
  // The expiry row changes the time and keeps the signature, so it shows that the signature covers
  // the expiry.
  const refusals: [string, () => Promise<Awaited<ReturnType<typeof get>>>, number, RegExp][] = [
    ['without token or signature', () => get(bare()), 403, /无权/],
    [
      'with another merchant’s token',
      async () => get(bare(), await server.login('other')),
      403,
      /无权/,
    ],
    [
      'with a sub-account lacking the qualification menu',
      async () => get(bare(), await server.login('sub1')),
      403,
      /无权/,
    ],
    [
      'with a signature of another picture',
      async () => {
        // The borrowed signature is a genuine, unexpired one, so the refusal shows that a
        // signature is tied to its own picture.
        const other = await server.login('other');
        const theirs = (
          await server.post<{ license: string }>('/Qualific/CompanyDetail.do', {}, other)
        ).data.license;
        return get(bare() + new URL(theirs).search);
      },
      403,
      /无权/,
    ],
    [
      'with a changed expiry',
      () => get(bare() + new URL(front).search.replace(/expires=\d+/, 'expires=99999999999999')),
      403,
      /无权/,
    ],
  ];
  for (const [name, request, status, msg] of refusals) {
    it(`refuses the picture ${name}`, async () => {
      const res = await request();
      assert.equal(res.statusCode, status);
      assert.match(res.json().msg, msg);
    });
  }

  it('shows the picture to the owning merchant’s token', async () => {
    assert.equal((await get(bare(), demo)).statusCode, 200);
  });

  it('refuses a signed address once it has expired', async () => {
    // 61 s is past the lifetime of 60 s. The message now says 过期 (expired) rather than 无权 (no
    // permission), as the signature itself still matches.
    server.clock.advance(61_000);
    const res = await get(new URL(front).pathname + new URL(front).search);
    assert.equal(res.statusCode, 403);
    assert.match(res.json().msg, /过期/);
  });
});
