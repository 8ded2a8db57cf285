/*
 * Takes four forms through to a successful submission (a withdrawal, a qualification, a website
 * added and then edited, a registration) and checks that no form stays behind in the page. Each
 * test waits for the screen that follows, counts what the whole document still holds, hidden
 * screens included, then goes back in the browser's history and looks again. Counting elements is
 * joined by a search for the typed values, which finds a leftover box whatever its placeholder.
 * The counts don't wait for anything, so the waits before them have to come first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { makePng } from '../server/src/lib/png';
import {
  askRegistrationCode,
  button,
  choosePhoto,
  openHub,
  pathOf,
  row,
  shown,
  waitUntil,
  withPage,
} from './harness';

// A stack keeps earlier screens in the page, hidden: what is left there is counted whole, and
// only what is shown is used.

/** How many of each thing the whole page holds, shown or hidden. */
async function leftInPage(page: Page, things: Record<string, Locator>) {
  // A snapshot under the caller's own names, such as `{ lists: 1, forms: 0 }`, so one `deepEqual`
  // shows every count that is off. `count()` answers at once, with 0 for no match, so the page
  // must have settled before the call.
  const counts: Record<string, number> = {};
  for (const [name, locator] of Object.entries(things)) counts[name] = await locator.count();
  return counts;
}

/** Whether any box of the page, shown or hidden, still holds this text. */
const holdsTyped = (page: Page, text: string) =>
  page.evaluate(
    (typed) =>
      Array.from(document.querySelectorAll('input, textarea')).some(
        (box) => (box as HTMLInputElement).value === typed,
      ),
    text,
  );

/** The placeholders of the boxes of the page, shown or hidden, that hold this text. */
const boxesHolding = (page: Page, text: string) =>
  page.evaluate(
    (typed) =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))
        .filter((box) => box.value === typed)
        .map((box) => box.placeholder),
    text,
  );

/** The browser's back button, then a moment for the app to follow it. */
async function browserBack(page: Page) {
  // Read before going back: read afterwards, it could already be the new address, and the wait
  // below would never see a change.
  const before = page.url();
  await page.evaluate(() => history.back());
  await waitUntil('the address to change', () => page.url() !== before);
  // The address can change before the screens do. Callers go on to check that a form is absent,
  // and without this pause they could pass just before it came back.
  await page.waitForTimeout(500);
}

/**
 * The second value of each pixel is x + y kept within 0 to 255: at x + y = 300 it wraps round to
 * 44.
 */
const PHOTO = makePng(320, 200, (x, y) => [200, (x + y) & 255, 120]);

