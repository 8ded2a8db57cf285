import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openHub, shown, withPage } from './harness';

const REGISTER_LINK = 'a[href$="merchantsManage/Authorize/Register.do"]';
const WITHDRAWAL_CHUNK = '**/_expo/static/js/web/WithdrawalScreen-*.js';

/**
 * Opens the withdrawal from the hub and taps "明细" as soon as the title shows: a right button
 * that is drawn by then must act; one not drawn yet is tapped the moment it appears.
 */
async function tapDetailsAtTitle(page: Page) {
  await button(page, '提现').click();
  const title = shown(page.getByText('我要提现', { exact: true }));
  await title.waitFor();
  const details = shown(page.getByRole('button', { name: '明细', exact: true }));
  const isDrawnWithTitle = (await details.count()) > 0;
  await details.click();
  await shown(page.getByText('提现明细', { exact: true })).waitFor({ timeout: 5_000 });
  return isDrawnWithTitle;
}

describe('every control shown acts on its first tap', () => {
  it('opens sign-in from the public page’s register link tapped the moment it shows, in 15 fresh starts', async () => {
    for (let start = 1; start <= 15; start += 1) {
      // A fresh browser context each time: empty storage and cache, as on a first visit.
      await withPage(`register link first tap ${start}`, async (page) => {
        await page.goto('/');
        // No wait for the frame to settle: the tap comes as soon as the link can be seen.
        await page.frameLocator('iframe').locator(REGISTER_LINK).click();
        await page
          .getByText('商户登陆')
          .waitFor({ timeout: 5_000 })
          .catch(() => assert.fail(`start ${start}: the tap on the register link did nothing`));
      });
    }
  });

  it('acts on "明细" tapped the moment the withdrawal’s title shows', () =>
    withPage('withdrawal details at title', async (page, sandbox) => {
      await openHub(page, sandbox, 'demo');
      await tapDetailsAtTitle(page);
    }));

  it('draws no "明细" that does nothing while the withdrawal’s code is still on its way', () =>
    withPage('withdrawal details with slow chunk', async (page, sandbox) => {
      let isHeld = true;
      const held: (() => void)[] = [];
      await page.route(WITHDRAWAL_CHUNK, async (route) => {
        if (isHeld) await new Promise<void>((resolve) => held.push(resolve));
        await route.continue();
      });
      await openHub(page, sandbox, 'demo');
      await button(page, '提现').click();
      await shown(page.getByText('我要提现', { exact: true })).waitFor();
      const details = shown(page.getByRole('button', { name: '明细', exact: true }));
      // The title is there and the screen's code is not: no button stands there yet.
      assert.equal(await details.count(), 0);
      isHeld = false;
      for (const release of held) release();
      await details.click();
      await shown(page.getByText('提现明细', { exact: true })).waitFor({ timeout: 5_000 });
    }));

  it('draws "明细" with the withdrawal’s title once its code has come at idle', () =>
    withPage('withdrawal details after idle load', async (page, sandbox) => {
      const fetched = page.waitForResponse((answer) =>
        /\/WithdrawalScreen-[^/]+\.js$/.test(answer.url()),
      );
      await openHub(page, sandbox, 'demo');
      // Fetched after the first screen painted, before any tap asked for it.
      await fetched;
      assert.equal(await tapDetailsAtTitle(page), true);
    }));
});
