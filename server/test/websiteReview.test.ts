/*
 * Checks the sandbox route that gives a website its review result, and the status, url and date
 * filters of the website list. A site is added with the merchant's token, reviewed through an
 * injected request that carries none, and read back through `list`, which gathers all pages. The
 * tests share one server, except the one for test mode, which starts its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { formatDateTime } from '../src/lib/time';
import { allPages, startTestServer, type TestServer } from './helpers';

type Site = {
  id: number;
  transaction_url: string;
  addtime: string;
  status: string;
  shtime: string;
  content: string;
};

describe('website review for demos, and the list filters', () => {
  let server: TestServer;
  let token: string;
  const list = (body: Record<string, unknown>) =>
    allPages<Site>(server, '/Transactionurl/UrlList.do', body, token);
  const review = (payload: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__sandbox/websites/review', payload });

  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  for (const [status, remark] of [
    ['1', ''],
    ['3', '疑似仿牌'],
  ] as const) {
    it(`moves a website under review to status ${status} with its review time and remark`, async () => {
      const url = `https://review-${status}.example.com`;
      const added = await server.post<{ id: number }>(
        '/Transactionurl/addUrl.do',
        { transaction_url: url },
        token,
      );
      // Moves the server's clock on by a minute, so that the review time differs from the time of
      // adding; otherwise the check that the two are unequal would fail.
      server.clock.advance(60_000);
      const res = await review({ id: added.data.id, status, content: remark });
      assert.equal(res.statusCode, 200);
      const [site] = await list({ status, url });
      assert.equal(site.id, added.data.id);
      assert.equal(site.shtime, formatDateTime(server.clock.now()));
      assert.notEqual(site.shtime, site.addtime);
      assert.equal(site.content, remark);
      // Status '2' is under review, so the site must have left that list.
      assert.deepEqual(await list({ status: '2', url }), []);
    });
  }

  it('refuses an unknown state or website', async () => {
    const [anySite] = await list({ status: '0' });
    // Each request has one thing wrong: a real website with an unknown state gives 400, a valid
    // state with an unknown id 404.
    assert.equal((await review({ id: anySite.id, status: '9' })).statusCode, 400);
    assert.equal((await review({ id: 987654, status: '1' })).statusCode, 404);
  });

  it('is not there outside test mode', async () => {
    const plain = await startTestServer({ testMode: false });
    try {
      const res = await plain.app.inject({
        method: 'POST',
        url: '/__sandbox/websites/review',
        payload: { id: 1, status: '1' },
      });
      assert.notEqual(res.statusCode, 200);
    } finally {
      await plain.close();
    }
  });

  it('keeps to the dates asked, both bounds included', async () => {
    const all = await list({ status: '0' });
    // Taken from the middle of the list, so that entries on either side can reveal a bound that is
    // ignored.
    const day = all[Math.floor(all.length / 2)].addtime.slice(0, 10);
    const got = await list({ status: '0', startDate: day, endDate: day });
    assert.ok(got.length > 0);
    assert.deepEqual(
      got.map((s) => s.id),
      all.filter((s) => s.addtime.startsWith(day)).map((s) => s.id),
    );
  });
});
