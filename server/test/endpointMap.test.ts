/*
 * Holds the server's routes against the shared endpoint map: which routes exist, who may call
 * them, and whether they read an Idempotency-Key or want multipart. Most cases are generated from
 * the map while the file loads, and run against one server. Sub-accounts with the menus a case
 * needs are made on demand through the main account and reused by later cases. Refusals are told
 * apart by message text, since many bodies are too bare to succeed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ENDPOINTS, GRANTABLE_MENUS_MENU, type Endpoint } from '../../src/api/endpoints';
import type { MenuCode } from '../../src/api/menuCodes';
import { ALL_ROUTES } from '../src/app';
import { DENIED_MSG } from '../src/http/api';
import { KEY_MALFORMED_MSG } from '../src/http/idempotency';
import { startTestServer, type TestServer } from './helpers';

/**
 * Cases are built from this list, so an endpoint added to the map is checked without a change
 * here.
 */
const ENTRIES = Object.entries(ENDPOINTS) as [string, Endpoint][];
/**
 * This text and the next are written out, not imported like DENIED_MSG, so a change of the
 * server's wording must be made here too.
 */
const MAIN_ONLY_MSG = '子账号无权进行此操作';
const MULTIPART_MSG = '请以multipart/form-data上传图片（字段photo）';
// A block list, and the order list, need the entry of the list asked: this asks the first.
const SAMPLE_BODIES: Partial<Record<keyof typeof ENDPOINTS, object>> = {
  riskList: { type: '1' },
  addRisk: { type: 1 },
};
const sampleBody = (name: string) => SAMPLE_BODIES[name as keyof typeof ENDPOINTS] ?? {};

describe('the sandbox answers the shared endpoint map', () => {
  let server: TestServer;
  let demo: string;
  // Tokens by joined menu codes; the same codes in another order count as a different account.
  const subs = new Map<string, string>();
  let count = 0;

  /** A signed-in sub-account of the demo merchant holding exactly `codes`. */
  async function subHolding(codes: readonly MenuCode[], isFresh = false): Promise<string> {
    const known = subs.get(codes.join());
    if (known && !isFresh) return known;
    // Raised before the first await, so each account gets a login name of its own.
    count += 1;
    const loginName = `mapcheck${count}`;
    const role: Record<string, string[]> = {};
    // Groups the codes under their first digit followed by 000: a code starting with 2 goes into
    // the list "2000".
    for (const code of codes) (role[`${code.slice(0, 1)}000`] ??= []).push(code);
    const made = await server.post(
      ENDPOINTS.addSubUser.path,
      { loginName, password: 'check-1234', status: '0', role },
      demo,
    );
    assert.equal(made.code, '1', made.msg);
    const signedIn = await server.post<{ token: string }>(ENDPOINTS.login.path, {
      type: '2',
      userName: loginName,
      password: 'check-1234',
    });
    // A fresh session is kept out of the map because its caller may end it, which would leave
    // later cases with a dead token.
    if (!isFresh) subs.set(codes.join(), signedIn.data.token);
    return signedIn.data.token;
  }

  before(async () => {
    server = await startTestServer();
    demo = await server.login('demo');
  });
  after(() => server.close());

  it('registers one route per endpoint, and none beside them', () => {
    const routed = ALL_ROUTES().map((route) => route.endpoint);
    // The sets compared next would hide an endpoint routed twice, so duplicates are ruled out
    // first.
    assert.equal(new Set(routed).size, routed.length);
    assert.deepEqual(new Set(routed), new Set(Object.values(ENDPOINTS)));
  });

  it('writes each wire path once', () => {
    const paths = ENTRIES.map(([, endpoint]) => endpoint.path);
    assert.equal(new Set(paths).size, paths.length);
  });

  const gated = ENTRIES.filter(([, endpoint]) => Array.isArray(endpoint.access));
  for (const [name, endpoint] of gated) {
    const menus = endpoint.access as readonly MenuCode[];
    it(`${name}: refuses a sub-account without ${menus.join('/')} and lets one holding them through`, async () => {
      const without = await server.post(endpoint.path, sampleBody(name), await subHolding([]));
      assert.equal(without.msg, DENIED_MSG);
      const holding = await server.post(endpoint.path, sampleBody(name), await subHolding(menus));
      // Only the denial is excluded: a sparse body may still be refused for its content once
      // access is granted.
      assert.notEqual(holding.msg, DENIED_MSG);
    });
  }

  for (const [name, endpoint] of ENTRIES.filter(([, e]) => e.access === 'main')) {
    it(`${name}: answers the main account only`, async () => {
      // The empty body suffices because the access refusal must come before any complaint about
      // fields.
      const res = await server.post(endpoint.path, {}, await subHolding([]));
      assert.equal(res.msg, MAIN_ONLY_MSG);
    });
  }

  for (const [name, endpoint] of ENTRIES.filter(([, e]) => !Array.isArray(e.access))) {
    const access = endpoint.access as string;
    it(`${name}: ${access === 'public' ? 'needs no sign-in' : 'needs a sign-in and no menu'}`, async () => {
      const anonymous = await server.post(endpoint.path, {});
      // Compares two booleans: "-2" must appear for every endpoint that is not public, and for no
      // public one.
      assert.equal(anonymous.code === '-2', access !== 'public', anonymous.msg);
      if (access === 'signedIn') {
        // Signing out ends the session it is sent with, so it gets one of its own.
        const sub = await server.post(endpoint.path, {}, await subHolding([], name === 'logout'));
        assert.notEqual(sub.msg, DENIED_MSG);
        assert.notEqual(sub.code, '-2');
      }
    });
  }

  // The menu needed here goes with a body of type 1, so the case is written by hand.
  it('asks the sub-account menu of whoever asks for every grantable menu', async () => {
    const res = await server.post(ENDPOINTS.menu.path, { type: 1 }, await subHolding([]));
    assert.equal(res.msg, DENIED_MSG);
    const allowed = await server.post(
      ENDPOINTS.menu.path,
      { type: 1 },
      await subHolding([GRANTABLE_MENUS_MENU]),
    );
    assert.equal(allowed.code, '1');
  });

  for (const [name, endpoint] of ENTRIES.filter(([, e]) => e.access !== 'public')) {
    const rule = endpoint.isIdempotent ? 'reads' : 'ignores';
    it(`${name}: ${rule} the Idempotency-Key and takes ${endpoint.isMultipart ? 'multipart' : 'JSON'}`, async () => {
      // Signing out ends the session it is sent with, so it gets one of its own.
      const token = name === 'logout' ? await server.login('demo') : demo;
      // The key "short" is malformed on purpose: an endpoint that reads it must refuse it, and one
      // that ignores it must not mention it.
      const res = await server.app.inject({
        method: 'POST',
        url: `/AppApi${endpoint.path}`,
        headers: { authorization: token, 'idempotency-key': 'short' },
        payload: sampleBody(name),
      });
      const { msg } = res.json() as { msg: string };
      // Strict equality with the flag means that each entry needs a real true or false; undefined
      // would fail.
      assert.equal(msg === KEY_MALFORMED_MSG, endpoint.isIdempotent, msg);
      // Where the key is read, its refusal has already taken the place of the body check, so the
      // multipart answer to this JSON body is tested only on the others.
      if (!endpoint.isIdempotent) assert.equal(msg === MULTIPART_MSG, endpoint.isMultipart, msg);
    });
  }
});
