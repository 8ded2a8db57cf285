/*
 * Posts to a test server as the main account and as sub-accounts, to check which menus and
 * endpoints each may use and how sub-accounts are created, changed and refused. The first three
 * suites each share one server, started in `before` and closed in `after`, so what one test writes
 * is still there for the next. The last suite starts a server per test, because it holds up
 * password hashing on it. The token passed with a post decides who is asking; the reply's `code`
 * is '1' on success, and `msg` tells one refusal from another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readSettings } from '../src/settings';
import { startTestServer, type TestServer } from './helpers';

/**
 * Menu codes are the keys on both levels. `check` is read only from the role in a SubUser.do
 * reply, where '1' marks a granted child and '0' one that is not.
 */
type Tree = Record<
  string,
  { name: string; child: Record<string, { name: string; check?: string }> }
>;

/**
 * Kept in ascending order, because it is compared with the output of `childCodes` element by
 * element.
 */
const ALL_CODES = [
  '2001',
  '2002',
  '2005',
  '4001',
  '4005',
  '4006',
  '6001',
  '6002',
  '6003',
  '6004',
  '7003',
  '7006',
  '8001',
  '8002',
  '8003',
];
/**
 * JavaScript lists integer-like keys in ascending order, so the result does not depend on the
 * order in which the server wrote the menus: 8002 under '8000' and 2001 under '2000' come out as
 * ['2001', '8002'].
 */
const childCodes = (tree: Tree) => Object.values(tree).flatMap((m) => Object.keys(m.child));

describe('menus and sub-account gating', () => {
  let server: TestServer;
  let main: string;
  let staff: string;
  let risk: string;

  before(async () => {
    server = await startTestServer();
    main = await server.login('demo');
    staff = await server.login('sub1');
    risk = await server.login('sub2');
  });
  after(() => server.close());

  it('gives the main account every menu code, named by the server', async () => {
    const { data } = await server.post<Tree>('/Merchant/Menu.do', {}, main);
    assert.deepEqual(Object.keys(data), ['2000', '4000', '6000', '7000', '8000']);
    assert.deepEqual(childCodes(data), ALL_CODES);
    assert.equal(typeof data['7000'].child['7003'].name, 'string');
  });

  // Menu 2000 appears for the sake of its single granted child, 2002; the children 2001 and 2005
  // are left out of the reply altogether instead of being flagged.
  it('gives a sub-account only its granted tree', async () => {
    const { data } = await server.post<Tree>('/Merchant/Menu.do', {}, risk);
    assert.deepEqual(Object.keys(data), ['2000', '6000']);
    assert.deepEqual(childCodes(data), ['2002', '6001', '6002', '6003', '6004']);
  });

  // [endpoint, body, may staff01 call it, may risk01 call it]
  const gates: [string, Record<string, unknown>, boolean, boolean][] = [
    ['/Index/home.do', {}, true, true],
    ['/Merchant/MerCenter.do', {}, true, true],
    ['/Order/orderQueryList.do', {}, true, false],
    ['/Order/orderQueryList.do', { tradeState: 2 }, true, true],
    ['/Order/orderQueryList.do', { tradeState: 2, test: 1 }, true, false],
    ['/Census/orderCensus.do', {}, true, false],
    ['/Census/websiteCensus.do', {}, true, false],
    ['/Census/TradingCardCensus.do', {}, true, false],
    ['/Transactionurl/UrlList.do', {}, true, false],
    ['/Merchant/GetUserList.do', {}, true, false],
    ['/Risk/RiskList.do', { type: '1' }, false, true],
    ['/Risk/RiskList.do', { type: '4' }, false, true],
    ['/Merchant/MerchantInfo.do', {}, false, false],
    ['/Qualific/PersonDetail.do', {}, false, false],
    ['/Merchant/SubUser.do', { id: 1 }, false, false],
    ['/Merchant/Menu.do', { type: 1 }, false, false],
    ['/Widthraw/GetAmount.do', {}, false, false],
    ['/Merchant/BankCardList.do', {}, false, false],
    ['/Merchant/modifyInfo.do', {}, false, false],
  ];
  // The body is part of the title because a path can occur more than once. The order list has
  // three rows: the risk account may call it with `tradeState: 2`, but neither without that filter
  // nor with `test: 1` added to it.
  for (const [path, body, staffMay, riskMay] of gates) {
    it(`${path} ${JSON.stringify(body)}: staff ${staffMay ? 'may' : 'may not'}, risk ${riskMay ? 'may' : 'may not'}`, async () => {
      // Built inside the test, since `before` fills in the tokens only after these rows have been
      // registered. `as const` keeps each pair a tuple, so `token` stays a string and `may` a
      // boolean.
      for (const [token, may] of [
        [staff, staffMay],
        [risk, riskMay],
      ] as const) {
        const res = await server.post(path, body, token);
        if (may) {
          assert.equal(res.code, '1', res.msg);
        } else {
          assert.equal(res.code, '0');
          // A '0' also answers invalid input, so the text has to show that it was the missing
          // right that stopped the call.
          assert.match(res.msg, /权/);
        }
      }
    });
  }

  // The delete request carries an id and no list type, so the refusal cannot come from the request
  // naming a forbidden list. The staff account is first shown to be shut out of list '1', then
  // tries to delete an entry that the main account found there.
  it('refuses to edit a risk entry of a list the sub-account does not hold', async () => {
    const staffCanList = await server.post('/Risk/RiskList.do', { type: '1' }, staff);
    assert.equal(staffCanList.code, '0');
    const [entry] = (await server.post<{ id: number }[]>('/Risk/RiskList.do', { type: '1' }, main))
      .data;
    const res = await server.post('/Risk/delRisk.do', { id: entry.id }, staff);
    assert.equal(res.code, '0');
    // The refusal code alone would not prove that nothing was deleted, so the main account reads
    // the list again and looks for the same id.
    assert.ok(
      (await server.post<{ id: number }[]>('/Risk/RiskList.do', { type: '1' }, main)).data.some(
        (e) => e.id === entry.id,
      ),
    );
  });
});

