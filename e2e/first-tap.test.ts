import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  button,
  openHub,
  pathOf,
  recordBodies,
  shown,
  waitForQuiet,
  waitUntil,
  withPage,
} from './harness';

const REGISTER_LINK = 'a[href$="merchantsManage/Authorize/Register.do"]';
const SCRIPTS = '/_expo/static/js/web/';
/** `AppRoot-<hash>.js` → `AppRoot`. */
const chunkName = (script: string) =>
  script.slice(SCRIPTS.length).replace(/-[0-9a-f]{32}\.js$/, '');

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

  it('draws "明细" with the withdrawal’s title: the screen’s code came with the app’s', () =>
    withPage('withdrawal details with the app', async (page, sandbox) => {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openHub(page, sandbox, 'demo');
      assert.equal(await tapDetailsAtTitle(page), true);
      // The web fetches the start and the app, and no screen waits for a script of its own.
      assert.deepEqual(scripts.filter((script) => script.startsWith(SCRIPTS)).map(chunkName), [
        'index',
        'AppRoot',
      ]);
    }));
});

type AskedAhead = {
  screen: string;
  reach: (page: Page) => Promise<void>;
  entry: (page: Page) => Locator;
  path: string;
  body: Record<string, unknown>;
  /** The first content that needs the answer, inside the opened screen. */
  content: (page: Page) => Locator;
};

const toWithdrawal = async (page: Page) => {
  await button(page, '提现').click();
  await shown(page.getByText('可提款余额(元):')).waitFor();
};

const ASKED_AHEAD: AskedAhead[] = [
  {
    screen: 'the withdrawal',
    reach: async () => undefined,
    entry: (page) => button(page, '提现'),
    path: '/AppApi/Widthraw/GetAmount.do',
    body: {},
    content: (page) => shown(page.getByText(/^\d+(\.\d+)?$/)).first(),
  },
  {
    screen: 'the withdrawal records',
    reach: toWithdrawal,
    entry: (page) => button(page, '明细'),
    path: '/AppApi/Widthraw/WidthrawList.do',
    body: { pageNo: 0 },
    content: (page) => shown(page.getByTestId('withdrawal-list').getByText(/^\d{4}-\d{2}-\d{2}/)),
  },
  {
    screen: 'the bank cards',
    reach: toWithdrawal,
    entry: (page) => shown(page.getByRole('link', { name: '银行卡管理' })),
    path: '/AppApi/Merchant/BankCardList.do',
    body: {},
    content: (page) => shown(page.getByRole('button', { name: /设为默认|默认/ })),
  },
  {
    screen: 'the websites',
    reach: async (page) => {
      await shown(page.getByText('交易管理', { exact: true })).click();
      await shown(page.getByText('网址管理', { exact: true })).waitFor();
    },
    entry: (page) => shown(page.getByText('网址管理', { exact: true })).last(),
    path: '/AppApi/Transactionurl/UrlList.do',
    body: { status: '0', pageNo: 0 },
    content: (page) => shown(page.getByTestId('website-list').getByText(/^https?:\/\//)),
  },
  {
    screen: 'the order query',
    reach: async (page) => {
      await page.getByRole('tab', { name: /订单管理/ }).click();
      await button(page, '订单查询').waitFor();
    },
    entry: (page) => button(page, '订单查询'),
    path: '/AppApi/Order/orderQueryList.do',
    body: { pageNo: 0 },
    content: (page) => shown(page.getByTestId('order-list').getByText(/^PT\d{14}$/)),
  },
  {
    screen: 'the order statistics',
    reach: async (page) => {
      await page.getByRole('tab', { name: '首页' }).click();
      await button(page, '近期交易额 更多').click();
      await button(page, '订单数据统计').waitFor();
    },
    entry: (page) => button(page, '订单数据统计'),
    path: '/AppApi/Census/orderCensus.do',
    body: { pageNo: 0 },
    content: (page) => shown(page.getByTestId('census-list').getByText(/^\d{4}-\d{2}/)),
  },
];

describe('a press asks the first page of the screen it opens, before the release opens it', () => {
  for (const open of ASKED_AHEAD) {
    it(`sends ${open.screen}'s first request once, on press-in, and shows its rows from it`, () =>
      withPage(`asked ahead: ${open.screen}`, async (page, sandbox) => {
        await openHub(page, sandbox, 'demo');
        await open.reach(page);
        const bodies = recordBodies(page, open.path);
        const entry = open.entry(page);
        const box = await entry.boundingBox();
        assert.ok(box, 'the entry is on the screen');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await waitUntil('the request on press-in', () => bodies.length > 0, 5_000);
        await page.mouse.up();
        await open.content(page).first().waitFor();
        await waitForQuiet(bodies);
        // A short first page may let the list ask its next page by itself: page 0 is the one.
        const firstPages = bodies.filter((body) => !body.pageNo);
        assert.deepEqual(firstPages, [open.body]);
      }));
  }

  it('opens nothing for a press taken back, and the tap after it shows the rows', () =>
    withPage('asked ahead: press taken back', async (page, sandbox) => {
      await openHub(page, sandbox, 'demo');
      await toWithdrawal(page);
      const path = '/AppApi/Widthraw/WidthrawList.do';
      const bodies = recordBodies(page, path);
      const details = button(page, '明细');
      const box = await details.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await waitUntil('the request on press-in', () => bodies.length > 0, 5_000);
      // Slid off the button before letting go: no tap.
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 5 });
      await page.mouse.up();
      await waitForQuiet(bodies);
      assert.equal(await shown(page.getByText('提现明细', { exact: true })).count(), 0);
      await details.click();
      await shown(page.getByTestId('withdrawal-list').getByText(/^\d{4}-\d{2}-\d{2}/))
        .first()
        .waitFor();
      await waitForQuiet(bodies);
      // The answer of the press taken back is handed over while fresh, or asked anew: never both.
      assert.ok(bodies.length <= 2, `asked ${bodies.length} times`);
      assert.deepEqual(bodies[bodies.length - 1], { pageNo: 0 });
    }));
});

