/*
 * Walks one page through the same round of screens many times and checks that DOM nodes, event
 * listeners and the JS heap stop growing. The page and its context stay open for all the rounds,
 * since a fresh page would discard whatever had piled up. Readings are taken at three rounds, and
 * the rows compare the later ones with the earlier.
 */
import type { Locator, Page } from 'playwright-core';

import { domCounters, openPage, pageWeight } from '../browser';
import { atMost, benchToken, one, type Group } from '../kit';

const ROUNDS = Number(process.env.BENCH_DAY_ROUNDS ?? 100);
/**
 * Three readings are unpacked after the loop, so the round count has to be a whole number above
 * 50. By default they fall at rounds 10, 50 and 100.
 */
const READ_AT = [10, 50, ROUNDS];

/**
 * Playwright refuses to click a locator that matches several elements, so hidden matches are
 * filtered out first.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const back = (page: Page) =>
  shown(page.getByRole('button', { name: '返回' }))
    .last()
    .click();

/**
 * One round of a merchant's day: the order query and an order's detail, the withdrawal and its
 * records, the websites, and the dashboard again, each left by its back arrow.
 */
async function round(page: Page) {
  await page.getByRole('tab', { name: /订单管理/ }).click();
  await shown(page.getByRole('button', { name: '订单查询' })).click();
  // A locator is looked up afresh at each use, so the same one serves to open the order and, after
  // going back, to tell that the list is showing again.
  const firstRow = shown(page.getByTestId('order-list'))
    .getByText(/^PT\d{14}$/)
    .first();
  await firstRow.click();
  await shown(page.getByTestId('order-detail')).waitFor();
  await back(page);
  await firstRow.waitFor();
  await back(page);

  await page.getByRole('tab', { name: '商户中心' }).click();
  await shown(page.getByRole('button', { name: '提现', exact: true })).click();
  await shown(page.getByText('可提款余额(元):')).waitFor();
  await shown(page.getByText('明细', { exact: true })).click();
  await shown(page.getByTestId('withdrawal-list'))
    .getByText(/^\d{4}-\d{2}-\d{2}/)
    .first()
    .waitFor();
  await back(page);
  await shown(page.getByText('可提款余额(元):')).waitFor();
  await back(page);

  await shown(page.getByText('交易管理', { exact: true })).click();
  await shown(page.getByText('网址管理', { exact: true }))
    .last()
    .click();
  await shown(page.getByTestId('website-list'))
    .getByText(/^https?:\/\//)
    .first()
    .waitFor();
  await back(page);
  // Waiting for the previous screen between two back clicks keeps the second from landing before
  // the first has taken effect.
  await shown(page.getByText('网址管理', { exact: true })).waitFor();
  await back(page);

  await page.getByRole('tab', { name: '首页' }).click();
  // The round ends where it began, on the drawn dashboard, so each reading is taken on the same
  // screen.
  await shown(page.getByText('今日网站交易排名')).waitFor();
}

export const longDayGroup: Group = {
  name: 'longday',
  title: `A long day (${ROUNDS} rounds) …`,
  needsWebExport: true,
  run: async ({ browser, large, rows }) => {
    const token = await benchToken(large, 'demo');
    const { context, page, cdp } = await openPage(browser, large.url, token);
    const readings: { round: number; nodes: number; listeners: number; heapMb: number }[] = [];
    try {
      // Memory is measured here, not time: the CPU runs at full speed so the rounds are quick.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto('/');
      await shown(page.getByText('今日网站交易排名')).waitFor();
      for (let i = 1; i <= ROUNDS; i += 1) {
        await round(page);
        if (!READ_AT.includes(i)) continue;
        const { nodes, heapMb } = await pageWeight(page, cdp);
        const { listeners } = await domCounters(cdp);
        readings.push({ round: i, nodes, listeners, heapMb });
      }
    } finally {
      await context.close();
    }
    const [early, middle, last] = readings;
    const atRound = (n: number) => `at round ${n}`;
    for (const [measure, unit, key] of [
      ['DOM nodes', 'nodes', 'nodes'],
      ['JS event listeners', 'count', 'listeners'],
    ] as const) {
      // No growth is allowed: 1,200 nodes at round 10 and 1,201 at the last round would miss the
      // target.
      rows.push({
        area: 'long day',
        measure: `${measure} after ${last.round} rounds`,
        unit,
        value: one(last[key]),
        baseline: { name: atRound(early.round), value: one(early[key]) },
        target: atMost(`flat from round ${early.round}`, last[key], early[key]),
      });
    }
    // The heap is judged from the middle reading, which leaves the early rounds out. With 20.0,
    // 21.5 and 22.1 MB the growth is 0.6 MB and the target is met; a shrinking heap meets it too.
    const growth = last.heapMb - middle.heapMb;
    rows.push({
      area: 'long day',
      measure: `JS heap after GC, growth from round ${middle.round} to ${last.round}`,
      unit: 'MB',
      value: one(growth),
      note: `${early.heapMb.toFixed(2)} / ${middle.heapMb.toFixed(2)} / ${last.heapMb.toFixed(2)} MB at rounds ${READ_AT.join(', ')}`,
      target: atMost('≤ 1 MB', growth, 1),
    });
  },
};
