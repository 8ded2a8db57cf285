/*
 * Checks the security headers on pages, files, API answers and refusals, all through injected
 * requests. The setup writes a small web build, signs in and asks the API for a picture's address,
 * and the table of answers reads that token and address later. Further tests vary the Host header
 * to see which image sources the content policy names for it, and compare the cross-origin
 * resource policy of public content with that of the API.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { InjectOptions } from 'fastify';

import { startTestServer, type TestServer } from './helpers';

describe('security headers', () => {
  let server: TestServer;
  let token: string;
  let picture: string;

  before(async () => {
    server = await startTestServer();
    // The default webDir does not exist yet and lies under the server's temporary data folder, so
    // close removes the page written here along with the rest.
    const web = server.settings.webDir;
    mkdirSync(web, { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    token = await server.login('demo');
    const { data } = await server.post<{ idFront: string }>('/Qualific/PersonDetail.do', {}, token);
    // The API gives an absolute URL, while the injected request needs only path and query. The
    // query is kept because it is part of the picture's address.
    picture = new URL(data.idFront).pathname + new URL(data.idFront).search;
  });
  after(() => server.close());

  // The requests are functions because this table is built before the setup hook runs, when token
  // and picture are still undefined.
  const answers: [string, () => InjectOptions][] = [
    ['the app', () => ({ method: 'GET', url: '/' })],
    ['an app route', () => ({ method: 'GET', url: '/SignIn' })],
    ['the public page', () => ({ method: 'GET', url: '/m/' })],
    [
      'the registration page',
      () => ({ method: 'GET', url: '/merchantsManage/Authorize/Register.do' }),
    ],
    [
      'an API answer',
      () => ({ method: 'POST', url: '/AppApi/Index/home.do', headers: { authorization: token } }),
    ],
    ['an API refusal', () => ({ method: 'POST', url: '/AppApi/Index/home.do' })],
    ['an unknown endpoint', () => ({ method: 'POST', url: '/AppApi/Nope.do' })],
    ['a missing file', () => ({ method: 'GET', url: '/nothing.js' })],
    ['a picture', () => ({ method: 'GET', url: picture })],
  ];
  for (const [name, request] of answers) {
    it(`sends the framing and sniffing headers with ${name}`, async () => {
      const res = await server.app.inject(request());
      // A missing header becomes the text "undefined", so the matches below fail with a readable
      // message.
      const csp = String(res.headers['content-security-policy']);
      assert.match(csp, /frame-ancestors 'self'/);
      assert.match(csp, /default-src 'self'/);
      assert.match(csp, /frame-src 'none'/);
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
    });
  }

  // Takes the text between "img-src " and the next semicolon and splits it at spaces. With no such
  // directive the list is a single empty string, so the checks for a required source fail.
  const imgSrc = async (host: string) => {
    const res = await server.app.inject({ method: 'GET', url: '/', headers: { host } });
    const csp = String(res.headers['content-security-policy']);
    return { csp, sources: (/img-src ([^;]*)/.exec(csp)?.[1] ?? '').split(' ') };
  };

  for (const [host, port] of [
    ['127.0.0.1:5173', '5173'],
    ['localhost:8080', '8080'],
    ['[::1]:9000', '9000'],
  ]) {
    it(`lets the app on ${host} show pictures over https and from its own address by every loopback name`, async () => {
      const { csp, sources } = await imgSrc(host);
      for (const name of ['localhost', '127.0.0.1']) {
        assert.ok(sources.includes(`http://${name}:${port}`), `${name} in ${csp}`);
      }
      assert.ok(sources.includes('https:'), csp);
      assert.ok(!sources.includes('http:') && !sources.includes('*'), csp);
      // Browsers drop a policy source naming an IPv6 address, with a warning.
      assert.ok(!sources.some((source) => source.includes('[')), csp);
      assert.match(csp, /script-src 'self'/);
      assert.match(csp, /frame-src 'none'/);
    });
  }

  it('names no other plain-http address for a request to another host', async () => {
    const { sources } = await imgSrc('gateway.example:8080');
    assert.ok(!sources.some((source) => source.startsWith('http://')), sources.join(' '));
  });

  it("lets only the public page, its guard and the notices' picture be loaded by a sandboxed frame", async () => {
    const page = await server.app.inject({ method: 'GET', url: '/m/' });
    assert.equal(page.headers['cross-origin-resource-policy'], 'cross-origin');
    const notice = await server.app.inject({
      method: 'GET',
      url: '/sandbox-assets/notice-banner.png',
    });
    assert.equal(notice.headers['cross-origin-resource-policy'], 'cross-origin');
    // This request carries no token, so the stricter value is checked on a refusal.
    const api = await server.app.inject({ method: 'POST', url: '/AppApi/Index/home.do' });
    assert.equal(api.headers['cross-origin-resource-policy'], 'same-origin');
  });
});
