/*
 * Follows sub-accounts and trade websites through the app, comparing the screens with the request
 * bodies sent and with what the server then holds. The tests inside a group build on one another
 * and have to run in order: a clerk is created, signs in, is disabled and is at last enabled by a
 * manager, and the website that one test adds is reviewed and searched in the next. Names made
 * from the clock tie them together. Request recorders are started before the steps they watch, and
 * absences are checked after something on the same screen has appeared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  onHomeTab,
  pathOf,
  recordBodies,
  shown,
  signInAs,
  signInAsDemo,
  signInByApi,
  startChecklistAnswers,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/**
 * Recorders are started after this returns, so their exact comparisons do not pick up the
 * dashboard's requests.
 */
async function signInMain(page: Page, sandbox: Sandbox) {
  // The lists' own requests are counted after the dashboard's checklist has asked its own.
  const checklist = startChecklistAnswers(page);
  await signInAsDemo(page, sandbox, onHomeTab);
  await checklist;
}

/** What the main account's server holds, asked the way the app asks. */
async function askAsMain<T>(sandbox: Sandbox, path: string, body: object = {}): Promise<T> {
  // Signs in again through the API for each call, whoever is signed in in the browser. `T` is what
  // the caller expects the answer to be; it is not checked.
  return (await signInByApi(sandbox))<T>(path, body);
}

/**
 * The name has to match in full, so a label that merely contains the wanted one is not ticked by
 * mistake.
 */
const box = (page: Page, name: string) => shown(page.getByRole('checkbox', { name, exact: true }));
/** A box or chip reaches the wanted mark once the screen has redrawn. */
const waitChecked = (what: string, locator: Locator, isChecked = true) =>
  waitUntil(
    `${what} ${isChecked ? 'checked' : 'unchecked'}`,
    async () => (await locator.isChecked()) === isChecked,
  );
/**
 * Returns after the click, not after the answer; callers wait for a message or for the list before
 * they go on.
 */
const save = (page: Page) => shown(page.getByRole('button', { name: '保存', exact: true })).click();

