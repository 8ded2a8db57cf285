/*
 * Checks that a list's filters agree between its chips, drawer, requests and address, and that CSV
 * exports hold the rows the API returns for the same filters. recordBodies supplies an array that
 * grows as the page posts to one path. The filter helpers note its length before acting or take a
 * start index, wait for new requests to come and settle, and hand back a body to compare. A
 * recorder therefore has to be attached before the navigation whose requests matter. Export tests
 * collect their expected rows with allRows and read the download with csvOf.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Download, Page } from 'playwright-core';

import {
  accountOf,
  apiLogin,
  configureSandbox,
  postApi,
  recordBodies,
  signInAsDemo,
  waitForQuiet,
  waitUntil,
  withPage,
  type Sandbox,
  cellsOf,
} from './harness';

// Short pages, so every export below spans several of them; extra websites for the statistics.
configureSandbox({ pageSize: 4, demoBulkSites: 9 });

/**
 * The full path as the browser requests it. The paths given to allRows leave out "/AppApi",
 * because postApi adds it.
 */
const ORDERS = '/AppApi/Order/orderQueryList.do';

/**
 * Hidden matches are dropped, so a screen or drawer that is in the document but not shown cannot
 * make a locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const chipsOf = (page: Page) => visible(page, 'filter-chips');
const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const searchRow = (page: Page, label: string) =>
  page.getByPlaceholder(`请输入${label}`).filter({ visible: true });
/**
 * Reads the attribute once and does not poll for a change, so call it when the list has settled. A
 * missing attribute counts as not lit.
 */
const isLit = async (page: Page, tab: string) =>
  (await page
    .getByRole('tab', { name: tab })
    .filter({ visible: true })
    .getAttribute('aria-selected')) === 'true';

// The dashboard loads the menus the lists' tiles ask.
const RANKING = '今日网站交易排名';

/**
 * Returns only once the confirm button is visible, so callers can use the drawer's fields at once.
 */
async function openDrawer(page: Page) {
  await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).waitFor();
}

/** "确定", then the reload it makes and the list's own next pages after a short first page. */
async function confirmAndSettle(page: Page, bodies: readonly Record<string, unknown>[]) {
  // Must be read before the click, or a fast reload would already be counted and the wait below
  // would never see growth.
  const before = bodies.length;
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
  await waitUntil('the reload', () => bodies.length > before);
  await waitForQuiet(bodies);
  // Picks the first-page body, since the list may go on to ask for pages 1, 2 and so on before it
  // is quiet.
  return bodies.slice(before).find((body) => body.pageNo === 0)!;
}

async function removeChip(page: Page, text: string, bodies: readonly Record<string, unknown>[]) {
  const before = bodies.length;
  await page.getByRole('button', { name: `移除筛选 ${text}` }).click();
  await waitUntil('the reload after the removal', () => bodies.length > before);
  await waitForQuiet(bodies);
  // The first request after the click, whatever its page number, unlike confirmAndSettle, which
  // searches for page 0.
  return bodies[before];
}

/** The first page asked after `start`, once the list has settled. */
async function firstPageAfter(bodies: readonly Record<string, unknown>[], start: number) {
  // Waits for a page 0 request in particular, not just for any new one, so a later page arriving
  // first does not end the wait.
  await waitUntil('the first page', () => bodies.slice(start).some((body) => body.pageNo === 0));
  await waitForQuiet(bodies);
  return bodies.slice(start).find((body) => body.pageNo === 0)!;
}