/** How many elements of the whole page, shown or hidden, hold exactly this text. */
const heldInPage = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('body *')).filter(
        (node) => node.childElementCount === 0 && node.textContent === wanted,
      ).length,
    text,
  );

describe('a screen drawn ahead for an entry', () => {
  it('is neither shown nor asked for by a press taken back, and is gone soon after', () =>
    withPage('drawn ahead: press taken back', async (page, sandbox) => {
      await openHub(page, sandbox, 'demo');
      const amounts = recordBodies(page, '/AppApi/Widthraw/GetAmount.do');
      const withdraw = button(page, '提现');
      const box = await withdraw.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await waitUntil('the request on press-in', () => amounts.length > 0, 5_000);
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 5 });
      await page.mouse.up();
      // Drawn out of sight: the address, the tab and what is shown are the hub's.
      assert.equal(pathOf(page.url()), '/Tab/BusinessCenter');
      assert.equal(await shown(page.getByText('我要提现', { exact: true })).count(), 0);
      assert.equal(await shown(page.getByText('可提款余额(元):')).count(), 0);
      await shown(page.getByText('可提现金额(元)')).waitFor();
      // The route drawn ahead is dropped: nothing of the form is left in the page.
      await waitUntil(
        'the drawn-ahead form dropped',
        async () => (await heldInPage(page, '我要提现')) === 0,
        5_000,
      );
      assert.equal(await heldInPage(page, '可提款余额(元):'), 0);
      // Its screen never ran: only the press-in's own request went.
      await waitForQuiet(amounts);
      assert.equal(amounts.length, 1);
      assert.equal(pathOf(page.url()), '/Tab/BusinessCenter');
    }));

  it('shows the very screen drawn ahead on a tap, with its one request, and Back returns', () =>
    withPage('drawn ahead: tap', async (page, sandbox) => {
      await openHub(page, sandbox, 'demo');
      await button(page, '提现').click();
      await shown(page.getByText('可提款余额(元):')).waitFor();
      const records = recordBodies(page, '/AppApi/Widthraw/WidthrawList.do');
      await button(page, '明细').click();
      await shown(page.getByTestId('withdrawal-list').getByText(/^\d{4}-\d{2}-\d{2}/))
        .first()
        .waitFor();
      assert.equal(pathOf(page.url()), '/WithdrawalList');
      // One records screen in the page, shown, with its title once.
      assert.equal(await heldInPage(page, '提现明细'), 1);
      await waitForQuiet(records);
      assert.deepEqual(
        records.filter((body) => !body.pageNo),
        [{ pageNo: 0 }],
      );
      await page.goBack();
      await shown(page.getByText('可提款余额(元):')).waitFor();
      assert.equal(pathOf(page.url()), '/Withdrawal');
    }));
});
