/*
 * Walks a real browser through four journeys: public page to home and back, registration by mail
 * code, sub-account sign-in, and a login locked after too many wrong passwords. Each journey gets
 * its page and sandbox from withPage, fills the forms by their placeholders and is judged by the
 * route, the text on screen and what went over the wire. Recorders and response waits are set up
 * before the tap that causes the traffic, or the request could slip past them. The registration
 * journey carries values forward: the mail code leads to a ticket, the ticket into the
 * registration body, and the mailed number into the sign-in form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  askRegistrationCode,
  pathOf,
  publicPage,
  recordBodies,
  shownAddress,
  signIn,
  waitUntil,
  withPage,
} from './harness';

/**
 * Compared with the result of pathOf, so it is a bare path with the /AppApi prefix and without
 * host or query.
 */
const LOGIN = '/AppApi/PassPort/login.do';
/**
 * Hands back the site's frame only once its registration link is visible, so a click made right
 * after cannot run ahead of the loading. The selector matches the end of the href, whatever host
 * stands before it.
 */
async function publicSite(page: Page): Promise<Frame> {
  const site = await publicPage(page);
  await site.waitForSelector('a[href$="merchantsManage/Authorize/Register.do"]');
  return site;
}

describe('sign-in, registration and the public page', () => {
  it('goes from the public page to sign-in, into the home tab and back out', () =>
    withPage('public page to home and back', async (page, sandbox) => {
      await page.goto('/');
      const site = await publicSite(page);

      // A telephone link is swallowed: no navigation, neither of the page nor of the app.
      await site.click('a[href^="tel:"]');
      // A tap that must do nothing leaves no event to wait for. The pause gives a wrong navigation
      // time to happen before the two addresses are compared.
      await page.waitForTimeout(300);
      assert.equal(pathOf(await shownAddress(page)), '/m/');
      assert.equal(pathOf(page.url()), '/LinkPage');

      // The site's registration opens the app's sign-in, and the page stays where it was.
      await site.click('a[href$="merchantsManage/Authorize/Register.do"]');
      await page.getByText('商户登陆').waitFor();
      assert.equal(pathOf(page.url()), '/SignIn');
      assert.equal(pathOf(await shownAddress(page)), '/m/');

      const { demoBusId, demo } = sandbox.settings;
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      await page.getByText('今日网站交易排名').waitFor();

      // The login expires: the next change of route leads to sign-in, and from there home.
      await page.evaluate(() => localStorage.removeItem('token'));
      await page.getByRole('tab', { name: '订单管理' }).click();
      await page.getByText('商户登陆').waitFor();
      await page.getByText('回到首页').click();
      await waitUntil('the public page', () => pathOf(page.url()) === '/LinkPage');
      // The path alone would pass with an empty frame; this also waits for the site's own link to
      // be there again.
      await publicSite(page);
    }));

  it('registers a merchant by e-mail code and signs the new account in', () =>
    withPage('registration to sign-in', async (page, sandbox) => {
      const email = `shop${Date.now()}@example.cn`;
      // The last six digits keep the name within the 6-16 characters the form asks for: a clock of
      // 1700000123456 gives shop123456, ten characters.
      const userName = `shop${String(Date.now()).slice(-6)}`;
      await page.goto('/SignIn');
      await page.getByText('注册', { exact: true }).click();
      await page.getByText('注册账号').waitFor();

      const code = await askRegistrationCode(page, sandbox, email);
      // Matches a two-digit countdown such as 59s but not 9s, so it has to be seen while at least
      // ten seconds are left. The same check after the agreement shows that the countdown survived
      // the detour.
      await page.getByText(/^\d\ds$/).waitFor();
      await page.getByPlaceholder('请输入邮箱验证').fill(code);

      // The agreement opens above the form; coming back finds it as it was.
      await page.getByRole('checkbox', { name: '同意服务条款' }).click();
      await page.getByText('服务条款', { exact: true }).click();
      await page.getByText('Paltrino用户协议').waitFor();
      await page.getByText('Paltrino网络科技有限公司').waitFor({ state: 'attached' });
      // The agreement lies above the form, so more than one back button may match; the last one is
      // taken.
      await page.getByRole('button', { name: '返回' }).last().click();
      assert.equal(await page.getByPlaceholder('请输入邮箱验证').inputValue(), code);
      await page.getByText(/^\d\ds$/).waitFor();

      // The wait starts before the tap and is awaited after it, otherwise a quick answer would be
      // missed.
      const checked = page.waitForResponse(
        (response) => pathOf(response.url()) === '/AppApi/PassPort/verCode.do',
      );
      await page.getByRole('button', { name: '下一步' }).click();
      const { ticket } = (await (await checked).json()).data as { ticket: string };
      await waitUntil('the account step', () => pathOf(page.url()) === '/RegisterInfo');
      // The first half is needed: with a missing ticket, includes would search for the text
      // "undefined", not find it, and the check would pass.
      assert.ok(ticket && !page.url().includes(ticket), 'the ticket stays out of the address');
      const registrations = recordBodies(page, '/AppApi/PassPort/registerInfo.do');
      // Both the source of the fills below and the expected request body, so a new form field has
      // to be added here and filled there.
      const typed = {
        userName,
        password: 'secret123',
        confirmPassword: 'secret123',
        name: '王五',
        tel: '13800138000',
        address: '深圳市南山区',
      };
      await page.getByPlaceholder('请设置6-16字符，字母数字组合').fill(typed.userName);
      await page.getByPlaceholder('请设置6-16任意字符').fill(typed.password);
      await page.getByPlaceholder('请再次输入登录密码').fill(typed.confirmPassword);
      await page.getByPlaceholder('请设置姓名').fill(typed.name);
      await page.getByPlaceholder('请设置联系方式').fill(typed.tel);
      await page.getByPlaceholder('请设置地址').fill(typed.address);
      await page.getByRole('button', { name: '注册', exact: true }).click();

      await page.getByText('注册成功！').waitFor();
      await waitUntil('sign-in', () => pathOf(page.url()) === '/SignIn');
      // One entry in the list means one request. The e-mail and the ticket were not typed on this
      // step: the app has to carry them over from the previous one.
      assert.deepEqual(registrations, [{ ...typed, email, ticket }]);

      const welcome = (await sandbox.outbox(email)).find((m) => m.subject.includes('注册成功'));
      // A mail text with 商户号是10023 would yield 10023. Without a mail the search runs on an empty
      // text and gives undefined, so the assertion below reports it instead of a TypeError here.
      const businessNo = /商户号是(\d+)/.exec(welcome?.body ?? '')?.[1];
      assert.ok(businessNo, 'the welcome mail names the merchant number');
      // The sign-in form holds the new number and the name just chosen: the password is enough.
      const busIdField = page.getByPlaceholder('请输入商户号');
      await waitUntil(
        'the new number in the form',
        async () => (await busIdField.inputValue()) === businessNo,
      );
      assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), userName);
      await page.getByPlaceholder('请输入密码').fill(typed.password);
      // Without exact, the name would also match the sub-account button 登陆子账号 on this screen.
      await page.getByRole('button', { name: '登陆', exact: true }).click();
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
    }));

  it('signs a sub-account in without a merchant number, one request per tap', () =>
    withPage('sub-account sign-in', async (page, sandbox) => {
      const logins = recordBodies(page, LOGIN);
      await page.goto('/SignIn');
      // Filled on purpose before switching forms: the number typed here must not turn up in the
      // sub-account's request.
      await page.getByPlaceholder('请输入商户号').fill(sandbox.settings.demoBusId);
      await page.getByRole('button', { name: '登陆子账号' }).click();
      await page.getByText('子账户登陆').waitFor();
      assert.equal(await page.getByPlaceholder('请输入商户号').count(), 0);

      const { user, password } = sandbox.settings.sub1;
      await page.getByPlaceholder('请输入用户名').fill(user);
      await page.getByPlaceholder('请输入密码').fill(password);
      await page.getByRole('button', { name: '登陆', exact: true }).dblclick();
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      // A single entry shows that the second tap of the double click sent nothing. The strict
      // comparison also fails on an extra key, so a leftover busId would be caught.
      assert.deepEqual(logins, [{ userName: user, password, type: '2' }]);
    }));

  it('says how many tries a wrong password leaves, and when a locked account opens again', () =>
    withPage('tries left at sign-in', async (page, sandbox) => {
      const { otherBusId, other, loginFailLimit } = sandbox.settings;
      await page.goto('/SignIn');
      await page.getByPlaceholder('请输入商户号').fill(otherBusId);
      await page.getByPlaceholder('请输入用户名').fill(other.user);
      await page.getByPlaceholder('请输入密码').fill('not-the-password');
      // Returns the server's own answer, so each message can be checked first as sent and then as
      // shown.
      const tryOnce = async () => {
        const answered = page.waitForResponse((res) => pathOf(res.url()) === LOGIN);
        await page.getByRole('button', { name: '登陆', exact: true }).click();
        return (await (await answered).json()) as { msg: string };
      };
      // Uses up all tries but the last. With a limit of 5 the messages count 4, 3, 2, 1, and the
      // fifth attempt, after the loop, is the one that locks.
      for (let left = loginFailLimit - 1; left > 0; left -= 1) {
        assert.equal((await tryOnce()).msg, `商户号、用户名或密码错误，还可尝试${left}次`);
        await page.getByText(`还可尝试${left}次`).first().waitFor();
      }
      const locked = (await tryOnce()).msg;
      // The hour of reopening depends on the clock, so only its form is checked; the exact text
      // received is then looked for on the page.
      assert.match(locked, /^登录失败次数过多，请在\d{2}:\d{2}后再试$/);
      await page.getByText(locked).first().waitFor();
    }));
});
