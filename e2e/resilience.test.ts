/*
 * Makes chosen server paths fail and checks what the user sees, whether the login survives, and
 * how the app recovers. Most faults are set after the home screen has loaded, so that they hit the
 * request under test and not the start; the sign-in and menu cases set theirs first because they
 * test those very requests. Where something must not happen, a short pause comes before the check.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import {
  onHomeTab,
  sharedSetup,
  signIn,
  signInAsDemo,
  waitUntil,
  withPage,
  pathOf,
} from './harness';

describe('when the gateway misbehaves', () => {
  // Some faults here have no limit and would go on failing in the next test that uses the shared
  // sandbox.
  afterEach(async () => (await sharedSetup()).sandbox.clearFaults());

  it('an expired login is told, and the next change of route leads to sign-in', () =>
    withPage('expired login', async (page, sandbox) => {
      await signInAsDemo(page, sandbox, onHomeTab);
      await page.getByText('今日网站交易排名').waitFor();
      // Only this one path reports the ended login, so the message and the removed token must both
      // come from its answer.
      await sandbox.setFault({
        path: '/Census/orderCensus.do',
        kind: 'code',
        code: '-2',
        msg: '登录已过期，请重新登录',
      });

      await page.getByText('更多').first().click();
      await page.getByText('订单数据统计').click();
      await page.getByText('登录已过期，请重新登录').waitFor();
      // Polled, because the message can be on the screen before the token is gone.
      await waitUntil(
        'the token removed',
        async () => !(await page.evaluate(() => localStorage.getItem('token'))),
      );
      // The screen stays until the user moves on.
      assert.equal(pathOf(page.url()), '/OrderCensusList');

      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await page.getByText('商户登陆').waitFor();
      await waitUntil('the sign-in address', () => pathOf(page.url()) === '/SignIn');
    }));

  it('a refusal with HTTP 500 shows its message; an HTML answer fails quietly and keeps the screen', () =>
    withPage('server errors', async (page, sandbox) => {
      await signInAsDemo(page, sandbox, onHomeTab);
      await page.getByText('今日网站交易排名').waitFor();

      await sandbox.setFault({
        path: '/Census/websiteCensus.do',
        kind: 'http500',
        msg: '系统繁忙，请稍后再试',
      });
      await page.getByText('更多').first().click();
      await page.getByText('网址交易统计').click();
      const refusal = page.getByText('系统繁忙，请稍后再试');
      await refusal.waitFor();
      assert.equal(await refusal.count(), 1, 'one refusal, told once');
      // The same text is counted again below, so the first message has to be gone before the next
      // fault is tried.
      await refusal.waitFor({ state: 'detached' });

      // Set before going back, so it is in place when the card statistics are opened.
      await sandbox.setFault({ path: '/Census/TradingCardCensus.do', kind: 'html' });
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await page.getByText('交易卡统计').click();
      await waitUntil(
        'the card statistics screen',
        () => pathOf(page.url()) === '/TradingCardCensusList',
      );
      // A toast would need a moment to appear; counting at once would prove nothing.
      await page.waitForTimeout(500);
      assert.equal(await refusal.count(), 0, 'a failed parse shows no toast');
      assert.ok(
        await page.evaluate(() => localStorage.getItem('token')),
        'a failed parse keeps the login',
      );
    }));

  it('a dropped sign-in leaves the form as typed and lets the user try again', () =>
    withPage('dropped sign-in', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      // Unlimited: a browser replays a request once when a kept-alive connection drops.
      await sandbox.setFault({ path: '/PassPort/login.do', kind: 'drop' });
      await page.goto('/SignIn');
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      // Gives the failed sign-in time to act, so the address and the field are read after it and
      // not before.
      await page.waitForTimeout(1000);
      assert.equal(pathOf(page.url()), '/SignIn');
      assert.equal(
        await page.getByPlaceholder('请输入用户名').filter({ visible: true }).inputValue(),
        demo.user,
      );

      // The connection is back: the same tap now goes through.
      await sandbox.clearFaults();
      await page
        .getByRole('button', { name: '登陆', exact: true })
        .filter({ visible: true })
        .click();
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
    }));

  it('a failed menu load is not asked again by itself: gated entries stay hidden until "重试"', () =>
    withPage('menus failed once', async (page, sandbox) => {
      // Counting starts before sign-in, so the load that comes with it is included.
      const menuLoads: string[] = [];
      page.on('request', (request) => {
        if (pathOf(request.url()) === '/AppApi/Merchant/Menu.do') menuLoads.push(request.url());
      });
      // Fails once only: an automatic second load would succeed and bring the hidden entries back,
      // and the checks below would notice.
      await sandbox.setFault({
        path: '/Merchant/Menu.do',
        kind: 'http500',
        msg: '菜单繁忙',
        times: 1,
      });
      await signInAsDemo(page, sandbox, onHomeTab);
      await page.getByText('菜单繁忙').waitFor();

      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true });
      await page.getByRole('tab', { name: '商户中心' }).click();
      // This row needs no menu privileges, so it shows that the screen is drawn before the gated
      // rows are counted.
      await shown('关于我们').waitFor();
      await page.getByRole('tab', { name: '订单管理' }).click();
      const retry = page.getByRole('button', { name: '重试' }).filter({ visible: true });
      await retry.waitFor();
      await page.getByRole('tab', { name: '商户中心' }).click();
      await page.waitForTimeout(500);
      for (const row of ['交易管理', '商户管理', '风险控制']) {
        assert.equal(await shown(row).count(), 0, `${row} stays hidden`);
      }
      assert.equal(menuLoads.length, 1, 'one menu load, no automatic retry');

      await page.getByRole('tab', { name: '订单管理' }).click();
      // The fault is used up by now, so this retry gets the real menus and the order tiles can
      // appear.
      await retry.click();
      await page.getByRole('button', { name: '订单查询' }).filter({ visible: true }).waitFor();
      assert.equal(menuLoads.length, 2, "the user's retry asks once");
      await page.getByRole('tab', { name: '商户中心' }).click();
      // The retry was made on the orders tab, yet the gated row appears here too: both tabs follow
      // the same menu load.
      await shown('交易管理').waitFor();
    }));
});