describe('one filter state per list', () => {
  it('a removed chip stays removed in the drawer and after "确定"', async () => {
    await withPage('removed chip stays removed', async (page, sandbox) => {
      await signInAsDemo(page, sandbox, RANKING);
      // Attached before the navigation so that the list's first load is recorded, and waitForQuiet
      // below can tell when it is over.
      const bodies = recordBodies(page, ORDERS);
      await page.goto('/OrderQueryList');
      await visible(page, 'order-list').waitFor();
      await waitForQuiet(bodies);

      await openDrawer(page);
      await radio(page, 'Visa').click();
      await searchRow(page, '网址').fill('watchhub');
      const filtered = await confirmAndSettle(page, bodies);
      assert.equal(filtered.cardType, '1');
      assert.equal(filtered.website, 'watchhub');

      // An unset card type is sent as "0", while an unset website is sent as an empty string; the
      // assertions below depend on that difference.
      assert.equal((await removeChip(page, 'Visa', bodies)).cardType, '0');
      await openDrawer(page);
      assert.equal(await radio(page, 'Visa').getAttribute('aria-checked'), 'false');
      // More than one group in the drawer may offer this option, so the first visible one is taken
      // as the card type's.
      assert.equal(await radio(page, '全部').first().getAttribute('aria-checked'), 'true');
      assert.equal(await searchRow(page, '网址').inputValue(), 'watchhub');
      const again = await confirmAndSettle(page, bodies);
      // Compares the whole body with the earlier one, changing only the card type, so a lost
      // website or an extra field would fail too.
      assert.deepEqual(again, { ...filtered, cardType: '0', pageNo: 0 });
      assert.equal(await chipsOf(page).getByText('Visa', { exact: true }).count(), 0);

      assert.equal((await removeChip(page, '网址: watchhub', bodies)).website, '');
      await openDrawer(page);
      assert.equal(await searchRow(page, '网址').inputValue(), '');
      const cleared = await confirmAndSettle(page, bodies);
      assert.equal(cleared.website, '');
      assert.equal(cleared.cardType, '0');
      // With the last filter gone the chip container itself is no longer visible, not merely
      // empty.
      assert.equal(await chipsOf(page).count(), 0);
    });
  });

  it('a quick range stays lit after "确定" while its dates are in force', async () => {
    await withPage('quick range stays lit', async (page, sandbox) => {
      await signInAsDemo(page, sandbox, RANKING);
      const bodies = recordBodies(page, ORDERS);
      await page.goto('/OrderQueryList');
      await visible(page, 'order-list').waitFor();
      await waitForQuiet(bodies);

      await page.getByRole('tab', { name: '近1周' }).click();
      await waitForQuiet(bodies);
      await openDrawer(page);
      await radio(page, 'Master').click();
      const body = await confirmAndSettle(page, bodies);
      assert.equal(body.cardType, '2');
      assert.ok(await isLit(page, '近1周'));
      // Its dates need no chip while the tab shows them.
      assert.equal(await chipsOf(page).getByText(/ 至 /).count(), 0);

      await page.getByText('自定义时间').filter({ visible: true }).click();
      await page.getByRole('button', { name: '重置' }).filter({ visible: true }).click();
      const cleared = await confirmAndSettle(page, bodies);
      assert.equal(cleared.startDate, '');
      // With the dates reset, the range that the tab stands for is no longer in force.
      assert.equal(await isLit(page, '近1周'), false);
    });
  });

  it('a reload, Back and a pasted address open the list with the same filters', async () => {
    await withPage('filters in the address', async (page, sandbox) => {
      await signInAsDemo(page, sandbox, RANKING);
      const bodies = recordBodies(page, ORDERS);
      await page.goto('/OrderQueryList');
      await visible(page, 'order-list').waitFor();
      await waitForQuiet(bodies);

      await page.getByRole('tab', { name: '近6月' }).click();
      await waitForQuiet(bodies);
      await openDrawer(page);
      await radio(page, 'JCB').click();
      // Every order has an address with "@", so the list keeps rows to open.
      await searchRow(page, '邮箱').fill('@');
      const filtered = await confirmAndSettle(page, bodies);
      // The address is awaited separately, as a settled request does not prove that the address
      // has been updated. Only then is it read and kept for the comparisons below.
      await waitUntil('the address holds the filters', () => page.url().includes('cardType=3'));
      const address = page.url();
      assert.match(address, /email=%40/);

      // The recorder keeps its earlier bodies across the reload, so the search has to begin at the
      // current length.
      let start = bodies.length;
      await page.reload();
      assert.deepEqual(await firstPageAfter(bodies, start), filtered);
      await chipsOf(page).getByText('JCB', { exact: true }).waitFor();
      await chipsOf(page).getByText('邮箱: @', { exact: true }).waitFor();
      assert.ok(await isLit(page, '近6月'));

      // A detail and the browser's Back: the list is as it was, and so is its address.
      const firstRow = visible(page, 'order-list')
        .getByText(/^\d{4}-\d{2}-\d{2}/)
        .first();
      await firstRow.click();
      await page.getByText('订单详情').filter({ visible: true }).first().waitFor();
      // Shows that the detail has an address of its own; otherwise the wait after going back would
      // pass without any navigation.
      assert.notEqual(page.url(), address);
      await page.goBack();
      await waitUntil('the list again', () => page.url() === address);
      await chipsOf(page).getByText('JCB', { exact: true }).waitFor();
      assert.ok(await isLit(page, '近6月'));

      // The same address pasted into another window of the signed-in browser.
      const other = await page.context().newPage();
      // The first recorder was given the other page, so this one needs its own, and its array is
      // searched from index 0.
      const otherBodies = recordBodies(other, ORDERS);
      start = 0;
      await other.goto(address);
      assert.deepEqual(await firstPageAfter(otherBodies, start), filtered);
      await chipsOf(other).getByText('JCB', { exact: true }).waitFor();
      await other.close();
    });
  });
});

