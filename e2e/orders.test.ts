/*
 * Drives the order lists in a browser and checks them against the server: the bodies the app posts
 * are recorded, the same body is posted again through a separate API login, and the rows on screen
 * must begin with that answer. Recording has to start before the orders screen opens, because the
 * tests pick requests by their position among the first-page ones. One scenario runs for a table
 * of lists; the other tests cover a restricted account, a late answer, and how many pages are
 * asked with and without scrolling.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildDateFilters } from '../src/ui/datePresets';
import {
  pathOf,
  sharedSetup,
  signIn,
  signInByApi,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/**
 * The path as the browser requests it; `serverPage` passes it without the `/AppApi` prefix.
 */
const PATH = '/AppApi/Order/orderQueryList.do';
type Order = Record<string, string>;
type Body = Record<string, unknown>;
/**
 * The drawer posts all these texts even when they are empty, so expected bodies spread this first
 * and then override the one that was filled in.
 */
const SEARCH_TEXTS = { serialNum: '', orderNum: '', website: '', email: '', currency: '' };

/** The page the server gives for a body, asked outside the browser with a login of its own. */
async function serverPage(sandbox: Sandbox, body: Body): Promise<Order[]> {
  return (await signInByApi(sandbox))('/Order/orderQueryList.do', body);
}

