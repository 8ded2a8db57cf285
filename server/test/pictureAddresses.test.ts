/*
 * Checks that the absolute picture addresses in answers are built from the public URL or from the
 * address reached, and not from the Host header. Each combination of settings and forged Host gets
 * its own server on a free port, signs in, and collects three addresses: two from the personal
 * qualification and one from a notice's HTML.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import type { Settings } from '../src/settings';
import { startTestServer, type TestServer } from './helpers';
import { rawRequest } from './rawHttp';

/** The picture addresses of the qualification and of a notice, asked for under a forged Host. */
async function pictureAddresses(server: TestServer, port: number, host: string) {
  const token = await server.login('demo');
  const ask = async (apiPath: string, body: object) => {
    const payload = JSON.stringify(body);
    // Written out as raw text so that the Host header is exactly the forged one. Content-Length
    // counts bytes, which can exceed the number of characters.
    const res = await rawRequest(
      port,
      `POST /AppApi${apiPath} HTTP/1.1\r\nHost: ${host}\r\nAuthorization: ${token}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(payload)}\r\n\r\n${payload}`,
    );
    return JSON.parse(res.body).data;
  };
  const person = await ask('/Qualific/PersonDetail.do', {});
  const notices = await server.post<{ id: number }[]>('/News/NewsList.do', {}, token);
  const detail = await ask('/News/NewsDetail.do', { id: notices.data[0].id });
  const inNotice = /<img src="([^"]+)"/.exec(detail.content)?.[1];
  // Without a picture in the notice, the placeholder fails the prefix check, so a missing address
  // cannot pass unnoticed.
  return [person.idFront as string, person.idBack as string, inNotice ?? 'no picture'];
}

// [where from, settings, address listened on, the base expected]
const cases: [string, Partial<Settings>, string, (port: number) => string][] = [
  ['the address the sandbox listens on', {}, '127.0.0.1', (port) => `http://127.0.0.1:${port}/`],
  [
    'the address reached, when it listens on every address',
    { testMode: false },
    '0.0.0.0',
    (port) => `http://127.0.0.1:${port}/`,
  ],
  [
    'SANDBOX_PUBLIC_URL when it is set',
    { publicUrl: 'https://sandbox.paltrino.test' },
    '127.0.0.1',
    () => 'https://sandbox.paltrino.test/',
  ],
];

describe('absolute picture addresses', () => {
  for (const [name, settings, listenOn, base] of cases) {
    for (const host of ['evil.example', 'evil.example:8080', `127.0.0.1.evil.example`]) {
      it(`come from ${name}, not from a Host of ${host}`, async () => {
        // A Host the sandbox serves, as a proxy may name it: addresses still never follow it.
        const server = await startTestServer({ ...settings, allowedHosts: [host] });
        try {
          // Port 0 lets the system choose a free port, which is why the expected base is a
          // function of the port.
          await server.app.listen({ host: listenOn, port: 0 });
          const { port } = server.app.server.address() as AddressInfo;
          const addresses = await pictureAddresses(server, port, host);
          for (const address of addresses) {
            assert.ok(address.startsWith(base(port)), `${address} should start with ${base(port)}`);
          }
        } finally {
          await server.close();
        }
      });
    }
  }
});