describe('filters that come with an address', () => {
  it('are checked, asked and shown: a month, a review state, and nothing else', async () => {
    await withPage('filters from an address', async (page, sandbox) => {
      await signInAsDemo(page, sandbox, RANKING);
      const months = recordBodies(page, '/AppApi/Census/orderCensus.do');
      // Only the month survives: the page number in the address is ignored in favour of 0, and the
      // unknown userId is not passed on.
      await page.goto('/OrderCensusList?time=2026-03&pageNo=5&userId=1');
      assert.deepEqual(await firstPageAfter(months, 0), { pageNo: 0, time: '2026-03' });
      await page.getByText('2026-03', { exact: true }).filter({ visible: true }).waitFor();

      const records = recordBodies(page, '/AppApi/Widthraw/WidthrawList.do');
      // 30 February does not exist, so the start date is dropped while the valid review state
      // beside it is kept.
      await page.goto('/WithdrawalList?drawStatus=2&startDate=2026-02-30');
      assert.deepEqual(await firstPageAfter(records, 0), { pageNo: 0, drawStatus: '2' });
      await page.getByRole('button', { name: '移除筛选 拒绝' }).waitFor();
    });
  });
});

/** Every page of a list asked outside the browser, with a login of its own. */
async function allRows(sandbox: Sandbox, path: string, filters: object = {}) {
  const login = await apiLogin(sandbox, accountOf(sandbox.settings));
  const rows: Record<string, string>[] = [];
  // Pages count from 0 and the loop ends at the first empty one. With 4 rows a page, 9 rows fill
  // pages 0, 1 and 2 as 4, 4 and 1; page 3 is empty, so pages is 3.
  for (let pageNo = 0; ; pageNo += 1) {
    const { data } = await postApi<Record<string, string>[]>(
      sandbox,
      path,
      { ...filters, pageNo },
      login.data.token,
    );
    if (data.length === 0) return { rows, pages: pageNo };
    rows.push(...data);
  }
}

/** A CSV file as its lines of cells; it must start with a byte-order mark and end each line in CRLF. */
async function csvOf(download: Download) {
  // path() waits for the download to finish. The mark is checked on the raw bytes, before decoding
  // turns its three bytes into one character.
  const bytes = await readFile((await download.path())!);
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
  // slice(1) removes the decoded mark, which would otherwise stick to the first header cell. A
  // closing CRLF leaves one empty string at the end: "a\r\nb\r\n" splits into "a", "b" and "".
  const lines = bytes.toString('utf8').slice(1).split('\r\n');
  assert.equal(lines.at(-1), '');
  // A bare line feed left inside a line fails, so this reader does not accept cells that contain
  // line breaks.
  assert.ok(lines.slice(0, -1).every((line) => !line.includes('\n')));
  return lines.slice(0, -1).map(cellsOf);
}