// The order of these tests matters. The list test expects exactly two sub-accounts, so it runs
// before audit01 is created, and the role test expects the first account's full set of menus,
// which the password test at the end cuts down to 2001.
describe('sub-account management', () => {
  let server: TestServer;
  let main: string;
  type Account = { id: number; loginName: string; status: string; inTime: string };
  // Asks the server afresh on each call. The tests that take element [0] rely on the account of
  // `settings.sub1` coming first.
  const accounts = async () =>
    (await server.post<Account[]>('/Merchant/GetUserList.do', {}, main)).data;

  before(async () => {
    server = await startTestServer();
    main = await server.login('demo');
  });
  after(() => server.close());

  it('lists the sub-accounts with their fields', async () => {
    const list = await accounts();
    assert.deepEqual(
      list.map((a) => a.loginName),
      [server.settings.sub1.user, server.settings.sub2.user],
    );
    // Compares the whole set of keys, so a reply that gained a field, a password for instance,
    // would fail here.
    assert.deepEqual(Object.keys(list[0]).sort(), ['id', 'inTime', 'loginName', 'status']);
  });

  it("shows one sub-account's role with a check on each granted child", async () => {
    const staff = (await accounts())[0];
    const { data } = await server.post<{ role: Tree }>(
      '/Merchant/SubUser.do',
      { id: staff.id },
      main,
    );
    // The role also lists children that are not granted, so the keys alone say nothing; only those
    // with `check` '1' are collected.
    const checked = Object.values(data.role).flatMap((m) =>
      Object.entries(m.child)
        .filter(([, c]) => c.check === '1')
        .map(([id]) => id),
    );
    assert.deepEqual(checked, ['2001', '2002', '2005', '4001', '4005', '4006', '7003', '7006']);
    assert.equal(data.role['8000'].child['8003'].check, '0');
  });

  // Status '1' is disabled and '0' enabled. The account is created with 8002 and 2001, then
  // enabled by an update that names only 8002.
  it('creates a disabled sub-account with its menus, which cannot sign in until enabled', async () => {
    const created = await server.post<{ id: number }>(
      '/Merchant/AddSubUser.do',
      {
        loginName: 'audit01',
        password: 'audit1234',
        status: '1',
        role: { '8000': ['8002'], '2000': ['2001'] },
      },
      main,
    );
    assert.equal(created.code, '1');
    // Sent twice unchanged, so the update in between is all that separates the refused sign-in
    // from the accepted one.
    const login = { type: '2', userName: 'audit01', password: 'audit1234' };
    assert.match((await server.post('/PassPort/login.do', login)).msg, /禁用/);
    const { id } = created.data;
    const enable = await server.post(
      '/Merchant/UpdateSubUser.do',
      { id, status: '0', role: { '8000': ['8002'] }, password: '' },
      main,
    );
    assert.equal(enable.code, '1');
    const token = (await server.post<{ token: string }>('/PassPort/login.do', login)).data.token;
    assert.ok(token, 'an empty password on update keeps the old one');
    const tree = (await server.post<Tree>('/Merchant/Menu.do', {}, token)).data;
    // 2001 was granted at creation but left out of the update, so the role in an update replaces
    // the earlier one and does not add to it.
    assert.deepEqual(childCodes(tree), ['8002']);
  });

  // Each body breaks one rule and keeps the others, so the message can be tied to its cause. The
  // taken name comes from `readSettings({})` because no server exists yet when this table is
  // built; it has to equal the name the test server uses. Four rows share the name newsub01, which
  // works only while each of them is refused.
  const refusals: { name: string; body: Record<string, unknown>; msg: RegExp }[] = [
    {
      name: 'a taken name',
      body: { loginName: readSettings({}).sub1.user, password: 'abc12345', status: '0', role: {} },
      msg: /已存在/,
    },
    {
      name: 'a short name',
      body: { loginName: 'ab1', password: 'abc12345', status: '0', role: {} },
      msg: /6-16位/,
    },
    {
      name: 'a short password',
      body: { loginName: 'newsub01', password: '123', status: '0', role: {} },
      msg: /6-16个字符/,
    },
    {
      name: 'a bad status',
      body: { loginName: 'newsub01', password: 'abc12345', status: '2', role: {} },
      msg: /状态/,
    },
    {
      name: 'an unknown menu',
      body: {
        loginName: 'newsub01',
        password: 'abc12345',
        status: '0',
        role: { '9000': ['9001'] },
      },
      msg: /未知权限/,
    },
    {
      name: 'a child under the wrong menu',
      body: {
        loginName: 'newsub01',
        password: 'abc12345',
        status: '0',
        role: { '2000': ['6001'] },
      },
      msg: /未知权限/,
    },
  ];
  for (const c of refusals) {
    it(`refuses a sub-account with ${c.name}`, async () => {
      const res = await server.post('/Merchant/AddSubUser.do', c.body, main);
      assert.equal(res.code, '0');
      assert.match(res.msg, c.msg);
    });
  }

  it('changes the password and signs out the old sessions', async () => {
    const staff = (await accounts())[0];
    // Opened before the change, so that there is a session for the new password to end.
    const old = await server.login('sub1');
    const res = await server.post(
      '/Merchant/UpdateSubUser.do',
      { id: staff.id, status: '0', role: { '2000': ['2001'] }, password: 'fresh1234' },
      main,
    );
    assert.equal(res.code, '1');
    // Both sub-accounts may call home.do in the gates above, so the narrowed role cannot be the
    // cause: '-2' stands for the ended session, where a missing right gives '0'.
    assert.equal((await server.post('/Index/home.do', {}, old)).code, '-2');
    const login = await server.post('/PassPort/login.do', {
      type: '2',
      userName: staff.loginName,
      password: 'fresh1234',
    });
    assert.equal(login.code, '1');
  });
});

