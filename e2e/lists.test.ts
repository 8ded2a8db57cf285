import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  configureSandbox,
  pathOf,
  signIn,
  startChecklistAnswers,
  waitForQuiet,
  waitUntil,
  withPage,
} from './harness';

// Forty rows a page: ten pages are far more rows than the list keeps mounted.
const PAGE_SIZE = 40;
configureSandbox({ demoBulkSites: 12 * PAGE_SIZE, pageSize: PAGE_SIZE });

const WEBSITE_CENSUS = '/AppApi/Census/websiteCensus.do';

/** The page numbers the app asks of one API path, in order. */
function recordPages(page: Page, path: string) {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (pathOf(request.url()) === path) pages.push(JSON.parse(request.postData() ?? '{}').pageNo);
  });
  return pages;
}

// A stack keeps earlier screens in the page, hidden; only the shown one is used.
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

async function openWebsiteStatistics(page: Page) {
  await shown(page, '今日网站交易排名').waitFor();
  await shown(page, '更多').first().click();
  await page.getByRole('button', { name: '网址交易统计' }).click();
  await shown(page, '.bulk-mall.test').first().waitFor();
}

/** A mouse drag straight down from `from`, as a person pulls a list. */
async function pullDown(page: Page, from: { x: number; y: number }, distance = 240) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + distance, { steps: 12 });
  await page.mouse.up();
}

/** The same pull with a finger, as on a phone's browser. */
async function swipeDown(page: Page, from: { x: number; y: number }, distance = 240) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', from.y + (distance * step) / 12);
  await touch('touchEnd', from.y + distance);
  await cdp.detach();
}

/**
 * Scrolls a list by script, as its own changes would: no user's gesture, so once a next page has
 * been asked, reaching the end this way asks none until the user scrolls. The list draws its rows
 * near the window only, so the end is reached once a jump there draws nothing more.
 */
async function scrollByScript(list: Locator, to: 'top' | 'end') {
  const jump = () =>
    list.evaluate((root, where) => {
      const nodes = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
      const scroller = nodes.find((node) => node.scrollHeight > node.clientHeight + 1)!;
      scroller.scrollTop = where === 'top' ? 0 : scroller.scrollHeight;
      return scroller.scrollHeight;
    }, to);
  if (to === 'top') {
    await jump();
    return;
  }
  let height = -1;
  await waitUntil('the end of the list', async () => {
    const before = height;
    height = await jump();
    return height === before;
  });
}

