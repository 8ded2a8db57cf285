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
    const web = server.settings.webDir;
    mkdirSync(web, { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    token = await server.login('demo');
    const { data } = await server.post<{ idFront: string }>('/Qualific/PersonDetail.do', {}, token);
    picture = new URL(data.idFront).pathname + new URL(data.idFront).search;
  });
  after(() => server.close());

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
      const csp = String(res.headers['content-security-policy']);
      assert.match(csp, /frame-ancestors 'self'/);
      assert.match(csp, /default-src 'self'/);
      assert.match(csp, /frame-src 'none'/);
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('lets only the public page and its guard be loaded by a sandboxed frame', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/m/' });
    assert.equal(page.headers['cross-origin-resource-policy'], 'cross-origin');
    const api = await server.app.inject({ method: 'POST', url: '/AppApi/Index/home.do' });
    assert.equal(api.headers['cross-origin-resource-policy'], 'same-origin');
  });
});
