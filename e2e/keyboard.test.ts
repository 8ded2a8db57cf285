/*
 * Checks in a browser that sign-in, the tabs, the order filter and a withdrawal can be worked from
 * the keyboard. The tests rest on one snapshot of the focused element: focused() reads it, tabTo()
 * presses Tab until its name matches, and nextStops() collects the names met on the way. Order
 * matters inside a test, because each key press goes to wherever the previous step left the focus.
 * Request recorders start before the action that sends, so their counts can show that something
 * was sent once or not at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { recordBodies, signInAsDemo, waitUntil, withPage } from './harness';

/**
 * A plain copy of values, since a DOM element cannot leave the browser through evaluate(). It
 * describes one moment and goes stale as soon as the focus moves, so polling code has to take a
 * new one each time.
 */
type Focused = {
  /** The accessible name as the page gives it: label, placeholder or text. */
  name: string;
  tag: string;
  /**
   * The explicit attribute alone: a native button without a role attribute gives null here.
   */
  role: string | null;
  isInert: boolean;
  isInDialog: boolean;
  /**
   * Any horizontal overlap with the window counts, but vertically only being above the top edge
   * rules an element out. A row below the lower edge still passes, while a panel parked to the
   * right of the window fails.
   */
  isOnScreen: boolean;
  checked: string | null;
  inputMode: string | null;
};

/** What holds the keyboard focus now, told the way a keyboard user meets it. */
function focused(page: Page): Promise<Focused> {
  // The callback runs inside the page, so it cannot use variables of the test process, and what it
  // returns must be serialisable.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused, the caller still gets a full record with an empty name, so polls can
    // compare `.name` without a null check. isOnScreen is false in that case, which callers have
    // to allow for.
    if (!element || element === document.body)
      return {
        name: '',
        tag: 'BODY',
        role: null,
        isInert: false,
        isInDialog: false,
        isOnScreen: false,
        checked: null,
        inputMode: null,
      };
    const rect = element.getBoundingClientRect();
    // The `||` chain lets an empty label fall through to the next source. A text field has no
    // inner text, so its placeholder names it, and it keeps that name after it is filled because
    // the value is not read.
    return {
      name: (
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.innerText ||
        ''
      )
        // Icon glyphs are private-use characters, hidden from screen readers.
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim(),
      tag: element.tagName,
      role: element.getAttribute('role'),
      isInert: !!element.closest('[inert], [aria-hidden="true"]'),
      isInDialog: !!element.closest('[aria-modal="true"]'),
      isOnScreen: rect.width > 0 && rect.right > 0 && rect.left < innerWidth && rect.bottom > 0,
      checked: element.getAttribute('aria-checked'),
      inputMode: element.getAttribute('inputmode'),
    };
  });
}

/** Presses Tab until the focus reaches a control of that name; fails after `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 12): Promise<Focused> {
  // Kept for the error message, which then shows the path the focus really took.
  const seen: string[] = [];
  // Tab is pressed before the first look, so a control that already holds the focus matches only
  // if the focus comes round to it again. A low limit also checks position: with 3, the control
  // must be among the next three stops.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now.name);
    // A string must equal the whole name, while a pattern may match part of it. Patterns passed in
    // should not carry the `g` flag, because test() would then remember its position between
    // presses.
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return now;
  }
  throw new Error(`Tab never reached ${name}; it met ${JSON.stringify(seen)}`);
}

/** The names of the next `count` Tab stops. */
async function nextStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push((await focused(page)).name);
  }
  return names;
}

/** The page and whatever scrolling frames of it were pushed sideways, by how much. */
const sidewaysScrolled = (page: Page) =>
  page.evaluate(() =>
    [
      document.scrollingElement ?? document.documentElement,
      ...Array.from(document.querySelectorAll('*')),
    ]
      .filter((element) => element.scrollLeft > 0)
      .map((element) => `${element.scrollLeft}px: ${element.outerHTML.slice(0, 200)}`),
  );

