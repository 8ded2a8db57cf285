import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';
import { listenOnLoopback, rawRequest } from './rawHttp';

// What says how this one answer travels, not what protects the page.
const TRANSPORT = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'date',
  'connection',
  'keep-alive',
  'cache-control',
  'vary',
]);

/**
 * Header lines passed as extra must each end in their own CRLF, because the CRLF written after
 * them is the blank line that closes the head. Text after that blank line is body.
 */
const head = (line: string, extra = '') => `${line} HTTP/1.1\r\nHost: sandbox\r\n${extra}\r\n`;

describe('answers the framework makes', () => {
  let server: TestServer;
  let port: number;
  let securityHeaders: [string, string][];

  before(async () => {
    server = await startTestServer({ allowedHosts: ['sandbox'] });
    port = await listenOnLoopback(server.app);
    // The headers of an ordinary refusal are what every answer must carry.
    const ordinary = await rawRequest(port, head('POST /AppApi/Nope.do', 'Content-Length: 0\r\n'));
    securityHeaders = Object.entries(ordinary.headers).filter(([name]) => !TRANSPORT.has(name));
    assert.ok(securityHeaders.some(([name]) => name === 'content-security-policy'));
  });
  after(() => server.close());

  // The cut-off JSON is exactly the five bytes its Content-Length declares, so the parser gets a
  // complete body that is invalid. The size-limit case sends no body byte at all: its 413 has to
  // come from the declared 2000000.
  const cases: [string, string | (() => string), number, RegExp][] = [
    ['a path that is not valid percent-encoding', head('GET /AppApi/%ff'), 400, /请求地址不正确/],
    [
      'a POST to such a path',
      head('POST /AppApi/%ff', 'Content-Length: 0\r\n'),
      400,
      /请求地址不正确/,
    ],
    ['such a path outside the API', head('GET /m/%ff'), 400, /请求地址不正确/],
    ['a method HTTP does not know', head('FOO /AppApi/Index/home.do'), 501, /请求方法/],
    [
      'an oversized header',
      () => head('POST /AppApi/Index/home.do', `X-Big: ${'a'.repeat(20_000)}\r\n`),
      431,
      /请求头过大/,
    ],
    [
      'a Content-Length that is not a number',
      head('POST /AppApi/PassPort/login.do', 'Content-Length: abc\r\n'),
      400,
      /请求格式不正确/,
    ],
    [
      'a header line without a colon',
      head('GET /AppApi/Index/home.do', 'X-Broken\r\n'),
      400,
      /请求格式不正确/,
    ],
    [
      'a body the JSON parser refuses',
      `${head('POST /AppApi/PassPort/login.do', 'Content-Type: application/json\r\nContent-Length: 5\r\n')}{"a":`,
      400,
      /不是有效的JSON/,
    ],
    [
      'a body over the size limit',
      head(
        'POST /AppApi/PassPort/login.do',
        'Content-Type: application/json\r\nContent-Length: 2000000\r\n',
      ),
      413,
      /请求体过大/,
    ],
    [
      'an unknown endpoint',
      head('POST /AppApi/Nope/none.do', 'Content-Length: 0\r\n'),
      404,
      /未知接口/,
    ],
    ['a GET of an endpoint', head('GET /AppApi/Index/home.do'), 405, /POST/],
  ];
  for (const [name, request, status, msg] of cases) {
    it(`answers ${name} with the envelope and every security header`, async () => {
      // The oversized head is a function, so its 20,000 characters are built only when its own
      // test runs.
      const res = await rawRequest(port, typeof request === 'string' ? request : request());
      assert.equal(res.status, status);
      assert.match(res.headers['content-type'], /^application\/json/);
      const body = JSON.parse(res.body);
      // The key list is compared in order, and data has to be there even in a refusal.
      assert.deepEqual(Object.keys(body), ['code', 'msg', 'data']);
      assert.equal(body.code, '0');
      assert.match(body.msg, msg);
      assert.equal(res.headers['cache-control'], 'no-store');
      for (const [header, value] of securityHeaders)
        assert.equal(res.headers[header], value, header);
    });
  }

  it('keeps API answers out of every cache, and leaves the web build its own rules', async () => {
    const token = await server.login('demo');
    const api = await server.app.inject({
      method: 'POST',
      url: '/AppApi/Index/home.do',
      headers: { authorization: token },
    });
    assert.equal(api.json().code, '1');
    assert.equal(api.headers['cache-control'], 'no-store');
    const page = await server.app.inject({ method: 'GET', url: '/m/' });
    assert.notEqual(page.headers['cache-control'], 'no-store');
  });
});