describe('sub-accounts and their menus', () => {
  // The last six digits of the clock: 1700000123456 gives 'clerk123456'. Worked out once for the
  // group, so all its tests mean the same account; the digits come round again after a million
  // milliseconds, under 17 minutes.
  const login = `clerk${String(Date.now()).slice(-6)}`;
  const password = 'clerk 2024';

  it('creates a sub-account with two menus, edits them, and the account sees only those', () =>
    withPage('sub-account granted menus', async (page, sandbox) => {
      await signInMain(page, sandbox);
      const added = recordBodies(page, '/AppApi/Merchant/AddSubUser.do');
      const updated = recordBodies(page, '/AppApi/Merchant/UpdateSubUser.do');

      // The way in: the merchant centre, its merchant management, its sub-accounts.
      await page.getByRole('tab', { name: '商户中心' }).click();
      await shown(page.getByText('商户管理', { exact: true })).click();
      await shown(page.getByText('子账号管理', { exact: true }))
        .last()
        .click();
      await shown(page.getByRole('button', { name: sandbox.settings.sub1.user })).waitFor();
      await shown(page.getByRole('button', { name: '添加' })).click();

      await shown(page.getByPlaceholder('输入登录名')).fill(login);
      await shown(page.getByPlaceholder('输入新密码')).fill(password);
      // The switch starts off for a new account; one click turns it on, which goes out as status
      // '0'.
      await shown(page.getByRole('switch', { name: '状态启用' })).click();
      await box(page, '订单统计').click();
      await box(page, '交易网址').click();
      // Ticking one entry marks the group above it, which was not clicked itself.
      await waitChecked('the statistics group', box(page, '数据统计'));
      await save(page);

      const row = shown(page.getByRole('button', { name: login }));
      await row.waitFor();
      assert.match(await row.innerText(), /正常/);
      // `role` maps a group to the entries granted in it: the two boxes ticked give 4001 under
      // 4000 and 7003 under 7000. The recorder holding a single body also shows that the form was
      // sent once.
      assert.deepEqual(added, [
        { loginName: login, status: '0', role: { '4000': ['4001'], '7000': ['7003'] }, password },
      ]);

      // Edit: the websites go, the notices come.
      await row.click();
      await shown(page.getByText('修改保存即为新密码')).waitFor();
      await shown(page.getByText(`登录名：${login}`)).waitFor();
      // A click toggles, so the form has to show the stored grants first; clicking earlier could
      // turn the wrong way.
      await waitChecked('order statistics', box(page, '订单统计'));
      await waitChecked('websites', box(page, '交易网址'));
      await waitChecked('notices', box(page, '系统通知'), false);
      await box(page, '交易网址').click();
      await box(page, '系统通知').click();
      await save(page);
      await shown(page.getByText('更新成功')).waitFor();
      await shown(page.getByRole('button', { name: login })).waitFor();
      // The id is looked up on the server because the list on the screen gives the login name. If
      // no account matched, taking it apart would throw and end the test here.
      const [{ id }] = (
        await askAsMain<{ id: number; loginName: string }[]>(sandbox, '/Merchant/GetUserList.do')
      ).filter((account) => account.loginName === login);
      // Compared with the first save, 7003 has given way to 7006, as websites gave way to notices,
      // while 4001 was left alone. The password field was not touched, and the next test signs in
      // with the first password.
      assert.deepEqual(updated, [
        { id, status: '0', role: { '4000': ['4001'], '7000': ['7006'] }, password: '' },
      ]);
    }));

  it('lets the sub-account see and open only what was granted', () =>
    withPage('sub-account sees its menus', async (page) => {
      await signInAs(page, { user: login, password }, null);
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');

      await page.getByRole('button', { name: '近期交易额 更多' }).click();
      await shown(page.getByRole('button', { name: '订单数据统计' })).waitFor();
      // Counted after the granted tile has appeared; on a screen not yet drawn, zero would prove
      // nothing.
      assert.equal(await page.getByRole('button', { name: '网址交易统计' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: '交易卡统计' }).count(), 0);

      await shown(page.getByRole('button', { name: '返回' }))
        .last()
        .click();

      // No order menu was granted: the orders tab offers none of its three lists.
      await page.getByRole('tab', { name: '订单管理' }).click();
      await waitUntil('the orders tab', () => pathOf(page.url()) === '/Tab/OrderManage');
      for (const tile of ['订单查询', '风控订单', '测试订单']) {
        assert.equal(await shown(page.getByText(tile, { exact: true })).count(), 0, tile);
      }

      // The merchant centre offers trade management alone, and in it only the notices.
      await page.getByRole('tab', { name: '商户中心' }).click();
      // This line does not depend on the grants under test, so its appearance tells that the
      // centre is drawn and the missing entries can be counted.
      await shown(page.getByText('关于我们')).waitFor();
      for (const hidden of ['商户管理', '风险控制']) {
        assert.equal(await shown(page.getByText(hidden, { exact: true })).count(), 0, hidden);
      }
      await shown(page.getByText('交易管理', { exact: true })).click();
      await shown(page.getByText('通知管理')).waitFor();
      // The websites were taken away in the edit, so this also shows that the later grant is the
      // one in force.
      assert.equal(await shown(page.getByText('网址管理')).count(), 0);

      // Addresses of screens it was not granted show a refusal, never the screen.
      // One frame for each: the screen's title and back arrow, no right button, the notice.
      for (const [address, title] of [
        ['/TradeManageList', '网址管理'],
        ['/AddWebsite', '添加网址'],
        ['/AccountList', '子账号管理'],
        ['/AccountCreate', '子账号管理'],
        ['/RiskManageList?type=2', '高风险IP控制'],
        [
          '/RiskManageAdd?type=1&typeName=%E9%AB%98%E9%A3%8E%E9%99%A9IP%E6%8E%A7%E5%88%B6',
          '高风险IP控制',
        ],
        ['/WebsiteCensusList', '网址交易统计'],
      ]) {
        // Each address is a fresh load, so the refusal cannot come from a menu that merely hides
        // its entry.
        await page.goto(address);
        await shown(page.getByText('当前账号没有此页面的权限')).waitFor();
        // The complete list of shown headings is compared, so a second title, such as that of the
        // refused screen, would fail too.
        assert.deepEqual(await shown(page.getByRole('heading')).allInnerTexts(), [title], address);
        assert.equal(await shown(page.getByText('保存', { exact: true })).count(), 0, address);
        // Two shown buttons carry this name on a refusal, which is why the steps that press it
        // name the one they want with `last()`.
        assert.equal(await shown(page.getByRole('button', { name: '返回' })).count(), 2, address);
      }
      // A type that no list has gets a message of its own, and the missing right is not given as
      // the reason.
      await page.goto('/RiskManageList?type=9');
      await shown(page.getByText('未知的风控名单')).waitFor();
      assert.equal(await shown(page.getByText('当前账号没有此页面的权限')).count(), 0);
      await shown(page.getByRole('button', { name: '返回' }))
        .last()
        .click();
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');

      // Nor does the sandbox answer its token there, whatever a client sends.
      const token = await page.evaluate(() => localStorage.getItem('token'));
      // These requests go past the screens: the server itself has to refuse reading accounts,
      // reading or adding websites and changing an account.
      for (const [path, body] of [
        ['/Merchant/GetUserList.do', {}],
        ['/Transactionurl/UrlList.do', { status: '0', pageNo: 0 }],
        ['/Transactionurl/addUrl.do', { transaction_url: 'https://sneaky.example.com' }],
        ['/Merchant/UpdateSubUser.do', { id: 1, status: '0', role: {}, password: '' }],
      ] as const) {
        const res = await page.request.post(`/AppApi${path}`, {
          headers: { Authorization: token ?? '' },
          data: body,
        });
        const envelope = await res.json();
        // The refusal is read from the envelope, with code '0' and a message that mentions the
        // right, and not from the HTTP status.
        assert.equal(envelope.code, '0', path);
        assert.match(envelope.msg, /权/, path);
      }
    }));

  it('disables the sub-account, whose sign-in is then refused', () =>
    withPage('sub-account disabled', async (page, sandbox) => {
      await signInMain(page, sandbox);
      await page.goto('/AccountList');
      await shown(page.getByRole('button', { name: login })).click();
      await shown(page.getByText('修改保存即为新密码')).waitFor();
      const state = shown(page.getByRole('switch', { name: '状态启用' }));
      // The stored state has to be on the switch before the click, since the click turns it over
      // whatever it shows.
      await waitChecked('the state switch', state);
      await state.click();
      await save(page);
      const row = shown(page.getByRole('button', { name: login }));
      await row.waitFor();
      // The row may first be drawn with its former state, so its text is read again until the tag
      // has changed.
      await waitUntil('the disabled tag', async () => /禁用/.test(await row.innerText()));

      // Drops the main account's login from the browser before the clerk tries to sign in on the
      // same page.
      await page.evaluate(() => localStorage.removeItem('token'));
      await signInAs(page, { user: login, password }, null);
      await shown(page.getByText('账号已被禁用，请联系主账号')).waitFor();
      // The address has to be that of sign-in still, so the message did not just flash by on the
      // way in.
      assert.equal(pathOf(page.url()), '/SignIn');
    }));

  it('lets a sub-account holding 子账户管理 change only weaker sub-accounts, never itself', () =>
    withPage('sub-account manages weaker ones', async (page, sandbox) => {
      const manager = `mgr${String(Date.now()).slice(-6)}`;
      // Created through the API, as the form is not under test here. 4001 and 7006 are exactly
      // what the clerk was left with after its edit, which makes the clerk the weaker of the two;
      // 8003 comes on top.
      await askAsMain(sandbox, '/Merchant/AddSubUser.do', {
        loginName: manager,
        password,
        status: '0',
        role: { '4000': ['4001'], '7000': ['7006'], '8000': ['8003'] },
      });
      await signInAs(page, { user: manager, password }, null);
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      await page.getByRole('tab', { name: '商户中心' }).click();
      await shown(page.getByText('商户管理', { exact: true })).click();
      await shown(page.getByText('子账号管理', { exact: true }))
        .last()
        .click();

      // Waits for the line with the login name, so that the steps after it act on the form of this
      // account and not on the list or an earlier form.
      const edit = async (name: string) => {
        await shown(page.getByRole('button', { name })).click();
        await shown(page.getByText(`登录名：${name}`)).waitFor();
      };
      const back = () =>
        shown(page.getByRole('button', { name: '返回' }))
          .last()
          .click();

      // A stronger sibling: it may be looked at, not changed. What it holds of the manager's
      // menus shows ticked and fixed; a line says it holds more; there is no "保存".
      await edit(sandbox.settings.sub1.user);
      await shown(page.getByText('此子账号拥有您无法授予的权限，只能查看，不能修改')).waitFor();
      const held = shown(page.getByRole('checkbox', { name: '订单统计', exact: true }));
      assert.equal(await held.getAttribute('aria-checked'), 'true');
      assert.equal(await held.getAttribute('aria-disabled'), 'true');
      // In this view a box stands for something the sibling holds, so all have to be ticked. The
      // length is tested as well, because `every` is true for an empty list.
      const states = await shown(page.getByRole('checkbox')).evaluateAll((boxes) =>
        boxes.map((b) => b.getAttribute('aria-checked')),
      );
      assert.ok(
        states.length > 0 && states.every((state) => state === 'true'),
        'only what it holds',
      );
      // Only the menus the manager holds can be shown.
      assert.equal(await shown(page.getByRole('checkbox', { name: '订单列表' })).count(), 0);
      // Without the save button and the password field the view offers no way to send a change.
      assert.equal(await shown(page.getByText('保存', { exact: true })).count(), 0);
      assert.equal(await shown(page.getByPlaceholder('输入新密码')).count(), 0);
      await back();

      // Unlike the stronger sibling's, the manager's own form does offer saving; the refusal comes
      // as a message afterwards.
      await edit(manager);
      await save(page);
      await shown(page.getByText('不能修改自己的账号')).waitFor();
      await back();

      // A weaker one (the disabled clerk, holding nothing the manager lacks) can be switched back on.
      await edit(login);
      // The clerk was left disabled by the test before, so a single click switches it on.
      await shown(page.getByRole('switch', { name: '状态启用' })).click();
      await save(page);
      await shown(page.getByText('更新成功')).waitFor();
      const row = shown(page.getByRole('button', { name: login }));
      await waitUntil('the enabled tag', async () => /正常/.test(await row.innerText()));
    }));
});

