/*
 * Drives the order and withdrawal lists in a real browser and checks the request bodies they send
 * as filters are set and removed, then checks the exported CSV against rows fetched separately
 * through the API. Each test attaches a recorder before it opens the list, because the recorder
 * hears only later requests. The recorded array keeps growing while the page works, so the chip
 * test for orders waits for quiet before it takes a length or a last body as its baseline.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiLogin,
  configureSandbox,
  postApi,
  recordBodies,
  signInAs,
  waitForQuiet,
  waitUntil,
  withPage,
  type Sandbox,
  cellsOf,
} from './harness';

// A third merchant with a known number of orders beside the demo merchant's, ten to a page.
configureSandbox({ largeOrders: 23 });

type Order = Record<string, string>;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const confirmDrawer = (page: Page) =>
  page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();

// The dashboard loads the menus the orders tab asks.
const RANKING = '今日网站交易排名';

/**
 * Returns once the visible list is there, by which time its first request may have gone; attach
 * any recorder before calling this.
 */
async function openOrderQuery(page: Page) {
  await page.getByRole('tab', { name: /订单管理/ }).click();
  await page.getByRole('button', { name: '订单查询' }).click();
  await shown(page, 'order-list').waitFor();
}

/** All pages of the order query for a body, asked outside the browser with a login of its own. */
async function allOrders(
  sandbox: Sandbox,
  account: { busId: string; user: string; password: string },
) {
  const login = await apiLogin(sandbox, account);
  const orders: Order[] = [];
  let pages = 0;
  // Only an empty page ends the loop, and it is not counted: 23 orders at ten a page come as 10,
  // 10 and 3, page 3 is empty, and the result says 3 pages.
  for (let pageNo = 0; ; pageNo += 1) {
    const { data } = await postApi<Order[]>(
      sandbox,
      '/Order/orderQueryList.do',
      { pageNo },
      login.data.token,
    );
    if (data.length === 0) return { orders, pages };
    orders.push(...data);
    pages += 1;
  }
}

describe('filter chips', () => {
  it('a drawer choice shows as a chip; removing it reloads page 0 with "全部" and keeps the rest', async () => {
    await withPage('order chips', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      await signInAs(page, { busId: demoBusId, ...demo }, RANKING);
      const bodies = recordBodies(page, '/AppApi/Order/orderQueryList.do');
      await openOrderQuery(page);

      await page.getByRole('tab', { name: '近3月' }).click();
      await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: 'JCB' }).filter({ visible: true }).click();
      await page.getByPlaceholder('请输入邮箱').filter({ visible: true }).fill('@');
      await confirmDrawer(page);

      const chips = page.getByTestId('filter-chips').filter({ visible: true });
      await chips.getByText('JCB', { exact: true }).waitFor();
      await chips.getByText('邮箱: @', { exact: true }).waitFor();
      // The list may ask for its next page by itself, so the last body is stable only once
      // requests stop.
      await waitForQuiet(bodies);
      // The tab's dates are still in force: it stays lit and they need no chip of their own.
      assert.equal(
        await page.getByRole('tab', { name: '近3月' }).getAttribute('aria-selected'),
        'true',
      );
      assert.equal(await chips.getByText(/ 至 /).count(), 0);
      const filtered = bodies.at(-1)!;
      assert.equal(filtered.cardType, '3');

      // The length before the click is also the index of the first body sent after it, so later
      // pages cannot be mistaken for the reload.
      const before = bodies.length;
      await page.getByRole('button', { name: '移除筛选 JCB' }).click();
      await waitUntil('the reload after the removal', () => bodies.length > before);
      // The baseline may be a later page's body, hence the explicit pageNo. The strict comparison
      // also fails if the removal drops or alters any other field.
      assert.deepEqual(bodies[before], { ...filtered, cardType: '0', pageNo: 0 });
      await chips.getByText('JCB', { exact: true }).waitFor({ state: 'detached' });
      // Nothing else went: the drawer stays shut, the other chips stay.
      await chips.getByText('邮箱: @', { exact: true }).waitFor();
      // The drawer is shut: out of the reading order, and parked off the right edge.
      assert.equal(await page.getByRole('button', { name: '确定' }).count(), 0);
      // The role query skips elements hidden from assistive technology unless told otherwise, so
      // this one includes them to find the parked button and measure its place.
      const drawerButton = await page
        .getByRole('button', { name: '确定', includeHidden: true })
        .filter({ visible: true })
        .boundingBox();
      // 375 is the viewport width set by withPage, so a left edge at or past it puts the whole
      // button off screen.
      assert.ok(!drawerButton || drawerButton.x >= 375, 'the drawer stayed shut');

      // A late page of the first reload would otherwise pass for the second one.
      await waitForQuiet(bodies);
      const beforeSecond = bodies.length;
      await page.getByRole('button', { name: '移除筛选 邮箱: @' }).click();
      await waitUntil('the second reload', () => bodies.length > beforeSecond);
      // A text filter is cleared to an empty string, while the card type above went back to the
      // code '0'.
      assert.equal(bodies[beforeSecond].email, '');
    });
  });

  it('the withdrawal records put "全部" back as its own code, 5', async () => {
    await withPage('withdrawal chips', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      await signInAs(page, { busId: demoBusId, ...demo }, RANKING);
      const bodies = recordBodies(page, '/AppApi/Widthraw/WidthrawList.do');
      await page.goto('/WithdrawalList');
      await shown(page, 'withdrawal-list').waitFor();
      await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: '拒绝' }).filter({ visible: true }).click();
      await confirmDrawer(page);
      await page.getByRole('button', { name: '移除筛选 拒绝' }).waitFor();
      assert.equal(bodies.at(-1)!.drawStatus, '2');

      await page.getByRole('button', { name: '移除筛选 拒绝' }).click();
      // Waits on the value rather than on a new request, so a further page still sent with '2'
      // does not end the wait.
      await waitUntil('the reload', () => bodies.at(-1)!.drawStatus === '5');
      assert.equal(bodies.at(-1)!.pageNo, 0);
    });
  });
});

