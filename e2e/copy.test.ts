/*
 * Checks that the copy buttons put the right value on the real clipboard. Each test first allows
 * clipboard access, fetches the expected record through the API, opens the same record on screen
 * and then lets copyAndRead tap and compare. Expected values come from the server and not from the
 * screen, so a shortened or wrongly bound value would be noticed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  openHub,
  recordBodies,
  shown,
  signInAsDemo,
  signInByApi,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/** Lets the page write and read the clipboard as a user who allowed it would. */
async function allowClipboard(page: Page, sandbox: Sandbox) {
  // Permissions belong to the browser context and are limited here to the sandbox's origin;
  // without them the clipboard calls in the page would be rejected.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Taps a copy control and waits until the clipboard holds the value and the toast says so. */
async function copyAndRead(page: Page, control: string, expected: string) {
  await page.evaluate(() => navigator.clipboard.writeText('')); // nothing left from before
  await button(page, control).click();
  // Copying twice in a row may leave two messages up, and waiting on several matches without first
  // would throw.
  await shown(page.getByText('已复制', { exact: true }))
    .first()
    .waitFor();
  await waitUntil(`the clipboard to hold ${expected}`, async () => {
    return (await clipboardText(page)) === expected;
  });
}

describe('copy controls', () => {
  it('"复制订单号" on the order detail puts the order number on the clipboard', () =>
    withPage('copy order number', async (page, sandbox) => {
      await allowClipboard(page, sandbox);
      // Attached before sign-in so that the list's very first request is caught.
      const bodies = recordBodies(page, '/AppApi/Order/orderQueryList.do');
      await signInAsDemo(page, sandbox);
      await page.getByRole('tab', { name: /订单管理/ }).click();
      await page.getByRole('button', { name: '订单查询' }).click();
      await waitUntil('the first page request', () => bodies.length > 0);
      // Repeats the app's own first request, filters included, so the first row returned is one
      // the list shows.
      const [order] = await (
        await signInByApi(sandbox)
      )<Record<string, string>[]>('/Order/orderQueryList.do', bodies[0]);
      await shown(page.getByTestId('order-list'))
        .getByText(order.serialNum, { exact: true })
        .click();
      await shown(page.getByTestId('order-detail')).waitFor();

      await copyAndRead(page, '复制订单号', order.orderNum);
      // Copying a second value from the same screen would expose two buttons wired to the same
      // field.
      await copyAndRead(page, '复制流水号', order.serialNum);
    }));

  it('"复制卡号" on a withdrawal record puts its card number on the clipboard', () =>
    withPage('copy withdrawal card', async (page, sandbox) => {
      await allowClipboard(page, sandbox);
      const [record] = await (
        await signInByApi(sandbox)
      )<Record<string, string>[]>('/Widthraw/WidthrawList.do', { pageNo: 0 });
      // Stops with a clear message when the list is empty, before record is read further down.
      assert.ok(record, 'the demo merchant has withdrawal records');
      await openHub(page, sandbox, 'demo');
      await button(page, '提现').click();
      await shown(page.getByText('可提款余额(元):')).waitFor();
      await shown(page.getByText('明细', { exact: true })).click();
      await page.getByTestId('withdrawal-list').getByRole('button').first().click();
      // The amount ties the opened detail to the record fetched above, which relies on both lists
      // starting with the same entry.
      await shown(page.getByText(`¥ ${record.withdrawalAmount}`, { exact: true })).waitFor();

      await copyAndRead(page, '复制卡号', record.cardNum);
    }));
});