describe('a sub-account that manages sub-accounts', () => {
  let server: TestServer;
  let main: string;
  let manager: string;
  let managerId: number;

  before(async () => {
    server = await startTestServer();
    main = await server.login('demo');
    // 8003 is the menu that lets a sub-account manage others; 2001 is one more that it holds and
    // can pass on. The main account creates it, as it can grant both.
    const res = await server.post<{ id: number }>(
      '/Merchant/AddSubUser.do',
      {
        loginName: 'boss0001',
        password: 'boss12345',
        status: '0',
        role: { '8000': ['8003'], '2000': ['2001'] },
      },
      main,
    );
    managerId = res.data.id;
    manager = (
      await server.post<{ token: string }>('/PassPort/login.do', {
        type: '2',
        userName: 'boss0001',
        password: 'boss12345',
      })
    ).data.token;
  });
  after(() => server.close());

  it('cannot grant menus it does not hold', async () => {
    const res = await server.post(
      '/Merchant/AddSubUser.do',
      { loginName: 'helper01', password: 'help12345', status: '0', role: { '6000': ['6001'] } },
      manager,
    );
    assert.match(res.msg, /不能授予/);
  });

  // The role sent drops 2001 and adds nothing, so what is refused is the change to its own
  // account, not the size of the grant.
  it('cannot raise its own menus', async () => {
    const res = await server.post(
      '/Merchant/UpdateSubUser.do',
      { id: managerId, status: '0', role: { '8000': ['8003'] }, password: '' },
      manager,
    );
    assert.match(res.msg, /自己/);
  });

  // Who may set the password, state and menus of whom: [editor, target's menus, allowed].
  // The manager holds 8003 and 2001.
  const matrix: [string, 'main' | 'manager', Record<string, string[]> | 'self', boolean][] = [
    ['main → a sub-account with more menus', 'main', { '2000': ['2001'], '6000': ['6001'] }, true],
    ['sub → a weaker sub-account', 'manager', { '2000': ['2001'] }, true],
    ['sub → an equal sub-account', 'manager', { '8000': ['8003'], '2000': ['2001'] }, true],
    [
      'sub → a sub-account with a menu it lacks',
      'manager',
      { '2000': ['2001'], '6000': ['6001'] },
      false,
    ],
    ['sub → a sub-account holding only menus it lacks', 'manager', { '4000': ['4001'] }, false],
    ['sub → itself', 'manager', 'self', false],
  ];
  // The index keeps the login names apart: row 0 creates target00 and row 1 target10, eight
  // characters each and so within the limit of 6 to 16.
  matrix.forEach(([name, editor, targetRole, allowed], index) => {
    it(`${name}: ${allowed ? 'may' : 'may not'} change its password, state and menus`, async () => {
      // These two values serve the 'self' row, which creates no account and aims at the manager.
      let targetId = managerId;
      let loginName = 'boss0001';
      if (targetRole !== 'self') {
        loginName = `target${index}0`;
        // Created by the main account in each case, because the manager could not grant a target
        // the menus that it lacks itself.
        const created = await server.post<{ id: number }>(
          '/Merchant/AddSubUser.do',
          { loginName, password: 'before123', status: '0', role: targetRole },
          main,
        );
        assert.equal(created.code, '1', created.msg);
        targetId = created.data.id;
      }
      // Read as the main account, whose view is not cut down to the manager's menus.
      const before = (
        await server.post<{ role: Tree }>('/Merchant/SubUser.do', { id: targetId }, main)
      ).data.role;
      const token = editor === 'main' ? main : manager;
      // Asked with the editor's own token, since the flag depends on who is looking: a target with
      // 2001 and 6001 has more menus than the manager, but not more than the main account.
      const seen = await server.post<{ hasMoreMenus: boolean; role: Tree }>(
        '/Merchant/SubUser.do',
        { id: targetId },
        token,
      );
      // Told apart from one holding nothing: it holds menus the editor cannot see or grant.
      assert.equal(seen.data.hasMoreMenus, targetRole !== 'self' && !allowed, 'hasMoreMenus');
      // Asks for nothing but 2001, which the manager holds. A refusal therefore rests on who the
      // target is and what it already has, not on the menus being granted.
      const res = await server.post(
        '/Merchant/UpdateSubUser.do',
        { id: targetId, status: '0', role: { '2000': ['2001'] }, password: 'taken1234' },
        token,
      );
      assert.equal(res.code, allowed ? '1' : '0', res.msg);
      // Tries the new password itself, so a reply of '0' that had changed the password all the
      // same would be caught.
      const takeover = await server.post('/PassPort/login.do', {
        type: '2',
        userName: loginName,
        password: 'taken1234',
      });
      assert.equal(takeover.code, allowed ? '1' : '0', 'signing in with the new password');
      const after = (
        await server.post<{ role: Tree }>('/Merchant/SubUser.do', { id: targetId }, main)
      ).data.role;
      // Only refused rows are compared, as an allowed update sets the role to 2001 alone.
      if (!allowed) assert.deepEqual(after, before, 'the menus stay as they were');

      // Switching the account off is refused alike.
      const off = await server.post(
        '/Merchant/UpdateSubUser.do',
        { id: targetId, status: '1', role: {}, password: '' },
        token,
      );
      // With an empty role and an empty password the request grants nothing and keeps the old
      // password, so a refusal here concerns the change of state and menus on this target.
      assert.equal(off.code, allowed ? '1' : '0', off.msg);
    });
  });
});