async function download(page: Page, control: ReturnType<Page['getByRole']>) {
  // The wait for the download is set up before the click, so a file that starts at once is not
  // missed.
  const [file] = await Promise.all([page.waitForEvent('download'), control.click()]);
  return file;
}

describe('export everywhere', () => {
  it('the withdrawal records write every row of the filters in force', async () => {
    await withPage('withdrawal export', async (page, sandbox) => {
      const everything = await allRows(sandbox, '/Widthraw/WidthrawList.do');
      // With a single page, an export of just the rows already loaded would pass as well.
      assert.ok(everything.pages > 1, 'the records fill several pages');
      await signInAsDemo(page, sandbox, RANKING);
      await page.goto('/WithdrawalList');
      await visible(page, 'withdrawal-list').waitFor();
      // A locator is looked up afresh at each use, so the same one serves again after the filter
      // has changed the screen.
      const exportButton = page.getByRole('button', { name: '导出' }).filter({ visible: true });

      const file = await download(page, exportButton);
      assert.match(file.suggestedFilename(), /^提现明细-\d{8}-\d{4}\.csv$/);
      const [header, ...rows] = await csvOf(file);
      assert.deepEqual(header, [
        '提现金额',
        '商户号',
        '姓名',
        '开户银行',
        '开户支行',
        '卡号',
        '手续费',
        '提款时间',
        '提款时状态',
        '审核时间',
        '备注',
      ]);
      // Cells 0, 5 and 7 are the amount, card number and withdrawal time. deepEqual also requires
      // the same number of rows in the same order as the API.
      assert.deepEqual(
        rows.map((cells) => [cells[0], cells[5], cells[7]]),
        everything.rows.map((row) => [row.withdrawalAmount, row.cardNum, row.drawTime]),
      );
      await page.getByText(`已导出${everything.rows.length}条`).waitFor();

      // The review state chosen in the drawer narrows the export as it narrows the list.
      const rejected = await allRows(sandbox, '/Widthraw/WidthrawList.do', { drawStatus: '2' });
      // The rejected rows must be some but not all of the records; otherwise an export that
      // ignored the filter could pass.
      assert.ok(rejected.rows.length > 0 && rejected.rows.length < everything.rows.length);
      await openDrawer(page);
      await radio(page, '拒绝').click();
      await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
      // The chip shows that the filter has been taken over, so the export that follows runs with
      // it.
      await page.getByRole('button', { name: '移除筛选 拒绝' }).waitFor();
      const [, ...rejectedRows] = await csvOf(await download(page, exportButton));
      assert.deepEqual(
        rejectedRows.map((cells) => cells[7]),
        rejected.rows.map((row) => row.drawTime),
      );
      // The file holds the state's label, whereas the request filters by its code "2".
      assert.ok(rejectedRows.every((cells) => cells[8] === '拒绝'));
    });
  });

  it('the website statistics write every row from the header\'s "导出"', async () => {
    await withPage('website statistics export', async (page, sandbox) => {
      const everything = await allRows(sandbox, '/Census/websiteCensus.do');
      assert.ok(everything.pages > 1, 'the statistics fill several pages');
      await signInAsDemo(page, sandbox, RANKING);
      await page.goto('/WebsiteCensusList');
      await visible(page, 'census-list').waitFor();

      const file = await download(
        page,
        page.getByRole('button', { name: '导出' }).filter({ visible: true }),
      );
      assert.match(file.suggestedFilename(), /^网址交易统计-\d{8}-\d{4}\.csv$/);
      const [header, ...rows] = await csvOf(file);
      assert.deepEqual(header, ['商户号', '交易网址', '成功数', '退款数', '总数']);
      // Every CSV cell is text, so the figures are turned into strings before the strict
      // comparison.
      assert.deepEqual(
        rows,
        everything.rows.map((row) => [
          String(row.businessNum),
          row.website,
          String(row.successNum),
          String(row.refundNum),
          String(row.sum),
        ]),
      );
    });
  });
});