/** Every body the app posts to the order query, in order. */
function recordBodies(page: Page): Body[] {
  const bodies: Body[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded as `{}`; having no `pageNo`, it is never counted as a
    // first page.
    if (pathOf(request.url()) === PATH) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  // The array is live: the listener goes on pushing after the return, which is why callers can
  // poll it and compare its length over time.
  return bodies;
}

/**
 * Follow-up pages are left out so that positions stay stable: with page numbers 0, 1, 0 the second
 * first-page request is the third body. The number 0 is meant; a string "0" would not match.
 */
const firstPages = (bodies: Body[]) => bodies.filter((body) => body.pageNo === 0);

/** The body of the list's `count`-th first-page request; a short page may ask the next one by itself. */
async function firstPageBody(bodies: Body[], count: number): Promise<Body> {
  // `count` starts at 1. Bodies are never removed, so a request sent before this call is found at
  // once.
  await waitUntil(`first-page request ${count}`, () => firstPages(bodies).length >= count);
  return firstPages(bodies)[count - 1];
}

const shownList = (page: Page) => page.getByTestId('order-list').filter({ visible: true });

/** The serial numbers the shown list holds, top to bottom. */
const shownSerials = (page: Page) =>
  shownList(page)
    .getByText(/^PT\d{14}$/)
    .allTextContents();

/**
 * An empty answer is refused because its prefix is the empty string, which would match whatever
 * the list shows.
 */
async function expectRows(page: Page, orders: Order[]) {
  assert.ok(orders.length > 0, 'the case must find some orders');
  await shownList(page).getByText(orders[0].serialNum, { exact: true }).waitFor();
  // The list starts with the answer's rows; further pages may follow them.
  const expected = orders.map((o) => o.serialNum).join();
  await waitUntil('the rows of the answer', async () => {
    const shown = await shownSerials(page);
    return shown.slice(0, orders.length).join() === expected;
  });
}

/**
 * Expects a page that is not signed in yet, and ends on the orders tab with its tiles ready to
 * tap.
 */
async function openOrdersTab(page: Page, sandbox: Sandbox) {
  const { demoBusId, demo } = sandbox.settings;
  await page.goto('/SignIn');
  await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
  // The dashboard loads the menu privileges that the orders tab asks.
  await page.getByText('今日网站交易排名').waitFor();
  await page.getByRole('tab', { name: /订单管理/ }).click();
  await page.getByRole('button', { name: '订单查询' }).waitFor();
}

const confirmDrawer = (page: Page) =>
  page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();

/** A detail line: its label with the value beside it. */
const detailLine = (page: Page, label: string) =>
  page
    .getByTestId('order-detail')
    .filter({ visible: true })
    .getByText(label, { exact: true })
    .locator('..');

/**
 * One row of the table that drives the shared scenario: what the list sends, what can be picked in
 * its drawer, and how its detail words an order.
 */
type ListCase = {
  tile: string;
  /**
   * Sent with the list's requests whatever the user picks, so it is spread last in the expected
   * bodies.
   */
  fixed: Body;
  /** The card chip to pick, on the lists that offer the group. */
  card?: { label: string; value: string };
  /** What the drawer sends for its groups. */
  groups: (card: string) => Body;
  /**
   * `key` serves twice: it reads the text from a sample order and names the field of the body that
   * must carry it.
   */
  searchField: { label: string; key: keyof typeof SEARCH_TEXTS };
  cardShown: (order: Order) => string;
  stateShown: (order: Order) => string;
};

/**
 * Keyed by strings, as the order fields are strings. Codes 4, 5 and 6 share one text.
 */
const STATE_TEXT: Record<string, string> = {
  '1': '成功',
  '2': '失败',
  '3': '拒付',
  '4': '退款',
  '5': '退款',
  '6': '退款',
};
const CARD_NAME: Record<string, string> = { '1': 'Visa', '2': 'Master', '3': 'JCB' };
/**
 * The test list words the same codes differently: "2" is 拒付 here but 失败 in `STATE_TEXT`. A code
 * without an entry falls back to 成功 where the table is used.
 */
const TEST_TAG: Record<string, string> = { '2': '拒付', '3': '退款', '4': '强制退款' };

const LISTS: ListCase[] = [
  {
    tile: '订单查询',
    fixed: {},
    card: { label: 'Master', value: '2' },
    // A group left untouched is sent as "0": picking Master gives `{ cardType: '2', tradeState:
    // '0' }`.
    groups: (card) => ({ cardType: card, tradeState: '0' }),
    searchField: { label: '流水号', key: 'serialNum' },
    cardShown: (o) => CARD_NAME[o.cardType],
    stateShown: (o) => STATE_TEXT[o.tradeState],
  },
  {
    tile: '风控订单',
    fixed: { tradeState: 2 },
    card: { label: 'Visa', value: '1' },
    // `tradeState` is already fixed for this list, so its second group travels as `secondStatus`.
    groups: (card) => ({ cardType: card, secondStatus: '0' }),
    searchField: { label: '邮箱', key: 'email' },
    cardShown: (o) => CARD_NAME[o.cardType],
    stateShown: (o) => STATE_TEXT[o.tradeState],
  },
  {
    tile: '测试订单',
    fixed: { tradeState: 2, test: 1 },
    // The drawer shows no groups here, yet both keys are still posted with "0".
    groups: () => ({ cardType: '0', secondStatus: '0' }),
    searchField: { label: '订单号', key: 'orderNum' },
    // This list's detail shows the card code itself, not a card name.
    cardShown: (o) => o.cardType,
    stateShown: (o) => TEST_TAG[o.tradeState] ?? '成功',
  },
];

describe('the order lists', () => {
  // The sandbox is shared, so a delay left over from one test would otherwise slow the next one's
  // queries.
  afterEach(async () => (await sharedSetup()).sandbox.clearFaults());

  for (const list of LISTS) {
    it(`"${list.tile}": a quick range, a card type and a search text narrow it; a row opens its detail`, () =>
      withPage(`orders ${list.tile}`, async (page, sandbox) => {
        const bodies = recordBodies(page);
        await openOrdersTab(page, sandbox);
        await page.getByRole('button', { name: list.tile }).click();

        const first = await firstPageBody(bodies, 1);
        // The strict comparison also proves what is absent: no dates, search texts or groups are
        // sent before the user picks something.
        assert.deepEqual(first, { pageNo: 0, ...list.fixed });
        await page.getByRole('heading', { name: list.tile }).filter({ visible: true }).waitFor();
        await expectRows(page, await serverPage(sandbox, first));

        // Entry 2 of the presets has to be the one behind the 近6月 tab tapped next, since its range
        // is compared with the dates in the request.
        const [start, end] = buildDateFilters(new Date())[2].range;
        await page.getByRole('tab', { name: '近6月' }).filter({ visible: true }).click();
        const ranged = await firstPageBody(bodies, 2);
        assert.deepEqual(ranged, { pageNo: 0, startDate: start, endDate: end, ...list.fixed });
        await expectRows(page, await serverPage(sandbox, ranged));

        // Counts the first-page requests so far: the opening and the quick range. With a card the
        // search is therefore the fourth, without one the third.
        let count = 2;
        const groups = list.groups(list.card?.value ?? '0');
        if (list.card) {
          await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
          await page.getByRole('radio', { name: list.card.label }).click();
          await confirmDrawer(page);
          const carded = await firstPageBody(bodies, ++count);
          assert.deepEqual(carded, {
            pageNo: 0,
            startDate: start,
            endDate: end,
            ...SEARCH_TEXTS,
            ...groups,
            ...list.fixed,
          });
          await expectRows(page, await serverPage(sandbox, carded));
        }

        // Asks again with the latest filter, so the order picked below is one that the current
        // filter lets through.
        const candidates = await serverPage(sandbox, firstPages(bodies)[count - 1]);
        // Takes the fourth order, or the last of a shorter page: ten rows give index 3, two rows
        // give index 1. The page is not empty, as `expectRows` has already accepted an answer to
        // this body.
        const target = candidates[Math.min(3, candidates.length - 1)];
        await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
        if (!list.card) assert.equal(await page.getByRole('radio').count(), 0, 'no groups');
        await page.getByLabel(list.searchField.label).fill(target[list.searchField.key]);
        await confirmDrawer(page);
        const searched = await firstPageBody(bodies, ++count);
        assert.deepEqual(searched, {
          pageNo: 0,
          startDate: start,
          endDate: end,
          ...SEARCH_TEXTS,
          [list.searchField.key]: target[list.searchField.key],
          ...groups,
          ...list.fixed,
        });
        const found = await serverPage(sandbox, searched);
        // Matching rows alone would not show that the search works; the order whose text was typed
        // must be among them.
        assert.ok(found.some((o) => o.serialNum === target.serialNum));
        await expectRows(page, found);

        // Noted just before the row is opened, so that an order query sent by the detail would
        // raise the length checked at the end.
        const asked = bodies.length;
        await shownList(page).getByText(target.serialNum, { exact: true }).click();
        await page.getByText('订单详情').first().waitFor();
        for (const [label, value] of [
          ['订单号', target.orderNum],
          ['邮箱', target.email],
          ['币种', target.currency],
          ['交易金额', target.tradeTotal],
          ['卡类型', list.cardShown(target)],
          ['交易状态', list.stateShown(target)],
          ['风控结果', target.riskResults],
        ]) {
          // The value is looked for beside its own label, so the same text elsewhere on the screen
          // does not count.
          await detailLine(page, label).getByText(value, { exact: true }).waitFor();
        }
        assert.equal(bodies.length, asked, 'the detail asks nothing');
      }));
  }

  it('a sub-account granted only the risk-control orders finds the one tile', () =>
    withPage('orders sub-account tiles', async (page, sandbox) => {
      const bodies = recordBodies(page);
      await page.goto('/SignIn');
      await signIn(page, sandbox.settings.sub2);
      await page.getByText('今日网站交易排名').waitFor();
      await page.getByRole('tab', { name: /订单管理/ }).click();
      await page.getByRole('button', { name: '风控订单' }).waitFor();
      // `count()` does not wait, so the granted tile is awaited first; otherwise zero could just
      // mean that nothing was drawn yet.
      for (const hidden of ['订单查询', '测试订单']) {
        assert.equal(await page.getByRole('button', { name: hidden }).count(), 0, hidden);
      }
      await page.getByRole('button', { name: '风控订单' }).click();
      assert.deepEqual(await firstPageBody(bodies, 1), { pageNo: 0, tradeState: 2 });
      await shownList(page).getByText('失败').first().waitFor();
    }));

  it('drops a page that arrives after the filter has changed', () =>
    withPage('orders stale page', async (page, sandbox) => {
      const bodies = recordBodies(page);
      await openOrdersTab(page, sandbox);
      await page.getByRole('button', { name: '订单查询' }).click();
      await expectRows(page, await serverPage(sandbox, await firstPageBody(bodies, 1)));
      // A short first page may ask the next by itself; the delay must meet the quick range.
      await page.waitForLoadState('networkidle');

      // The quick range's answer is held back; the card type chosen meanwhile answers at once.
      await sandbox.setFault({ path: PATH, kind: 'delay', ms: 3000, times: 1 });
      // The held-back answer is the one to the quick range alone, without a card type.
      const slow = page.waitForResponse(
        (res) => {
          // Other paths give null, so only order queries have their posted data parsed.
          const body = pathOf(res.url()) === PATH ? res.request().postDataJSON() : null;
          return !!body && 'startDate' in body && !('cardType' in body);
        },
        { timeout: 20_000 },
      );
      // Taken before the tap, so the time measured below includes the whole delay.
      const askedAt = Date.now();
      await page.getByRole('tab', { name: '近1周' }).click();
      // Bodies are recorded when a request is sent, so this returns while the answer is still held
      // back.
      const stale = await firstPageBody(bodies, 2);
      await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: 'JCB' }).click();
      await confirmDrawer(page);
      const fresh = await firstPageBody(bodies, 3);
      assert.equal(fresh.cardType, '3');
      assert.equal(fresh.startDate, stale.startDate);

      // The delay applies once and the quick range has used it up, so these two queries are
      // answered without it.
      const staleRows = await serverPage(sandbox, stale);
      const freshRows = await serverPage(sandbox, fresh);
      assert.notEqual(
        staleRows.map((o) => o.serialNum).join(),
        freshRows.map((o) => o.serialNum).join(),
        'the two answers must differ to tell them apart',
      );
      await expectRows(page, freshRows);
      // The rows were right before the late answer came; only a look after it can show whether it
      // replaced them.
      await slow;
      // The limit lies a little under the 3000 ms delay. A quicker answer would mean that the
      // delay hit another request and the test proved nothing.
      assert.ok(Date.now() - askedAt >= 2500, 'the quick range was the answer held back');
      // Leaves the app time to draw the late rows, if it were going to.
      await page.waitForTimeout(500);
      const shown = await shownSerials(page);
      assert.deepEqual(
        shown.slice(0, freshRows.length),
        freshRows.map((o) => o.serialNum),
      );
    }));

  it('a quick range tapped without scrolling asks its first page, and one more only while the end is in view', () =>
    withPage('orders quick range one page', async (page, sandbox) => {
      // Tall enough that even two pages leave the end in view: only a user's scroll asks a third.
      await page.setViewportSize({ width: 375, height: 1000 });
      const bodies = recordBodies(page);
      await openOrdersTab(page, sandbox);
      await page.getByRole('button', { name: '订单查询' }).click();
      await expectRows(page, await serverPage(sandbox, await firstPageBody(bodies, 1)));
      // A first page shorter than the list leaves the end in view: one next page, no more.
      const isOnePageMore = (pages: unknown[]) => ['0', '0,1'].includes(pages.join());
      // No event marks a request that is not sent, so a fixed wait gives an unwanted third page
      // the chance to show up.
      await page.waitForTimeout(1000);
      const opened = bodies.map((b) => b.pageNo);
      assert.ok(isOnePageMore(opened), `on opening: ${opened.join()}`);

      await page.getByRole('tab', { name: '近6月' }).filter({ visible: true }).click();
      const ranged = await firstPageBody(bodies, 2);
      await expectRows(page, await serverPage(sandbox, ranged));
      await page.waitForTimeout(1500);
      // Drops what was asked on opening: if that was pages 0 and 1, the slice starts at the third
      // body.
      const afterTap = bodies.slice(opened.length).map((b) => b.pageNo);
      assert.ok(isOnePageMore(afterTap), `after the tap: ${afterTap.join()}`);
    }));

  it('scrolls on past many pages, each asked once and in order', () =>
    withPage('orders many pages', async (page, sandbox) => {
      const bodies = recordBodies(page);
      await openOrdersTab(page, sandbox);
      await page.getByRole('button', { name: '订单查询' }).click();
      await expectRows(page, await serverPage(sandbox, await firstPageBody(bodies, 1)));

      const pages = 8;
      const list = shownList(page);
      const box = await list.boundingBox();
      assert.ok(box, 'the list is on the screen');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The list keeps a window of rows, not all of them: the rows are read as they pass, in the
      // order they first show, a wheel step being shorter than what the window keeps.
      const passed: string[] = [];
      const readRows = async () => {
        const shown = await shownSerials(page);
        assert.equal(new Set(shown).size, shown.length, 'no row twice');
        // Keeps the order of first appearance; a row seen again in a later reading is not added
        // twice.
        for (const serial of shown) if (!passed.includes(serial)) passed.push(serial);
      };
      await readRows();
      await waitUntil(
        `page ${pages}`,
        async () => {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(150);
          await readRows();
          return bodies.some((body) => body.pageNo === pages);
        },
        60_000,
      );
      // Compares the first nine requests with 0 to 8, so a page asked twice, skipped or out of
      // order breaks the match.
      assert.deepEqual(
        bodies.slice(0, pages + 1).map((b) => b.pageNo),
        Array.from({ length: pages + 1 }, (_, n) => n),
      );

      const expected: Order[] = [];
      for (let pageNo = 0; pageNo <= pages; pageNo++) {
        // This list adds no fixed fields, so a bare page number equals what the app sends while no
        // filter is set.
        expected.push(...(await serverPage(sandbox, { pageNo })));
      }
      // Page 8 has only been asked at this point; scrolling goes on until its rows have arrived
      // and passed through the window.
      await waitUntil('the rows of every page', async () => {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
        await readRows();
        return passed.length >= expected.length;
      });
      // Scrolling may already have brought in rows of a later page, so only the expected length is
      // compared.
      assert.deepEqual(
        passed.slice(0, expected.length),
        expected.map((o) => o.serialNum),
      );
    }));
});
