/*
 * Starts one server with a public URL and two allowed hosts, then sends real HTTP requests over
 * loopback, each naming a chosen Host. Foreign hosts must get status 421 with the refusal envelope
 * on sandbox, API and page paths alike, while served hosts must get the outbox. The server and its
 * port are shared by all cases and exist once the before hook has run.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { HOST_REFUSED_MSG } from '../src/http/hosts';
import { startTestServer, type TestServer } from './helpers';
import { listenOnLoopback } from './rawHttp';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

function send(port: number, method: string, path: string, host: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { host, 'content-type': 'application/json' },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('the Host a request names', () => {
  let server: TestServer;
  let port: number;

  before(async () => {
    server = await startTestServer({
      publicUrl: 'http://10.0.2.2:8080',
      allowedHosts: ['paltrino.test', 'lan.example:9000'],
    });
    port = await listenOnLoopback(server.app);
    // Asks for a code for the address whose outbox the cases read, so the six-digit check on
    // refusals has something to catch.
    await server.post('/PassPort/getCode.do', { email: 'victim@mail.example' });
  });
  after(() => server.close());

  // Right names with a wrong port count as foreign too: lan.example is allowed on port 9000 alone,
  // and localhost on port 1 is not this server.
  const foreign = [
    'rebound.example',
    'rebound.example:PORT',
    '127.0.0.1.rebound.example:PORT',
    'localhost:1',
    'lan.example:PORT',
  ];
  const paths: [string, string][] = [
    ['GET', '/__sandbox/outbox?email=victim@mail.example'],
    ['POST', '/AppApi/PassPort/login.do'],
    ['GET', '/'],
    ['GET', '/m/'],
  ];
  for (const host of foreign) {
    for (const [method, path] of paths) {
      it(`refuses ${method} ${path.split('?')[0]} for Host "${host}" with the envelope and security headers`, async () => {
        // The port is unknown while the cases are being registered, so PORT is filled in here and
        // stays literal in the test names.
        const res = await send(port, method, path, host.replace('PORT', String(port)));
        assert.equal(res.status, 421);
        assert.deepEqual(JSON.parse(res.body), { code: '0', msg: HOST_REFUSED_MSG, data: null });
        assert.ok(res.headers['content-security-policy']);
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
        assert.equal(res.headers['cache-control'], 'no-store');
        assert.doesNotMatch(res.body, /\d{6}/);
      });
    }
  }

  // A name allowed without a port is served with or without one, and letter case does not matter.
  const served = [
    '127.0.0.1:PORT',
    'localhost:PORT',
    'LOCALHOST:PORT',
    '[::1]:PORT',
    '10.0.2.2:8080',
    'paltrino.test',
    'paltrino.test:PORT',
    'lan.example:9000',
  ];
  for (const host of served) {
    it(`answers Host "${host}"`, async () => {
      const res = await send(
        port,
        'GET',
        '/__sandbox/outbox?email=victim@mail.example',
        host.replace('PORT', String(port)),
      );
      assert.equal(res.status, 200);
      assert.equal(JSON.parse(res.body).code, '1');
    });
  }
});