describe('trade websites', () => {
  // Made once for the group, so the next test can find the website that the first one added.
  const address = `https://e2e-${String(Date.now()).slice(-6)}.example.com`;

  it('adds a website for a sub-account, then moves it to another', () =>
    withPage('website added and assigned', async (page, sandbox) => {
      await signInMain(page, sandbox);
      const { sub1, sub2 } = sandbox.settings;
      const lists = recordBodies(page, '/AppApi/Transactionurl/UrlList.do');
      const adds = recordBodies(page, '/AppApi/Transactionurl/addUrl.do');
      const edits = recordBodies(page, '/AppApi/Transactionurl/editUrl.do');

      await page.goto('/TradeManageList');
      // The locator is tied to the list that is shown, so buttons of other screens kept in the
      // page do not enter the counts.
      const list = shown(page.getByTestId('website-list'));
      await list.getByRole('button').first().waitFor();
      // Twelve seeded websites: more than a page, and more than the screen holds.
      const end = shown(page.getByText('没有更多了~'));
      // Hovering over the last row brings it into view and puts the pointer on the list, so the
      // wheel turns there. Each try moves to whatever row is last by then.
      await waitUntil('the end of the list', async () => {
        await list.getByRole('button').last().hover();
        await page.mouse.wheel(0, 1500);
        return (await end.count()) > 0;
      });
      // Counted before this test adds its own website; a website already added by an earlier run
      // against the same data would make it thirteen.
      assert.equal(await list.getByRole('button').count(), 12);
      // The list scrolls inside the window; the add bar stays in view below it.
      const bar = (await shown(page.getByRole('button', { name: '添加' })).boundingBox())!;
      // The lower edge of the button has to lie within the window's height, even with all twelve
      // rows loaded.
      assert.ok(bar.y + bar.height <= page.viewportSize()!.height, JSON.stringify(bar));
      assert.deepEqual(lists.slice(0, 2), [
        { status: '0', pageNo: 0 },
        { status: '0', pageNo: 1 },
      ]);
      // A body's page number equals its place in the record, so no page was skipped or asked
      // twice.
      assert.ok(lists.every((body, index) => body.pageNo === index && body.status === '0'));

      await shown(page.getByRole('button', { name: '添加' })).click();
      const urlBox = shown(page.getByPlaceholder('请输入交易网址'));
      await urlBox.fill('shop.example.com');
      // The address lacks its scheme, so it is refused and the form stays open with the text kept
      // for correction.
      await save(page);
      await shown(page.getByText('请输入有效的网址（以http://或https://开头）')).waitFor();
      assert.equal(await urlBox.inputValue(), 'shop.example.com');

      await urlBox.fill(address);
      await shown(page.getByRole('radio', { name: sub1.user })).click();
      await save(page);
      const fresh = shown(page.getByTestId('website-list'));
      const added = fresh.getByRole('button', { name: address });
      await added.waitFor();
      // A new website starts out as being under review; the next test moves it on.
      assert.match(await added.innerText(), /审核中/);

      await added.click();
      await shown(page.getByText('查看网址')).waitFor();
      // The form has to show the present owner before another is chosen, or the stored choice
      // might arrive later and replace the new one.
      await waitChecked('the assigned chip', shown(page.getByRole('radio', { name: sub1.user })));
      await shown(page.getByRole('radio', { name: sub2.user })).click();
      await save(page);
      await shown(page.getByTestId('website-list'))
        .getByRole('button', { name: address })
        .waitFor();

      const accounts = await askAsMain<{ id: number; loginName: string }[]>(
        sandbox,
        '/Merchant/GetUserList.do',
      );
      // Searching by the full address, made unique by the clock, leaves the one website whose
      // owner is of interest.
      const [site] = await askAsMain<{ sid: string }[]>(sandbox, '/Transactionurl/UrlList.do', {
        status: '0',
        url: address,
      });
      // Turns a login name into the server's id; a name that is not in the list would throw here.
      const idOf = (user: string) => accounts.find((a) => a.loginName === user)!.id;
      // The website list gives the owner's id as text, whereas the account list gives a number,
      // hence the conversion.
      assert.equal(site.sid, String(idOf(sub2.user)));
      // The ids go back as the account list gave them: numbers.
      // The refused address went before any chip was chosen.
      assert.deepEqual(
        adds.map((body) => body.sid),
        [undefined, idOf(sub1.user)],
      );
      // A single edit was sent, and it carried the new owner's id as a number.
      assert.deepEqual(
        edits.map((body) => body.sid),
        [idOf(sub2.user)],
      );
    }));

  it('finds the website by address and review state once the gateway has reviewed it', () =>
    withPage('website reviewed and searched', async (page, sandbox) => {
      // Relies on the website added by the test before; if it were missing, `site` would be
      // undefined and reading its id would throw.
      const [site] = await askAsMain<{ id: number }[]>(sandbox, '/Transactionurl/UrlList.do', {
        status: '0',
        url: address,
      });
      // The review is made through an address of the sandbox, outside the app. Status '1' is the
      // state the app shows as 成功, and `content` is the remark looked for in the detail at the
      // end.
      const reviewed = await fetch(`${sandbox.url}/__sandbox/websites/review`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: site.id, status: '1', content: '资料齐全' }),
      });
      assert.equal(reviewed.status, 200);

      await signInMain(page, sandbox);
      const lists = recordBodies(page, '/AppApi/Transactionurl/UrlList.do');
      await page.goto('/TradeManageList');
      await shown(page.getByText('筛选', { exact: true })).click();
      await shown(page.getByPlaceholder('请输入网址')).fill(address.slice(8, 18));
      await shown(page.getByRole('radio', { name: '成功' })).click();
      await shown(page.getByRole('button', { name: '确定' })).click();
      const found = shown(page.getByTestId('website-list')).getByRole('button', { name: address });
      await found.waitFor();
      // The row shows the new state, so the review reached the list and did not merely pass the
      // filter.
      assert.match(await found.innerText(), /成功/);
      // The search and the state go out together, from the first page.
      assert.deepEqual(
        lists.find((body) => body.status === '1'),
        { status: '1', url: address.slice(8, 18), pageNo: 0 },
      );

      await found.click();
      await shown(page.getByText('资料齐全')).waitFor();
    }));
});

