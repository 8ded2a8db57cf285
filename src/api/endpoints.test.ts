/*
 * Sends each entry of the endpoint map through a test client that records its requests, then
 * compares the recorded URL, key header and body form with that entry's own path and flags. A new
 * map entry is therefore covered without a new case. Two further cases pin down calls that leave
 * out the body or the key.
 */
import { makeTestClient } from '@/test/fakes';
import type { ApiClient } from './ApiClient';
import { ENDPOINTS, type Endpoint } from './endpoints';
import { SubmissionKey } from './idempotency';

const ENTRIES = Object.entries(ENDPOINTS) as [string, Endpoint][];
const picture = { uri: 'file:///cache/p.png', type: 'image/png' };

/** Any endpoint, called as a store would, with a key at hand. */
function callAny(client: ApiClient, endpoint: Endpoint, body: object, key: SubmissionKey) {
  // Binding keeps `this` on the detached method; the cast loosens the typing so one loop can pass
  // any entry.
  const call = client.call.bind(client) as (e: Endpoint, b: object, k?: SubmissionKey) => unknown;
  return call(endpoint, body, key);
}

describe('calls through the endpoint map', () => {
  it.each(ENTRIES)(
    '%s goes to its own path, with a key only where the map says so',
    async (_name, endpoint) => {
      const { client, sent } = makeTestClient({ token: 't' });
      const body = endpoint.isMultipart ? { photo: picture } : { id: 1 };
      // The key is handed over even for unkeyed endpoints, so an absent header there shows that
      // the map's flag decided.
      await callAny(client, endpoint, body, new SubmissionKey(() => 'k'.repeat(32)));

      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(`https://gw.test/AppApi${endpoint.path}`);
      expect(sent[0].headers['Idempotency-Key']).toBe(
        endpoint.isIdempotent ? 'k'.repeat(32) : undefined,
      );
      // The test transport hands multipart fields over as they are; JSON goes as text.
      expect(typeof sent[0].body === 'string').toBe(!endpoint.isMultipart);
    },
  );

  it('sends an endpoint without fields an empty object', async () => {
    const { client, sent } = makeTestClient({ token: 't' });
    await client.call(ENDPOINTS.newsNum);
    expect(sent[0].body).toBe('{}');
  });

  it('sends no key for a keyed endpoint called without one', async () => {
    const { client, sent } = makeTestClient({ token: 't' });
    await client.call(ENDPOINTS.applyMoney, { bankcard_id: 1 }, undefined);
    // Stricter than comparing with undefined: a header present but undefined would fail here.
    expect(sent[0].headers).not.toHaveProperty('Idempotency-Key');
  });
});