describe('keyboard', () => {
  it('keeps focus on "登陆" while its answer is awaited, says it is busy, and keeps it after a refusal', () =>
    withPage('keyboard sign-in busy', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      await page.goto('/SignIn');
      // Each locator must resolve to one element when it is filled, so copies of the form on
      // hidden screens are filtered out.
      const field = (placeholder: string) =>
        page.getByPlaceholder(placeholder).filter({ visible: true });
      await field('请输入商户号').fill(demoBusId);
      await field('请输入用户名').fill(demo.user);
      await field('请输入密码').fill('not-the-password');
      const signInButton = page.getByRole('button', { name: '登陆', exact: true }).filter({
        visible: true,
      });
      // The delay holds the answer back for 1.5 seconds, long enough to observe the busy state;
      // `times: 1` limits it to a single request.
      await sandbox.setFault({ path: '/PassPort/login.do', kind: 'delay', ms: 1500, times: 1 });

      // fill() left the focus in the password field. The sub-account control comes next and this
      // button second, within the limit of 3.
      await tabTo(page, '登陆', 3);
      await page.keyboard.press('Enter');
      await waitUntil('the button at work', async () => {
        return (await signInButton.getAttribute('aria-busy')) === 'true';
      });
      assert.equal((await focused(page)).name, '登陆', 'focus stays while it works');

      // The refusal has to be on screen before the idle check. A button disabled during the
      // request could lose the focus to the body, and the last assertion would catch that.
      await page.getByText('商户号、用户名或密码错误').first().waitFor();
      await waitUntil('the button idle again', async () => {
        return (await signInButton.getAttribute('aria-busy')) !== 'true';
      });
      assert.equal((await focused(page)).name, '登陆', 'focus stays after the refusal');
    }));

  it('signs in with Tab, typing and Enter alone: one stop per field, Enter moves on, then sends', () =>
    withPage('keyboard sign-in', async (page, sandbox) => {
      const logins = recordBodies(page, '/AppApi/PassPort/login.do');
      const { demoBusId, demo } = sandbox.settings;
      await page.goto('/SignIn');
      // Tab presses made before the form is drawn would use up the limit below without reaching a
      // field.
      await page.getByPlaceholder('请输入用户名').filter({ visible: true }).waitFor();

      await tabTo(page, '请输入商户号', 5);
      await page.keyboard.type(demoBusId);
      // A filled field shows its clear button, which is no Tab stop of its own.
      assert.deepEqual(await nextStops(page, 4), [
        '请输入用户名',
        '请输入密码',
        '登陆子账号',
        '登陆',
      ]);

      // Walks back from the sign-in button over the sub-account control and the password to the
      // user name: three presses, the reverse of the last three stops above.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, '请输入用户名');
      await page.keyboard.type(demo.user);
      await page.keyboard.press('Enter');
      assert.equal((await focused(page)).name, '请输入密码', 'Enter moves to the next field');
      assert.equal(logins.length, 0, 'nothing is sent before the last field');

      await page.keyboard.type(demo.password);
      await page.keyboard.press('Enter');
      // Seeing the dashboard proves the login was answered, so the count that follows cannot be
      // taken too early.
      await page.getByText('近期交易额').waitFor();
      assert.equal(logins.length, 1);
      assert.deepEqual(
        { busId: logins[0].busId, userName: logins[0].userName },
        { busId: demoBusId, userName: demo.user },
      );
    }));

  it('moves between the tabs with the keyboard: each tab a link to its own address, Enter and Space open it', () =>
    withPage('keyboard tabs', async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      assert.deepEqual(
        await Promise.all(
          ['首页', '订单管理', '商户中心'].map((name) => tab(name).getAttribute('href')),
        ),
        ['/Tab/Home', '/Tab/OrderManage', '/Tab/BusinessCenter'],
      );
      await tab('订单管理').focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: '订单查询' }).waitFor();
      assert.equal(await tab('订单管理').getAttribute('aria-selected'), 'true');
      assert.equal((await focused(page)).name, '订单管理', 'the focus stays on the tab');

      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, '商户中心');
      // Browsers follow a focused link on Enter but not on Space, so this passes only if the tab
      // handles Space itself.
      await page.keyboard.press('Space');
      await waitUntil('the merchant centre open', async () => {
        return (await tab('商户中心').getAttribute('aria-selected')) === 'true';
      });
      assert.match(page.url(), /\/Tab\/BusinessCenter$/);
    }));

  it('filters an order list without a mouse; the closed drawer never takes the focus and Escape closes it', () =>
    withPage('keyboard order filter', async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      const queries = recordBodies(page, '/AppApi/Order/orderQueryList.do');
      await page.goto('/OrderQueryList');
      const rows = page.getByTestId('order-list').filter({ visible: true });
      // Waits for a real order number, so that the Tab walk below meets loaded rows and not an
      // empty list.
      await rows
        .getByText(/^PT\d{14}$/)
        .first()
        .waitFor();

      // Tab through the whole screen and more: never into the drawer, never sideways.
      const stops: Focused[] = [];
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      // The focus may rest on the body between the last stop and the first. focused() reports that
      // as off screen, so the body is excluded from the second condition.
      const intoDrawer = stops.filter(
        (stop) => stop.isInert || (stop.tag !== 'BODY' && !stop.isOnScreen),
      );
      assert.deepEqual(intoDrawer, [], 'stops inside the closed drawer or off the screen');
      assert.ok(!stops.some((stop) => ['筛选更多', '重置', '确定', 'JCB'].includes(stop.name)));
      // Browsers scroll a newly focused element into view, even inside a frame that hides its
      // overflow. Any sideways offset would therefore betray a focus that went into the drawer.
      assert.deepEqual(await sidewaysScrolled(page), []);
      // The rows are Tab stops of a table whose cells stand under their column titles.
      assert.ok(stops.some((stop) => stop.role === 'row' && /PT\d{14}/.test(stop.name)));
      const table = page.getByRole('table').filter({ visible: true });
      assert.deepEqual(await table.getByRole('columnheader').allInnerTexts(), [
        '时间',
        '流水号',
        '交易网址',
        '结算金额',
        '交易状态',
      ]);
      const firstRow = table
        .getByRole('row')
        .filter({ hasText: /PT\d{14}/ })
        .first();
      assert.equal(await firstRow.getByRole('cell').count(), 5);

      // Reloading drops the focus left by the 40 presses, so the filter button can be expected
      // within five stops from the top of the page.
      await page.reload();
      await rows
        .getByText(/^PT\d{14}$/)
        .first()
        .waitFor();
      await tabTo(page, '筛选', 5);
      await page.keyboard.press('Enter');
      await waitUntil(
        'the focus in the open drawer',
        async () => (await focused(page)).name === '流水号',
      );
      assert.equal((await focused(page)).isInert, false);

      await tabTo(page, 'JCB');
      await page.keyboard.press('Space');
      await waitUntil('JCB chosen', async () => (await focused(page)).checked === 'true');
      // Loading the list, twice by now, has already recorded queries, so the new request is
      // recognised by growth over this count and not by a fixed number.
      const before = queries.length;
      await tabTo(page, '确定');
      await page.keyboard.press('Enter');
      await waitUntil('the filtered request', () => queries.length > before);
      assert.equal(queries.at(-1)?.cardType, '3');
      await waitUntil(
        'the focus back on "筛选"',
        async () => (await focused(page)).name === '筛选',
      );

      // Opened again, Escape closes it, gives the focus back and sends nothing.
      await page.waitForTimeout(500);
      // Counted after the pause, so that a late request from the confirmed filter is not blamed on
      // Escape.
      const settled = queries.length;
      await page.keyboard.press('Enter');
      await waitUntil(
        'the focus in the drawer again',
        async () => (await focused(page)).name === '流水号',
      );
      await page.keyboard.press('Escape');
      await waitUntil(
        'the focus back after Escape',
        async () => (await focused(page)).name === '筛选',
      );
      // A request that must not happen cannot be waited for, so the test allows some time for one
      // to appear before comparing the counts.
      await page.waitForTimeout(300);
      assert.equal(queries.length, settled, 'Escape sends nothing');
      const next = await nextStops(page, 3);
      assert.ok(!next.includes('流水号'), `the closed drawer took the focus: ${next}`);
      assert.deepEqual(await sidewaysScrolled(page), []);

      // A quick range is a tab: Space chooses it as Enter does.
      const beforeRange = queries.length;
      const weekTab = page.getByRole('tab', { name: '近1周' }).filter({ visible: true });
      await weekTab.focus();
      await page.keyboard.press('Space');
      await waitUntil('the range request', () => queries.length > beforeRange);
      assert.ok(queries.at(-1)?.startDate, 'the range is sent');
      assert.equal(await weekTab.getAttribute('aria-selected'), 'true');
    }));

  it('submits a withdrawal without a mouse: card sheet by Enter, Escape closes it, Enter on the amount sends', () =>
    withPage('keyboard withdrawal', async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      const applied = recordBodies(page, '/AppApi/Widthraw/ApplyMoney.do');
      await page.goto('/Withdrawal');
      await page.getByText('可提款余额(元):').filter({ visible: true }).waitFor();

      // Only the start of the name is matched, because the rest can change with the card. The full
      // name found here is kept to recognise the same control after the sheet closes.
      const select = await tabTo(page, /^可提银行卡/, 6);
      assert.deepEqual(await nextStops(page, 3), ['银行卡管理', '提现金额', '提交']);

      // Three steps back undo the three stops just listed: from submit over the amount and card
      // management to the card selector.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, select.name);
      await page.keyboard.press('Enter');
      await waitUntil('the focus in the card sheet', async () => (await focused(page)).isInDialog);
      await page.keyboard.press('Escape');
      await waitUntil('the sheet closed, focus on its opener', async () => {
        // Both conditions are read from one snapshot; two separate reads could mix the states
        // before and after the sheet closes.
        const now = await focused(page);
        return !now.isInDialog && now.name === select.name;
      });
      // The sheet must be gone from the document, as a hidden one would still be counted.
      assert.equal(await page.locator('[aria-modal="true"]').count(), 0);

      await page.keyboard.press('Enter');
      const card = await tabTo(page, /尾号\d{4}$/);
      await page.keyboard.press('Enter');
      await waitUntil(
        'the card chosen',
        async () =>
          (await page.getByText(card.name, { exact: true }).filter({ visible: true }).count()) > 0,
      );
      // The amount can be reached by Tab only once the focus has left the sheet.
      await waitUntil('the focus back on the form', async () => !(await focused(page)).isInDialog);

      const amount = await tabTo(page, '提现金额', 4);
      assert.equal(amount.inputMode, 'decimal', 'the amount asks for a decimal keypad');
      await page.keyboard.type('12.34');
      await page.keyboard.press('Enter');
      await page.getByText('提交成功！').filter({ visible: true }).waitFor();
      assert.equal(applied.length, 1);
      // Compared as a string: the amount is expected in the request exactly as typed, not as a
      // number.
      assert.equal(applied[0].withdraw_amount, '12.34');
    }));
});
