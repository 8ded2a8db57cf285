/*
 * Drives the merchant centre in a browser: menus after a page load, signing out, withdrawing money
 * and managing bank cards. Every test goes through `openDemoHub`, and those about money or cards
 * carry on from the hub with `openWithdrawal`, which expects the hub to be showing. Outcomes are
 * judged on the screen and by the requests sent, so the recorders are attached before the taps
 * they count. Faults are set just before the step they are meant to hit, because a request made
 * earlier could use them up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  openHub,
  pathOf,
  recordBodies,
  shown,
  signInByApi,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/**
 * Shared by the body recorders, the idempotency-key listener and the dropped-answer fault, so they
 * all aim at the same request.
 */
const APPLY = '/AppApi/Widthraw/ApplyMoney.do';

// A stack keeps earlier screens in the page, hidden; only the shown one is used.

/** The demo merchant's merchant-centre tab, its balance card drawn. */
async function openDemoHub(page: Page, sandbox: Sandbox) {
  await openHub(page, sandbox, 'demo');
  await shown(page.getByText('可提现金额(元)')).waitFor();
}

/**
 * Starts from the hub. The form's balance label is worded differently from the hub's, so seeing it
 * proves the form is open and not just the hub still showing.
 */
async function openWithdrawal(page: Page) {
  await button(page, '提现').click();
  await shown(page.getByText('可提款余额(元):')).waitFor();
}

/**
 * Picks the first option whose text ends in 尾号 and four digits, and returns that text so a caller
 * can look for the same card later. The text is read before the tap, since the option may go away
 * with its sheet. It does not wait for the sheet to close; a test that types with the keyboard has
 * to do that itself.
 */
async function chooseFirstCard(page: Page) {
  await button(page, /^可提银行卡/).click();
  const option = shown(page.getByText(/尾号\d{4}$/)).first();
  const label = await option.innerText();
  await option.click();
  return label;
}

describe('menus after a reload', () => {
  it('a reload straight into the orders tab or the hub still shows the granted tiles and rows, asking once', () =>
    withPage('reload into menus', async (page, sandbox) => {
      await openDemoHub(page, sandbox);
      // Attached once the hub is up, so menu loads made while signing in are not counted.
      const menuLoads = recordBodies(page, '/AppApi/Merchant/Menu.do');

      await page.goto('/Tab/OrderManage');
      for (const tile of ['订单查询', '风控订单', '测试订单']) {
        await button(page, tile).waitFor();
      }
      await page.reload();
      await button(page, '订单查询').waitFor();
      // One load for the `goto` and one for the reload. The tiles are waited for first, so the
      // menu has been asked for by the time the count is read.
      assert.equal(menuLoads.length, 2, 'one menu load per page load');

      await page.goto('/Tab/BusinessCenter');
      for (const row of ['交易管理', '商户管理', '风险控制', '关于我们']) {
        await shown(page.getByText(row, { exact: true })).waitFor();
      }
      await page.getByRole('tab', { name: '订单管理' }).click();
      await button(page, '测试订单').waitFor();
      // The `goto` to the hub is the third page load. Tapping a tab changes the screen without
      // loading the page, so the orders tab has to draw its tiles from the menu already fetched.
      assert.equal(menuLoads.length, 3, 'the tab shown after the hub asks nothing more');
    }));
});

