/*
 * Checks what a client meets around the API routes: the JSON envelope on errors, the static pages
 * and the cross-origin headers. The requests go through app.inject or server.post, and the status
 * and headers are checked as well as the body. Each of the three suites has its own server, since
 * the second writes a web build into its folder and the third needs an allowed origin in its
 * settings.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

describe('envelope and transport', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    token = await server.login('demo');
  });
  after(() => server.close());

  // Each row expects an HTTP status and a part of the message. A row without method is sent as
  // POST, and one without type sends no content type. Broken JSON and valid JSON that is not an
  // object both give 400 but differ in message, while form encoding is refused with 415 for its
  // type.
  const cases: {
    name: string;
    method?: 'GET' | 'POST';
    url: string;
    type?: string;
    payload?: string;
    status: number;
    msg: RegExp;
  }[] = [
    {
      name: 'unknown API path',
      url: '/AppApi/Nope/none.do',
      payload: '{}',
      type: 'application/json',
      status: 404,
      msg: /未知接口/,
    },
    {
      name: 'GET of a POST endpoint',
      method: 'GET',
      url: '/AppApi/Index/home.do',
      status: 405,
      msg: /POST/,
    },
    {
      name: 'broken JSON',
      url: '/AppApi/PassPort/login.do',
      payload: '{"type":',
      type: 'application/json',
      status: 400,
      msg: /不是有效的JSON/,
    },
    {
      name: 'JSON array',
      url: '/AppApi/PassPort/login.do',
      payload: '[1,2]',
      type: 'application/json',
      status: 400,
      msg: /JSON对象/,
    },
    {
      name: 'form encoding',
      url: '/AppApi/PassPort/login.do',
      payload: 'a=1',
      type: 'application/x-www-form-urlencoded',
      status: 415,
      msg: /JSON/,
    },
    {
      name: 'plain text',
      url: '/AppApi/PassPort/login.do',
      payload: 'hello',
      type: 'text/plain',
      status: 400,
      msg: /JSON对象/,
    },
  ];
  for (const c of cases) {
    it(`refuses ${c.name} with a JSON envelope`, async () => {
      const res = await server.app.inject({
        method: c.method ?? 'POST',
        url: c.url,
        payload: c.payload,
        headers: c.type ? { 'content-type': c.type } : {},
      });
      assert.equal(res.statusCode, c.status);
      // A client parses every answer as an envelope, so even a 404 or 415 must come as JSON with
      // code "0" and null data.
      assert.match(res.headers['content-type'] as string, /application\/json/);
      const body = res.json();
      assert.equal(body.code, '0');
      assert.match(body.msg, c.msg);
      assert.equal(body.data, null);
    });
  }

  // An empty string goes with a JSON content type, which a strict JSON parser would reject, and
  // undefined goes with no content type at all. Both must reach the route as an empty object.
  for (const payload of ['', undefined]) {
    it(`takes an empty body as {} (${payload === '' ? 'JSON content type' : 'no content type'})`, async () => {
      const res = await server.app.inject({
        method: 'POST',
        url: '/AppApi/Merchant/MerCenter.do',
        headers:
          payload === ''
            ? { 'content-type': 'application/json', authorization: token }
            : { authorization: token },
        payload,
      });
      // The keys are not sorted here, so their order is checked too: code, msg, data.
      assert.deepEqual(Object.keys(res.json()), ['code', 'msg', 'data']);
      assert.equal(res.json().code, '1');
    });
  }

  it('answers code "-2" with a message when no token is sent', async () => {
    const res = await server.post('/Index/home.do');
    assert.equal(res.code, '-2');
    assert.ok(res.msg.length > 0);
  });
});

describe('public site and web build', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
    // The build is a minimal stand-alone one: a page with a root element, by which the cases
    // recognise index.html, and one script under assets. The recursive mkdir also creates the web
    // folder itself if it is not there.
    const web = server.settings.webDir;
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
  });
  after(() => server.close());

  it('serves /m/ with a registration link and a telephone link', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/m/' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /text\/html/);
    assert.match(res.body, /href="[^"]*merchantsManage\/Authorize\/Register\.do"/);
    assert.match(res.body, /href="tel:[^"]+"/);
    assert.match(res.body, /lang="zh-CN"/);
  });

  // The fallback lets a reload of an app route such as /Tab/Home load the app. A missing asset
  // must not get it: a browser asking for a script would receive HTML with status 200 instead of a
  // plain 404.
  it('serves the web build and falls back to index.html for app routes only', async () => {
    const get = (url: string) => server.app.inject({ method: 'GET', url });
    assert.match((await get('/')).body, /id="root"/);
    assert.match((await get('/Tab/Home')).body, /id="root"/);
    assert.equal((await get('/assets/app.js')).body, 'console.log(1)');
    const missingAsset = await get('/assets/missing.js');
    assert.equal(missingAsset.statusCode, 404);
    assert.equal(missingAsset.json().code, '0');
  });

  it('serves the notice picture as PNG', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/sandbox-assets/notice-banner.png',
    });
    assert.equal(res.headers['content-type'], 'image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so this looks at the
    // content and not just at the declared type.
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('cross-origin requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => server.close());

  it('answers the preflight of an allowed origin only', async () => {
    // The two calls differ in nothing but the origin, so a difference in the answers comes from
    // the corsOrigins list.
    const preflight = (origin: string) =>
      server.app.inject({ method: 'OPTIONS', url: '/AppApi/Index/home.do', headers: { origin } });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.statusCode, 204);
    // The app sends its token in Authorization, which a browser allows across origins only if the
    // preflight names that header.
    assert.match(allowed.headers['access-control-allow-headers'] as string, /Authorization/);
    const other = await preflight('http://evil.example');
    // The absence of this header is what makes a browser block the request, so the status is not
    // checked.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });
});
