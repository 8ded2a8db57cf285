/*
 * Checks that the risk-control lists treat typed content as plain text when searching, adding and
 * editing. Expected results come from the full list read through the same endpoint, so they follow
 * the demo data. The tests share one server and one merchant's token, with a second merchant to
 * show that entries stay separate.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPages, startTestServer, type TestServer } from './helpers';

type Row = Record<string, string | number>;

describe('risk-control lists: what is typed stays text', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  // Collects all pages of a list. The default token is read at each call, so it is the one the
  // before hook stored.
  const list = (body: Record<string, unknown>, who = token) =>
    allPages<Row>(server, '/Risk/RiskList.do', body, who);
  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
    otherToken = await server.login('other');
  });
  after(() => server.close());

  // Quotes would end an SQL string, while % and _ are wildcards in LIKE; as plain text each
  // matches only itself.
  for (const needle of ["' OR '1'='1", '%', '_', '"); DROP TABLE risk_entries; --']) {
    it(`a search for ${JSON.stringify(needle)} matches only entries holding it`, async () => {
      const all = await list({ type: '1' });
      const got = await list({ type: '1', content: needle });
      assert.deepEqual(
        got.map((e) => e.id),
        all.filter((e) => String(e.content).includes(needle)).map((e) => e.id),
      );
      // Reading the whole list again shows that the search removed nothing.
      assert.equal((await list({ type: '1' })).length, all.length);
    });
  }

  it('keeps a country with quotes and SQL words as it was typed, for this merchant only', async () => {
    const content = "Côte d'Ivoire'); DELETE FROM risk_entries; --";
    const added = await server.post<{ id: number }>(
      '/Risk/addRisk.do',
      { type: 1, content },
      token,
    );
    assert.equal(added.code, '1', added.msg);
    assert.deepEqual(
      (await list({ type: '1', content: "d'Ivoire" })).map((e) => e.content),
      [content],
    );
    // The same search by the other merchant finds nothing.
    assert.deepEqual(await list({ type: '1', content: "d'Ivoire" }, otherToken), []);
    assert.ok((await list({ type: '2' })).length > 0, 'the other lists are untouched');
  });

  it('lists a kind sent as a number like the same kind sent as text', async () => {
    assert.deepEqual(
      (await list({ type: 3 })).map((e) => e.id),
      (await list({ type: '3' })).map((e) => e.id),
    );
  });

  const editRefusals: [string, string, RegExp][] = [
    ['2', 'not-an-ip', /IP地址格式/],
    ['3', 'nobody@', /邮箱格式/],
    ['4', '4111 1111 x', /卡号格式/],
    ['1', '', /请输入国家/],
  ];
  for (const [type, content, msg] of editRefusals) {
    it(`refuses to change an entry of list ${type} to ${JSON.stringify(content)} and keeps it`, async () => {
      // Needs at least one demo entry in each list named above.
      const [entry] = await list({ type });
      const res = await server.post('/Risk/editRisk.do', { id: entry.id, content }, token);
      assert.match(res.msg, msg);
      // Finds the entry again by its id, as a refusal must leave the stored content unchanged.
      const [again] = (await list({ type })).filter((e) => e.id === entry.id);
      assert.equal(again.content, entry.content);
    });
  }

  it('keeps card numbers without their spaces and dashes', async () => {
    const added = await server.post<{ id: number }>(
      '/Risk/addRisk.do',
      { type: 4, content: '4000-1234 5678' },
      token,
    );
    assert.equal(added.code, '1', added.msg);
    // 4000-1234 5678 is stored, and found, as 400012345678.
    assert.deepEqual(
      (await list({ type: '4', content: '400012345678' })).map((e) => e.content),
      ['400012345678'],
    );
  });
});