describe('a menu page with none of its entries granted', () => {
  it('says the account may not open it, in the page frame, instead of a blank page', () =>
    withPage('statistics menu refused', async (page, sandbox) => {
      // The second seeded sub-account holds risk-control orders and lists, no statistics.
      const { user, password } = sandbox.settings.sub2;
      await signInAs(page, { user, password }, null);
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      await page.getByRole('button', { name: '近期交易额 更多' }).click();
      await shown(page.getByText('当前账号没有此页面的权限')).waitFor();
      // The title of the menu page stays while its content is replaced by the notice.
      assert.deepEqual(await shown(page.getByRole('heading')).allInnerTexts(), ['数据统计']);
      // Granted tiles would be buttons on this page; the notice was awaited above, so their
      // absence is that of a finished screen.
      for (const tile of ['订单数据统计', '网址交易统计', '交易卡统计']) {
        assert.equal(await page.getByRole('button', { name: tile }).count(), 0, tile);
      }

      // Opened by its address, the same.
      await page.goto('/DataCensus');
      await shown(page.getByText('当前账号没有此页面的权限')).waitFor();
      assert.deepEqual(await shown(page.getByRole('heading')).allInnerTexts(), ['数据统计']);
      await shown(page.getByRole('button', { name: '返回' }))
        .last()
        .click();
      // Even after a fresh load by address, the lower back button leads somewhere: to the home
      // tab.
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
    }));
});
