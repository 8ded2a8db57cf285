/*
 * Sends requests whose codes or menu names are words that plain objects inherit, such as
 * "constructor", and expects an ordinary refusal each time. One table lists endpoints that take a
 * code, the other those that take a role map, and every special key is tried with every row. The
 * role tests compare a sub-account's grants before and after. The last test looks for accounts
 * that the earlier ones may have left behind, so it has to run after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

// Names that an object literal answers from its prototype when looked up with [].
const SPECIAL_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

/**
 * Rows marked 'public' are sent without a token, the others with the token of the main demo
 * account.
 */
type Who = 'public' | 'demo';
// Endpoints that pick something by a code from the request: [path, who, body around the code].
const CODE_FIELDS: [string, Who, (key: string) => Record<string, unknown>][] = [
  ['/PassPort/login.do', 'public', (k) => ({ type: k, userName: 'demo01', password: 'x' })],
  ['/Order/orderQueryList.do', 'demo', (k) => ({ tradeState: k })],
  ['/Order/orderQueryList.do', 'demo', (k) => ({ cardType: k })],
  ['/Widthraw/WidthrawList.do', 'demo', (k) => ({ drawStatus: k })],
  ['/Transactionurl/UrlList.do', 'demo', (k) => ({ status: k })],
  ['/Risk/RiskList.do', 'demo', (k) => ({ type: k })],
  ['/Risk/addRisk.do', 'demo', (k) => ({ type: k, content: '1.2.3.4' })],
  ['/Merchant/fullinfo.do', 'demo', (k) => ({ mesType: k, siteType: '1', country: '1' })],
  ['/Merchant/fullinfo.do', 'demo', (k) => ({ mesType: '2', siteType: k, country: '1' })],
  ['/Merchant/fullinfo.do', 'demo', (k) => ({ mesType: '2', siteType: '1', country: k })],
  [
    '/Merchant/AddSubUser.do',
    'demo',
    (k) => ({ loginName: 'keys0001', password: 'keys12345', status: k, role: {} }),
  ],
  ['/Merchant/UpdateSubUser.do', 'demo', (k) => ({ id: 1, status: k, role: {}, password: '' })],
];

// Endpoints that take a map of menu codes, with the special name as a menu or as a child.
const ROLE_MAPS: [string, (role: string) => string][] = [
  [
    '/Merchant/AddSubUser.do',
    (role) => `{"loginName":"keys0002","password":"keys12345","status":"0","role":${role}}`,
  ],
  ['/Merchant/UpdateSubUser.do', (role) => `{"id":1,"status":"0","password":"","role":${role}}`],
];

describe('special key names in requests', () => {
  let server: TestServer;
  let demo: string;

  // Takes the body as finished JSON text, so a "__proto__" key reaches the server exactly as
  // written. The HTTP status is returned beside the envelope to tell a refusal from a crash.
  const raw = async (path: string, payload: string, token?: string) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/AppApi${path}`,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      payload,
    });
    return { status: res.statusCode, ...(res.json() as { code: string; msg: string }) };
  };
  // Reads the grants of sub-account 1, the same account that the UpdateSubUser rows try to change.
  const grantsOfFirstSub = async () =>
    (await server.post<{ role: unknown }>('/Merchant/SubUser.do', { id: 1 }, demo)).data.role;

  before(async () => {
    server = await startTestServer();
    demo = await server.login('demo');
  });
  after(() => server.close());

  for (const key of SPECIAL_KEYS) {
    for (const [path, who, body] of CODE_FIELDS) {
      // Several rows share a path, so the title shows the body with "…" where the code goes.
      it(`${path} refuses the code "${key}" in ${JSON.stringify(body('…'))}`, async () => {
        // Written out by hand: an object literal would turn "__proto__" into its prototype.
        const payload = JSON.stringify(body('@KEY@')).replace('"@KEY@"', JSON.stringify(key));
        const res = await raw(path, payload, who === 'demo' ? demo : undefined);
        // A refusal here is status 200 with code '0'. An exception inside the lookup would show up
        // as another status.
        assert.equal(res.status, 200);
        assert.equal(res.code, '0');
        assert.ok(res.msg, 'a refusal says why');
      });
    }

    for (const [path, body] of ROLE_MAPS) {
      // The key is tried as a menu, as a child of a real menu, and beside a valid grant. The third
      // form would reveal a server that stores the good part before it refuses the bad one.
      for (const role of [
        `{"${key}":["2001"]}`,
        `{"2000":["${key}"]}`,
        `{"2000":["2001"],"${key}":[]}`,
      ]) {
        it(`${path} refuses the role ${role} and stores nothing of it`, async () => {
          // This local snapshot hides the imported before hook inside the test.
          const before = await grantsOfFirstSub();
          const res = await raw(path, body(role), demo);
          assert.equal(res.status, 200);
          assert.equal(res.code, '0');
          assert.match(res.msg, /权限/);
          assert.deepEqual(await grantsOfFirstSub(), before);
        });
      }
    }
  }

  // JSON.parse makes "__proto__" an ordinary own property, so the fields under it are not
  // inherited by the body. The refusal names the login type because the body itself has no type.
  it('reads no field from a body whose fields sit under "__proto__"', async () => {
    const res = await raw(
      '/PassPort/login.do',
      `{"__proto__":{"type":"1","busId":"800001","userName":"demo01","password":"demo123456"}}`,
    );
    assert.equal(res.code, '0');
    assert.match(res.msg, /登录类型/);
  });

  it('creates no sub-account from a refused role', async () => {
    const list = await server.post<{ loginName: string }[]>('/Merchant/GetUserList.do', {}, demo);
    // Both AddSubUser tables use login names that begin with "keys", so one prefix finds anything
    // that either of them created.
    assert.ok(!list.data.some((a) => a.loginName.startsWith('keys')));
  });
});