describe('after a successful submission the form is gone', () => {
  it('a withdrawal returns to the one merchant centre, and Back does not bring the form again', () =>
    withPage('withdrawal leaves no form', async (page, sandbox) => {
      await openHub(page, sandbox, 'demo');
      await button(page, '提现').click();
      await shown(page.getByText('可提款余额(元):')).waitFor();
      await button(page, /^可提银行卡/).click();
      await shown(page.getByText(/尾号\d{4}$/))
        .first()
        .click();
      // An amount unlikely to stand in another box, because the test later searches all the boxes
      // for exactly this text.
      await shown(page.getByPlaceholder('请输入金额')).fill('23.45');
      await button(page, '提交').click();
      await shown(page.getByText('提交成功！')).waitFor();
      // The success message alone doesn't prove that the form was left; the address shows that the
      // app has moved on.
      await waitUntil('the hub', () => pathOf(page.url()) === '/Tab/BusinessCenter');
      await shown(page.getByText('可提现金额(元)')).waitFor();

      // One hub means the app returned to the one it started from. A second hub laid over the
      // first would give 2, even though only one of them would be visible.
      assert.deepEqual(
        await leftInPage(page, {
          tabBars: page.getByRole('tab', { name: '商户中心' }),
          hubs: page.getByText('可提现金额(元)'),
          forms: page.getByPlaceholder('请输入金额'),
        }),
        { tabBars: 1, hubs: 1, forms: 0 },
      );
      assert.equal(await holdsTyped(page, '23.45'), false);

      await browserBack(page);
      // Back may lead to another screen, but not to the form, and it must not bring up a second
      // tab bar either.
      assert.equal(await page.getByPlaceholder('请输入金额').count(), 0);
      assert.equal(await page.getByRole('tab', { name: '商户中心' }).count(), 1);
    }));

  it('a qualification sends the numbers as typed, then drops its home and the form', () =>
    withPage('qualification leaves no form', async (page, sandbox) => {
      // Collects the body of each request to this path. The listener is in place before the form
      // is opened, so no submission is missed, and a request without a body counts as an empty
      // object.
      const sent: Record<string, string>[] = [];
      page.on('request', (request) => {
        if (pathOf(request.url()) === '/AppApi/Qualific/PersonAdd.do')
          sent.push(JSON.parse(request.postData() ?? '{}'));
      });
      await openHub(page, sandbox, 'other');
      await row(page, '商户管理').click();
      await row(page, '资质认证').click();
      await button(page, '重新选择认证身份').click();
      await shown(page.getByText('个人实名认证')).click();
      await shown(page.getByPlaceholder('请输入姓名')).fill('赵敏');
      // A landline with its area code, and an identity number whose check character is "x".
      await shown(page.getByPlaceholder('请输入手机号')).pressSequentially('01012345678');
      const idNo = shown(page.getByPlaceholder('请输入身份证号'));
      // Typed key by key, so the field handles each character as it comes. The last one goes in as
      // "x" and must read "X" before anything is sent.
      await idNo.pressSequentially('11010519491231002x');
      assert.equal(await idNo.inputValue(), '11010519491231002X');
      await shown(page.getByPlaceholder('请输入居住地址')).fill('杭州市西湖区');
      for (const side of ['身份证正面', '身份证反面']) {
        await choosePhoto(page, side, { name: 'side.png', mimeType: 'image/png', buffer: PHOTO });
      }
      // The label is there while the photo of the back is uploading; the form is submitted only
      // once it has gone.
      await shown(page.getByLabel('身份证反面上传中')).waitFor({ state: 'detached' });
      await shown(page.getByText('提交', { exact: true })).click();
      await shown(page.getByText('提交成功')).waitFor();
      await waitUntil('the merchant menu', () => pathOf(page.url()) === '/BusinessManage');
      // Exactly one request: a form submitted twice would leave 2 here.
      assert.equal(sent.length, 1);
      // Compared as strings, so the leading 0 must survive: turned into a number, 01012345678
      // would become 1012345678. The identity number must arrive with the capital X the field
      // showed.
      assert.deepEqual(
        { mobile: sent[0].mobile, idNo: sent[0].idNo },
        { mobile: '01012345678', idNo: '11010519491231002X' },
      );

      // The menu stays as the one screen to return to, while both the screen where the identity is
      // chosen and the form have left the document.
      assert.deepEqual(
        await leftInPage(page, {
          menus: page.getByText('资质认证', { exact: true }),
          homes: page.getByText('选择认证身份'),
          forms: page.getByPlaceholder('请输入姓名'),
        }),
        { menus: 1, homes: 0, forms: 0 },
      );
      assert.equal(await holdsTyped(page, '赵敏'), false);

      await browserBack(page);
      assert.equal(await page.getByPlaceholder('请输入姓名').count(), 0);
      assert.equal(await holdsTyped(page, '赵敏'), false);
    }));

  it('adding and then editing a website leaves one list, and Back reopens neither form', () =>
    withPage('website forms leave', async (page, sandbox) => {
      // The last six digits of the clock in milliseconds make the address new for this run; they
      // repeat only after 1,000,000 ms, nearly 17 minutes. The test can then find its own entry by
      // name.
      const address = `https://gone-${String(Date.now()).slice(-6)}.example.com`;
      await openHub(page, sandbox, 'demo');
      await row(page, '交易管理').click();
      await row(page, '网址管理').click();
      await shown(page.getByTestId('website-list')).getByRole('button').first().waitFor();
      await shown(page.getByRole('button', { name: '添加' })).click();
      await shown(page.getByPlaceholder('请输入交易网址')).fill(address);
      await shown(page.getByRole('button', { name: '保存', exact: true })).click();
      // A locator is looked up again at each use, so this one serves both for the wait and for the
      // click that opens the entry later.
      const added = shown(page.getByTestId('website-list')).getByRole('button', { name: address });
      await added.waitFor();

      // Saving must lead back to the list already there: a new list opened on top would make
      // `lists` 2.
      assert.deepEqual(
        await leftInPage(page, {
          lists: page.getByTestId('website-list'),
          forms: page.getByPlaceholder('请输入交易网址'),
        }),
        { lists: 1, forms: 0 },
      );
      assert.equal(await holdsTyped(page, address), false);

      await added.click();
      await shown(page.getByText('查看网址')).waitFor();
      await shown(page.getByRole('radio', { name: sandbox.settings.sub2.user })).click();
      await shown(page.getByRole('button', { name: '保存', exact: true })).click();
      // The address is checked first, then the entry itself, as the counts below need the list to
      // be back on screen.
      await waitUntil('the list', () => pathOf(page.url()) === '/TradeManageList');
      await shown(page.getByTestId('website-list'))
        .getByRole('button', { name: address })
        .waitFor();
      // The edit goes through a detail screen as well, so that is counted along with the form.
      assert.deepEqual(
        await leftInPage(page, {
          lists: page.getByTestId('website-list'),
          details: page.getByTestId('website-detail'),
          forms: page.getByPlaceholder('请输入交易网址'),
        }),
        { lists: 1, details: 0, forms: 0 },
      );

      await browserBack(page);
      // One step back from the list is the menu it was opened from. Had adding or editing left an
      // entry in the history, Back would stop there instead.
      assert.equal(pathOf(page.url()), '/TradeManage');
      assert.deepEqual(
        await leftInPage(page, {
          details: page.getByTestId('website-detail'),
          forms: page.getByPlaceholder('请输入交易网址'),
        }),
        { details: 0, forms: 0 },
      );
      await row(page, '网址管理').waitFor();
    }));

  it('a finished registration leaves one sign-in screen and no registration form', () =>
    withPage('registration leaves one sign-in', async (page, sandbox) => {
      const email = `gone${Date.now()}@example.cn`;
      // "gone" and six digits make 10 letters and digits, within the 6 to 16 that the account form
      // asks for.
      const userName = `gone${String(Date.now()).slice(-6)}`;
      await page.goto('/SignIn');
      await page.getByText('注册', { exact: true }).click();
      // The code belongs to this email address, so it has to be asked for before the field below
      // can be filled.
      const code = await askRegistrationCode(page, sandbox, email);
      await page.getByPlaceholder('请输入邮箱验证').fill(code);
      await page.getByRole('checkbox', { name: '同意服务条款' }).click();
      await page.getByRole('button', { name: '下一步' }).click();
      await waitUntil('the account step', () => pathOf(page.url()) === '/RegisterInfo');
      await page.getByPlaceholder('请设置6-16字符，字母数字组合').fill(userName);
      await page.getByPlaceholder('请设置6-16任意字符').fill('secret123');
      await page.getByPlaceholder('请再次输入登录密码').fill('secret123');
      await page.getByPlaceholder('请设置姓名').fill('钱七');
      await page.getByPlaceholder('请设置联系方式').fill('13800138000');
      await page.getByPlaceholder('请设置地址').fill('深圳市福田区');
      await page.getByRole('button', { name: '注册', exact: true }).click();
      await page.getByText('注册成功！').waitFor();
      await waitUntil('sign-in', () => pathOf(page.url()) === '/SignIn');

      // These are only descriptions of what to look for; nothing is counted until `leftInPage`
      // runs. The registration began at the sign-in screen, so a second one opened at the end
      // would make `signIns` 2.
      const registration = {
        signIns: page.getByText('商户登陆'),
        codeForms: page.getByPlaceholder('请输入邮箱验证'),
        accountForms: page.getByPlaceholder('请设置6-16字符，字母数字组合'),
      };
      assert.deepEqual(await leftInPage(page, registration), {
        signIns: 1,
        codeForms: 0,
        accountForms: 0,
      });
      // The new name is offered by the sign-in form alone, to sign in with; no registration box
      // holds it.
      await waitUntil(
        'the name offered',
        async () => (await boxesHolding(page, userName)).length > 0,
      );
      // Compares the whole list, so a second box holding the name fails the test even if the
      // sign-in form has it too.
      assert.deepEqual(await boxesHolding(page, userName), ['请输入用户名']);

      // Going back may fail here, for instance when the address doesn't change. That is let pass,
      // as the checks below must hold wherever the browser ends up.
      await browserBack(page).catch(() => undefined);
      assert.equal(await page.getByPlaceholder('请设置6-16字符，字母数字组合').count(), 0);
      // The name may be gone by now, in which case the loop has nothing to check; if it is still
      // held, only the sign-in form may hold it.
      for (const box of await boxesHolding(page, userName)) assert.equal(box, '请输入用户名');
      assert.equal(await holdsTyped(page, email), false);
    }));
});