describe('merchant centre', () => {
  it('signs out from the settings and leaves no way back', () =>
    withPage('sign out', async (page, sandbox) => {
      await openDemoHub(page, sandbox);
      await shown(page.getByText('关于我们', { exact: true })).click();
      await button(page, '退出登录').click();
      await page.getByText('确定退出登录？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('商户登陆').waitFor();
      assert.equal(pathOf(page.url()), '/SignIn');
      // `getItem` gives null when the key is absent, so this shows the token was removed and not
      // merely overwritten.
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);

      await page.goBack();
      // The checks below could pass before going back has taken effect; the pause gives a hub that
      // wrongly returns time to appear.
      await page.waitForTimeout(500);
      await shown(page.getByText('商户登陆')).waitFor();
      assert.equal(await shown(page.getByText('可提现金额(元)')).count(), 0);
    }));

  it('withdraws once however fast "提交" is tapped, and finds the waiting record in the list', () =>
    withPage('withdraw once', async (page, sandbox) => {
      const applied = recordBodies(page, APPLY);
      await openDemoHub(page, sandbox);
      await openWithdrawal(page);
      const card = await chooseFirstCard(page);
      await shown(page.getByPlaceholder('请输入金额')).fill('12.34');
      // A double click sends two taps with no pause between them, the quickest a form can be asked
      // to submit twice.
      await button(page, '提交').dblclick();
      await shown(page.getByText('提交成功！')).waitFor();
      // Success leads back to the hub. Waiting for it before counting also gives a second request
      // time to show up in `applied`.
      await shown(page.getByText('可提现金额(元)')).waitFor();
      assert.equal(applied.length, 1);
      assert.equal(applied[0].withdraw_amount, '12.34');

      await openWithdrawal(page);
      await shown(page.getByText('明细', { exact: true })).click();
      const list = page.getByTestId('withdrawal-list');
      const first = list.getByRole('button').first();
      await first.getByText('12.34', { exact: true }).waitFor();
      await first.getByText('待审核', { exact: true }).waitFor();
      // The record went to the card that was chosen.
      await first.getByText(new RegExp(`${card.slice(-4)}$`)).waitFor();
      await first.click();
      await shown(page.getByText('¥ 12.34')).waitFor();
      await shown(page.getByText('待审核', { exact: true })).waitFor();
    }));

  it('records one withdrawal when the connection drops before the answer, however it is sent again', () =>
    withPage('withdrawal answer lost', async (page, sandbox) => {
      // Doubles as a marker: records are recognised by this amount alone, so it must not occur in
      // the seeded withdrawals.
      const AMOUNT = '7.31';
      const ask = await signInByApi(sandbox);
      // Counts on the server's side, through the API, since the screen cannot tell whether a lost
      // answer belonged to a completed withdrawal. Only page 0 is read, where the new record is
      // expected.
      const withdrawn = async () =>
        (
          await ask<{ withdrawalAmount: string }[]>('/Widthraw/WidthrawList.do', { pageNo: 0 })
        ).filter((record) => record.withdrawalAmount === AMOUNT).length;
      // Starting from zero is what lets the count of one at the end be credited to this test.
      assert.equal(await withdrawn(), 0);
      const keys: string[] = [];
      page.on('request', (request) => {
        if (pathOf(request.url()) === APPLY) keys.push(request.headers()['idempotency-key']);
      });

      await openDemoHub(page, sandbox);
      await openWithdrawal(page);
      await chooseFirstCard(page);
      await shown(page.getByPlaceholder('请输入金额')).fill(AMOUNT);
      // The sandbox does the withdrawal, then the connection closes before any byte of the
      // answer; Chromium sends a request lost that way once more by itself.
      await sandbox.setFault({ path: APPLY, kind: 'dropAnswer' });
      const submit = button(page, '提交');
      // A button at work says it is busy (and keeps its focus).
      const isIdle = async () => (await submit.getAttribute('aria-busy')) !== 'true';
      await submit.click();
      // The button is also idle before the tap takes effect, so idleness alone would end this wait
      // too early; a request must have been seen as well.
      await waitUntil('the first try to end', async () => keys.length > 0 && (await isIdle()));
      // The merchant is told, and the form keeps what was typed.
      await shown(page.getByText('网络异常，请检查网络后重试')).waitFor();
      assert.equal(await shown(page.getByPlaceholder('请输入金额')).inputValue(), AMOUNT);
      // The merchant taps again, and once more when the line is back.
      await submit.click();
      await waitUntil('the second try', () => keys.length >= 2);
      await waitUntil('the second try to end', isIdle);
      // The fault was set without `times`, so it is lifted here, before the try that has to
      // receive its answer.
      await sandbox.clearFaults();
      await submit.click();
      await shown(page.getByText('提交成功！')).waitFor();
      await shown(page.getByText('可提现金额(元)')).waitFor();

      assert.equal(await withdrawn(), 1);
      assert.ok(keys.length >= 3, `${keys.length} requests`);
      assert.match(keys[0], /^[0-9a-f]{32}$/);
      // Every request must repeat the first key, or the server could not tell a repeat from a new
      // withdrawal. Three tries with a fresh key each would make a set of three and fail; a
      // request with no key would add undefined to the set and fail too.
      assert.deepEqual(new Set(keys), new Set([keys[0]]));
    }));

  it("shows the sandbox's message for a refused amount and keeps the form", () =>
    withPage('refused amount', async (page, sandbox) => {
      const applied = recordBodies(page, APPLY);
      await openDemoHub(page, sandbox);
      await openWithdrawal(page);
      const card = await chooseFirstCard(page);
      const amount = shown(page.getByPlaceholder('请输入金额'));
      await amount.fill('2');
      await button(page, '提交').click();
      await shown(page.getByText('最小提现金额为3.00元')).waitFor();
      // A recorded request shows that the refusal was the server's answer and not a check made in
      // the form.
      await waitUntil('the answer', () => applied.length === 1);
      assert.equal(await amount.inputValue(), '2');
      assert.match(await button(page, /^可提银行卡/).innerText(), new RegExp(card));
      await shown(page.getByText('可提款余额(元):')).waitFor();
    }));

  it('sends full-width digits typed in the amount as ASCII digits, typed where the caret is', () =>
    withPage('full-width amount', async (page, sandbox) => {
      const applied = recordBodies(page, APPLY);
      await openDemoHub(page, sandbox);
      await openWithdrawal(page);
      await chooseFirstCard(page);
      // The closing sheet hands the focus back to its opener; typed before that, keys go there.
      await waitUntil(
        'the card sheet closed',
        async () => (await page.locator('[aria-modal="true"]').count()) === 0,
      );
      await waitUntil('the focus back on the card row', () =>
        page.evaluate(
          () =>
            document.activeElement?.getAttribute('aria-label')?.startsWith('可提银行卡') ?? false,
        ),
      );
      const amount = shown(page.getByPlaceholder('请输入金额'));
      await amount.click();
      // Real key presses are needed here: `fill` would replace the whole value and say nothing
      // about the caret.
      await page.keyboard.type('１００');
      await waitUntil(
        'the amount shown in ASCII',
        async () => (await amount.inputValue()) === '100',
      );
      // Typed in the middle, the next key still goes where the caret was.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      // Two steps left from the end of 100 put the caret after the 1, so 5 and 6 give 15600. If
      // rewriting the value threw the caret to the end after each key, the result would be 15006.
      await page.keyboard.type('５６');
      await waitUntil(
        'the digits typed in place',
        async () => (await amount.inputValue()) === '15600',
      );
      await button(page, '提交').click();
      await waitUntil('the request', () => applied.length === 1);
      assert.equal(applied[0].withdraw_amount, '15600');
    }));

  it('says a failed card list failed, with the retry beside the words, and loads on a tap', () =>
    withPage('bank cards failed', async (page, sandbox) => {
      await openDemoHub(page, sandbox);
      await openWithdrawal(page);
      // Set only now so that its single use is left for the card management screen; the retry
      // further down is then answered normally.
      await sandbox.setFault({
        path: '/Merchant/BankCardList.do',
        kind: 'code',
        code: '0',
        msg: '系统繁忙',
        times: 1,
      });
      await shown(page.getByText('银行卡管理', { exact: true }))
        .last()
        .click();
      const failed = shown(page.getByText('加载失败', { exact: true }));
      await failed.waitFor();
      // A failed load must not pass for an empty list.
      assert.equal(await shown(page.getByText('暂无数据')).count(), 0);
      const words = (await failed.boundingBox())!;
      const retry = (await button(page, '重新加载').boundingBox())!;
      // The gap runs from the bottom of the words to the top of the button: words at 300 with a
      // height of 20 and a button at 370 leave 50, which passes.
      assert.ok(retry.y - (words.y + words.height) < 60, JSON.stringify({ words, retry }));

      await button(page, '重新加载').click();
      await shown(page.getByRole('button', { name: /^设为默认 / }))
        .first()
        .waitFor();
      assert.equal(await shown(page.getByText('加载失败')).count(), 0);
    }));

  it('sets another card as default and adds a card', () =>
    withPage('bank cards', async (page, sandbox) => {
      await openDemoHub(page, sandbox);
      await openWithdrawal(page);
      await shown(page.getByText('银行卡管理', { exact: true }))
        .last()
        .click();
      const other = shown(page.getByRole('button', { name: /^设为默认 / })).first();
      await other.waitFor();
      // The button's label is the prefix plus the card's own label; stripping the prefix leaves
      // the part that identifies this card in the steps below.
      const label = (await other.getAttribute('aria-label'))!.replace('设为默认 ', '');
      await other.click();
      await shown(page.getByRole('button', { name: '默认', exact: true })).waitFor();
      // The wait above may already be met by the card that was the default before. Only the loss
      // of this card's own button shows that the mark has moved to it.
      await waitUntil('the marker to move', async () => {
        return (await shown(page.getByRole('button', { name: `设为默认 ${label}` })).count()) === 0;
      });

      // Coming back from a card's detail fetches the list again: the server agrees.
      await shown(page.getByRole('button', { name: new RegExp(`${label.replace(/\*/g, '\\*')}$`) }))
        .first()
        .click();
      await shown(page.getByText('持卡人姓名:')).waitFor();
      await button(page, '返回').click();
      await shown(page.getByRole('button', { name: `设为默认 ${label}` })).waitFor({
        state: 'detached',
      });

      await shown(page.getByText('添加', { exact: true }))
        .last()
        .click();
      // The card number ends in 9876, the only digits of it that the masked entry in the list
      // shows.
      const fields: [string, string][] = [
        ['请输入开户银行', '中国银行'],
        ['请输入开户支行', '北京海淀支行'],
        ['请输入银行卡号', '6217880000009876'],
        ['请输入持卡人姓名', '张伟'],
        ['请输入证件类型', '身份证'],
        ['请输入证件号码', '110101199001011234'],
        ['请输入手机号码', '13800138000'],
      ];
      for (const [placeholder, value] of fields) {
        await shown(page.getByPlaceholder(placeholder)).fill(value);
      }
      await shown(page.getByText('添加', { exact: true }))
        .last()
        .click();
      await shown(page.getByText('**** **** **** 9876')).waitFor();
      await shown(page.getByText('中国银行', { exact: true })).waitFor();

      // The list took the form's place: back leads to the withdrawal form.
      await button(page, '返回').click();
      await shown(page.getByText('可提款余额(元):')).waitFor();
    }));
});