// Other requests are served while a password is being hashed, so rights checked only beforehand
// may be gone by the time the change is written. Each of the four revocations is paired with each
// of the two changes, which makes eight tests.
describe('authority taken away while a password is hashed', () => {
  // The manager holds 8003, 2001 and 2002; its sibling only 2001.
  const MANAGER_ROLE = { '8000': ['8003'], '2000': ['2001', '2002'] };
  // The null row is the control: it shows that the same change goes through when nothing is
  // revoked. The others send an empty password, so they need no hash; one that did would wait for
  // the place the test is holding and never return.
  const revocations: [string, Record<string, unknown> | null][] = [
    ['left as it was', null],
    ['disabled', { status: '1', role: MANAGER_ROLE, password: '' }],
    ['stripped of 8003', { status: '0', role: { '2000': ['2001', '2002'] }, password: '' }],
    [
      'stripped of 2002',
      { status: '0', role: { '8000': ['8003'], '2000': ['2001'] }, password: '' },
    ],
  ];
  // Functions, because the sibling's id is known only once the test has created it. Both requests
  // carry a password, so both reach the hash, and both grant 2002, which the manager holds when it
  // sends them.
  const changes: [string, (siblingId: number) => [string, Record<string, unknown>]][] = [
    [
      'give its sibling 2002 and a new password',
      (id) => [
        '/Merchant/UpdateSubUser.do',
        { id, status: '0', role: { '2000': ['2001', '2002'] }, password: 'taken1234' },
      ],
    ],
    [
      'create an account holding 2002',
      () => [
        '/Merchant/AddSubUser.do',
        { loginName: 'late0001', password: 'late12345', status: '0', role: { '2000': ['2002'] } },
      ],
    ],
  ];

  for (const [revocation, revoke] of revocations) {
    for (const [change, request] of changes) {
      const mayCommit = revoke === null;
      it(`${mayCommit ? 'commits' : 'refuses'} a change to ${change} from a manager ${revocation} during its hash`, async () => {
        // With a single hashing place, one held task is enough to stop the change at its hash.
        const server = await startTestServer({ hashConcurrency: 1 });
        try {
          const main = await server.login('demo');
          const add = async (loginName: string, role: object) => {
            const body = { loginName, password: 'before123', status: '0', role };
            const res = await server.post<{ id: number }>('/Merchant/AddSubUser.do', body, main);
            assert.equal(res.code, '1', res.msg);
            return res.data.id;
          };
          const managerId = await add('manager01', MANAGER_ROLE);
          const siblingId = await add('sibling01', { '2000': ['2001'] });
          const signIn = (userName: string, password: string) =>
            server.post<{ token: string }>('/PassPort/login.do', { type: '2', userName, password });
          // Accounts are created and the manager signed in before the place is taken, since these
          // steps handle passwords too and might otherwise be stuck behind it.
          const manager = (await signIn('manager01', 'before123')).data.token;

          // The only hashing place is taken, so the manager's change waits in its pause.
          const { limit } = server.app.sandbox.passwords;
          // The empty function is only a starting value; it is replaced by the promise's own
          // `resolve` when the held task starts.
          let release = () => {};
          const held = limit.run(() => new Promise<void>((resolve) => (release = resolve)));
          const [apiPath, body] = request(siblingId);
          // Not awaited here: the reply cannot come before `release()` further down, so waiting
          // for it now would hang the test.
          const pending = server.post(apiPath, body, manager);
          // Each `setImmediate` gives the event loop a turn, so the request can advance until it
          // queues for the hash. The limit of 1000 turns makes a change that never gets there fail
          // instead of looping for ever.
          for (let i = 0; limit.waiting === 0; i += 1) {
            assert.ok(i < 1000, 'the change never reached the hash');
            await new Promise((resolve) => setImmediate(resolve));
          }
          // Runs while the manager's request is waiting, and its success is asserted before the
          // release, so the rights are certainly gone when the hash begins.
          if (revoke) {
            const res = await server.post(
              '/Merchant/UpdateSubUser.do',
              { id: managerId, ...revoke },
              main,
            );
            assert.equal(res.code, '1', res.msg);
          }
          release();
          await held;
          const res = await pending;
          // Compares only success with non-success, so a refusal may carry any other code.
          assert.equal(res.code === '1', mayCommit, res.msg);

          // The reply is not trusted alone: the sibling's menus, its password and the list of
          // accounts are read back to see what was really stored.
          const sibling = await server.post<{ role: Tree }>(
            '/Merchant/SubUser.do',
            { id: siblingId },
            main,
          );
          const granted = Object.values(sibling.data.role).flatMap((m) =>
            Object.entries(m.child)
              .filter(([, c]) => c.check === '1')
              .map(([id]) => id),
          );
          const isSiblingChanged = (await signIn('sibling01', 'taken1234')).code === '1';
          const names = (
            await server.post<{ loginName: string }[]>('/Merchant/GetUserList.do', {}, main)
          ).data.map((a) => a.loginName);
          if (apiPath.endsWith('UpdateSubUser.do')) {
            // The sibling began with 2001 only, so a refused update must leave exactly that, and a
            // committed one adds 2002.
            assert.deepEqual(granted, mayCommit ? ['2001', '2002'] : ['2001']);
            assert.equal(isSiblingChanged, mayCommit, 'the new password');
          } else {
            assert.equal(names.includes('late0001'), mayCommit);
          }
        } finally {
          // Each test owns its server, so it is closed here even when an assertion has thrown.
          await server.close();
        }
      });
    }
  }
});