describe('order export', () => {
  it('writes every page of the list to a CSV that spreadsheet programs read as UTF-8', async () => {
    await withPage('order export', async (page, sandbox) => {
      const { largeBusId: busId, large } = sandbox.settings;
      const account = { busId, user: large.user, password: large.password };
      const expected = await allOrders(sandbox, account);
      // Guards the setup: with fewer pages the export could pass without ever going past the
      // first.
      assert.equal(expected.pages, 3, 'the merchant fills three pages of ten');
      await signInAs(page, { busId, ...large }, RANKING);
      const bodies = recordBodies(page, '/AppApi/Order/orderQueryList.do');
      await openOrderQuery(page);

      // The wait for the download starts before the click, since an event fired earlier would be
      // missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: '导出' }).filter({ visible: true }).click(),
      ]);
      assert.match(download.suggestedFilename(), /^订单查询-\d{8}-\d{4}\.csv$/);
      const bytes = await readFile((await download.path())!);
      assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);

      // Decoding keeps the three-byte mark as one character, which slice(1) drops. Every row ends
      // in CRLF, so 23 orders split into 25 pieces: the header, 23 rows and an empty last one.
      const lines = bytes.toString('utf8').slice(1).split('\r\n');
      assert.equal(lines.at(-1), '');
      const [header, ...rows] = lines.slice(0, -1);
      assert.equal(
        header,
        '流水号,商户号,订单号,网址,邮箱,币种,标价金额,交易金额,结算金额(元),卡类型,交易状态,交易时间,风控结果',
      );
      assert.equal(rows.length, expected.orders.length);
      const cards: Record<string, string> = { '1': 'Visa', '2': 'Master', '3': 'JCB' };
      rows.forEach((line, index) => {
        const order = expected.orders[index];
        // Quotes are undone first, so a comma inside a quoted cell does not shift the indexes
        // below.
        const cells = cellsOf(line);
        assert.equal(cells[0], order.serialNum);
        assert.equal(cells[2], order.orderNum);
        assert.equal(cells[8], order.settleAmount);
        assert.equal(cells[9], cards[order.cardType]);
        assert.equal(cells[11], order.tradeTime);
      });
      // The list's own pages: 0, 1, 2 and the empty one that ends them, asked once each.
      const exportPages = bodies.map((body) => body.pageNo);
      // Opening the list recorded requests too, so only the last four belong to the export.
      assert.deepEqual(exportPages.slice(-4), [0, 1, 2, 3]);
      await page.getByText(`已导出${expected.orders.length}条`).waitFor();
    });
  });
});
