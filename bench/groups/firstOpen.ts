/*
 * Times how long a screen takes to appear the first time it is opened. Each entry of `firstOpens`
 * describes one screen: how to get near it, what to tap and what must then be visible. `run` walks
 * that list, and for each repeat opens a new page, takes the untimed steps, arms the watch and the
 * tap clock, taps, and stores the difference. Each screen ends up as one row.
 */
import type { Locator, Page } from 'playwright-core';

import { askApi } from '../../e2e/kit';
import { armTapClock, openPage, tap, watchShown, type ShownProbe } from '../browser';
import { absoluteAtMost, at, benchToken, repeat, REPEATS, type Group } from '../kit';

/**
 * Screens below the current one can stay in the document while hidden, so a bare text or role
 * could match their elements as well.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Untimed steps from the dashboard to the screen the entry is on. */
const toHub = async (page: Page) => {
  await page.getByRole('tab', { name: '商户中心' }).click();
  // Waiting for the hub's own text makes sure it is up before the next step looks for a button on
  // it.
  await shown(page.getByText('可提现金额(元)')).waitFor();
};
const toWithdrawal = async (page: Page) => {
  await toHub(page);
  await shown(page.getByRole('button', { name: '提现', exact: true })).click();
  await shown(page.getByText('可提款余额(元):')).waitFor();
};

/**
 * `reach` runs before the clock is armed, so its cost is not measured. `reach` and `entry` take
 * the page as an argument because each repeat has a new one.
 */
type FirstOpen = {
  screen: string;
  reach: (page: Page) => Promise<void>;
  entry: (page: Page) => Locator;
  /**
   * What the opened screen shows first: its title where no other screen shows the same text,
   * and its first content.
   */
  shows: ShownProbe[];
};

/**
 * Tap → a lazily loaded screen's title and first content painted, the first time it is opened in
 * the page: every repeat of every screen in a fresh context, as the demo merchant (whose seed
 * holds cards, records and websites).
 */
function firstOpens(cardNum: string): FirstOpen[] {
  return [
    {
      screen: 'withdrawal',
      reach: toHub,
      entry: (page) => shown(page.getByRole('button', { name: '提现', exact: true })),
      shows: [{ text: '我要提现' }, { text: '可提款余额(元):' }],
    },
    {
      screen: 'withdrawal records',
      reach: toWithdrawal,
      // The date pattern has no end anchor, so a row text such as "2024-03-05 10:20" matches too.
      // `within` keeps a date elsewhere on the page from counting.
      entry: (page) => shown(page.getByText('明细', { exact: true })),
      shows: [
        { text: '提现明细' },
        { pattern: '^\\d{4}-\\d{2}-\\d{2}', within: '[data-testid="withdrawal-list"]' },
      ],
    },
    {
      screen: 'bank cards',
      reach: toWithdrawal,
      entry: (page) => shown(page.getByRole('link', { name: '银行卡管理' })),
      // The title is the link's own text, shown before the tap.
      shows: [{ text: cardNum }],
    },
    {
      screen: 'websites',
      reach: async (page) => {
        await toHub(page);
        await shown(page.getByText('交易管理', { exact: true })).click();
        await shown(page.getByText('网址管理', { exact: true })).waitFor();
      },
      entry: (page) => shown(page.getByText('网址管理', { exact: true })).last(),
      shows: [{ pattern: '^https?://', within: '[data-testid="website-list"]' }],
    },
    {
      screen: 'order query',
      reach: async (page) => {
        await page.getByRole('tab', { name: /订单管理/ }).click();
        await shown(page.getByRole('button', { name: '订单查询' })).waitFor();
      },
      // Anchored at both ends: the whole text must be "PT" and 14 digits, 16 characters in all.
      entry: (page) => shown(page.getByRole('button', { name: '订单查询' })),
      shows: [{ pattern: '^PT\\d{14}$', within: '[data-testid="order-list"]' }],
    },
    {
      screen: 'order statistics',
      reach: async (page) => {
        await page.getByRole('button', { name: '近期交易额 更多' }).click();
        await shown(page.getByRole('button', { name: '订单数据统计' })).waitFor();
      },
      entry: (page) => shown(page.getByRole('button', { name: '订单数据统计' })),
      shows: [
        { text: '订单统计' },
        { pattern: '^\\d{4}-\\d{2}', within: '[data-testid="census-list"]' },
      ],
    },
  ];
}

export const firstOpenGroup: Group = {
  name: 'firstopen',
  title: 'First opens of lazily loaded screens …',
  needsWebExport: true,
  run: async ({ browser, large, rows }) => {
    const token = await benchToken(large, 'demo');
    const cards = await askApi<{ cardNum: string }[]>(
      large,
      '/Merchant/BankCardList.do',
      {},
      token,
    );
    // The card number is the only thing the bank card probe waits for, so without a card there
    // would be nothing to time.
    if (!cards[0]) throw new Error('the demo merchant has no bank card');
    // `watchShown` compares texts with `===`, so the number has to be a string even if the answer
    // carries it as a JSON number.
    for (const open of firstOpens(String(cards[0].cardNum))) {
      const samples: number[] = [];
      await repeat(REPEATS, async () => {
        const { context, page } = await openPage(browser, large.url, token);
        try {
          await page.goto('/');
          await page.getByText('今日网站交易排名').waitFor();
          await open.reach(page);
          const entry = open.entry(page);
          await entry.waitFor();
          // Armed before the tap, or a fast paint could be missed. It throws if even one of the
          // probes is already visible, so `reach` must stop short of showing them.
          const painted = await watchShown(page, open.shows);
          // Armed after the clicks in `reach`, since the clock keeps the first release it sees and
          // would otherwise hold one of those.
          const tapAt = await armTapClock(page);
          await tap(page, entry);
          // Both are times on the page's own clock: a release at 5200 ms and a paint at 5285 ms
          // give 85 ms. The paint is awaited first, so the release has been recorded by the time
          // it is read.
          samples.push((await painted()) - (await tapAt()));
        } finally {
          await context.close();
        }
      });
      const value = at(samples);
      rows.push({
        area: 'first open',
        measure: `tap → ${open.screen}: title and first content painted`,
        unit: 'ms',
        value,
        target: absoluteAtMost('≤ 100 ms', value.median, 100),
      });
    }
  },
};