describe('long lists in the browser', () => {
  it('pulls the dashboard and a paged list down to refresh them, with the refreshing state shown', () =>
    withPage('pull to refresh', async (page, sandbox) => {
      const homeAsked = recordPages(page, '/AppApi/Index/home.do');
      const pages = recordPages(page, WEBSITE_CENSUS);
      await page.goto('/SignIn');
      const { demoBusId, demo } = sandbox.settings;
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await shown(page, '今日网站交易排名').waitFor();
      await waitUntil('the dashboard', () => homeAsked.length === 1);

      // The dashboard is taller than the window and scrolls inside it, then back to its top.
      const scroll = () =>
        page.evaluate(() => {
          const shownPage = Array.from(document.querySelectorAll('[data-testid="home-page"]')).find(
            (node) => (node as HTMLElement).offsetParent !== null,
          ) as HTMLElement;
          return {
            top: shownPage.scrollTop,
            room: shownPage.scrollHeight - shownPage.clientHeight,
          };
        });
      assert.ok((await scroll()).room > 0, 'the dashboard is taller than its window');
      await page.mouse.move(187, 300);
      await page.mouse.wheel(0, 2000);
      await waitUntil('the dashboard scrolled', async () => (await scroll()).top > 0);
      await page.mouse.wheel(0, -4000);
      await waitUntil('the dashboard at its top', async () => (await scroll()).top === 0);

      await sandbox.setFault({ path: '/Index/home.do', kind: 'delay', ms: 1500, times: 1 });
      const figures = (await page
        .getByTestId('home-page')
        .filter({ visible: true })
        .boundingBox())!;
      await pullDown(page, { x: figures.x + figures.width / 2, y: figures.y + 20 });
      const spinner = page.getByLabel('刷新中').filter({ visible: true });
      await spinner.waitFor();
      await spinner.waitFor({ state: 'detached' });
      assert.equal(homeAsked.length, 2);
      // Still on the dashboard: the pull tapped nothing on its way.
      assert.equal(pathOf(page.url()), '/Tab/Home');

      await openWebsiteStatistics(page);
      const list = (await page.getByTestId('census-list').filter({ visible: true }).boundingBox())!;
      await sandbox.setFault({
        path: '/Census/websiteCensus.do',
        kind: 'delay',
        ms: 1500,
        times: 1,
      });
      await pullDown(page, { x: list.x + list.width / 2, y: list.y + 20 });
      await page.getByText('Loading...').filter({ visible: true }).waitFor();
      await page.getByText('Loading...').filter({ visible: true }).waitFor({ state: 'detached' });
      assert.deepEqual(pages, [0, 0]);
      assert.equal(pathOf(page.url()), '/WebsiteCensusList');
      await shown(page, '.bulk-mall.test').first().waitFor();

      await sandbox.setFault({
        path: '/Census/websiteCensus.do',
        kind: 'delay',
        ms: 1500,
        times: 1,
      });
      await swipeDown(page, { x: list.x + list.width / 2, y: list.y + 20 });
      await page.getByText('Loading...').filter({ visible: true }).waitFor();
      await page.getByText('Loading...').filter({ visible: true }).waitFor({ state: 'detached' });
      assert.deepEqual(pages, [0, 0, 0]);
      assert.equal(pathOf(page.url()), '/WebsiteCensusList');
    }));

  it('pulls the merchant centre down to reload its balance, the indicator below its header', () =>
    withPage('pull the hub', async (page, sandbox) => {
      await page.goto('/SignIn');
      const { demoBusId, demo } = sandbox.settings;
      // The dashboard's checklist asks the merchant centre too; the hub's own asks come after.
      const checklist = startChecklistAnswers(page);
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await shown(page, '今日网站交易排名').waitFor();
      await checklist;
      const asked = recordPages(page, '/AppApi/Merchant/MerCenter.do');
      await page.getByRole('tab', { name: '商户中心' }).click();
      await shown(page, '可提现金额(元)').waitFor();
      await waitUntil('the hub', () => asked.length === 1);

      await sandbox.setFault({ path: '/Merchant/MerCenter.do', kind: 'delay', ms: 1500, times: 1 });
      const hub = (await page
        .getByTestId('business-center')
        .filter({ visible: true })
        .boundingBox())!;
      await pullDown(page, { x: hub.x + hub.width / 2, y: hub.y + 120 });
      const spinner = page.getByLabel('刷新中').filter({ visible: true });
      await spinner.waitFor();
      // Below the transparent header, not hidden under it.
      const header = (await shown(page, '商户中心').first().boundingBox())!;
      assert.ok(
        (await spinner.boundingBox())!.y > header.y + header.height,
        'indicator below the header',
      );
      // The white title keeps a red ground: the band the pull opens is painted, not white.
      const ground = await page.evaluate(
        ({ x, y }) => {
          // The topmost painted box under the point, through the transparent header.
          for (const node of document.elementsFromPoint(x, y)) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
          }
          return 'none';
        },
        { x: header.x + header.width + 20, y: header.y + header.height / 2 },
      );
      assert.equal(ground, 'rgb(251, 52, 73)', 'the band under the title');
      await spinner.waitFor({ state: 'detached' });
      assert.equal(asked.length, 2);
      assert.equal(pathOf(page.url()), '/Tab/BusinessCenter');
    }));

  it('scrolls the website statistics down to their tenth page inside the window', () =>
    withPage('website statistics to page ten', async (page, sandbox) => {
      const pages = recordPages(page, WEBSITE_CENSUS);
      await page.goto('/SignIn');
      const { demoBusId, demo } = sandbox.settings;
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await openWebsiteStatistics(page);

      const list = page.getByTestId('census-list').filter({ visible: true });
      const box = (await list.boundingBox())!;
      // The list is bounded by the window, so it is the list, not the page, that scrolls.
      assert.ok(box.y + box.height <= 812 + 1, `list ends at ${box.y + box.height}`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await waitUntil(
        'the tenth page',
        async () => {
          await page.mouse.wheel(0, 1500);
          return pages.includes(9);
        },
        60_000,
      );
      assert.deepEqual(pages.slice(0, 10), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // Windowing works: rows far above the window are no longer drawn.
      await waitUntil(
        'page 9 drawn',
        async () => (await list.getByText('.bulk-mall.test').count()) > 0,
      );
      const drawn = await list.getByText(/^https:\/\//).count();
      assert.ok(drawn < 6 * PAGE_SIZE, `${drawn} rows drawn of ${10 * PAGE_SIZE}`);
    }));

  it('asks no next page for a tap on a row near the end, only for a scroll', () =>
    withPage('a tap is not a scroll', async (page, sandbox) => {
      const pages = recordPages(page, WEBSITE_CENSUS);
      await page.goto('/SignIn');
      const { demoBusId, demo } = sandbox.settings;
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await openWebsiteStatistics(page);
      const list = page.getByTestId('census-list').filter({ visible: true });
      await waitForQuiet(pages);
      assert.deepEqual(pages, [0]);

      // Before any page was asked, reaching the end (by script) asks the next one.
      await waitUntil('page 1', async () => {
        await scrollByScript(list, 'end');
        return pages.includes(1);
      });
      await waitForQuiet(pages);
      // Asked once, the next page waits for the user: reaching the end again asks nothing.
      await scrollByScript(list, 'top');
      await scrollByScript(list, 'end');
      await waitForQuiet(pages);
      assert.deepEqual(pages, [0, 1]);

      // A tap on the last row in view opens its detail, and asks no page, then or after.
      const rows = list.getByRole('row').filter({ hasText: '.bulk-mall.test' });
      await waitUntil('rows at the end', async () => (await rows.count()) > 0);
      const listBox = (await list.boundingBox())!;
      let lastShown = rows.last();
      for (let i = (await rows.count()) - 1; i >= 0; i -= 1) {
        const rowBox = await rows.nth(i).boundingBox();
        if (rowBox && rowBox.y + rowBox.height <= listBox.y + listBox.height) {
          lastShown = rows.nth(i);
          break;
        }
      }
      await lastShown.click();
      await page.getByText('网址交易统计详情').filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
      await list.waitFor();
      await scrollByScript(list, 'top');
      await scrollByScript(list, 'end');
      await waitForQuiet(pages);
      assert.deepEqual(pages, [0, 1]);

      // A scroll of the user's own does.
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await waitUntil('page 2 after a scroll', async () => {
        await page.mouse.wheel(0, 1500);
        return pages.includes(2);
      });
      assert.deepEqual(pages.slice(0, 3), [0, 1, 2]);
    }));
});
