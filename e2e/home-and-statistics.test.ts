/*
 * Checks the dashboard and the statistics screens against what the API answers for the same demo
 * merchant. The expected values come from askServer, apart from the browser, so the tests depend
 * on rows being present and not on particular seeded numbers. Browser steps go through withPage
 * and signInAsDemo first, since openStatistics starts from a button on the dashboard. Several
 * checks take an instant reading with count() or isVisible(), so they rely on an earlier waitFor
 * having seen the screen drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsDemo, signInByApi, withPage, type Sandbox } from './harness';

/**
 * One record of an answer, with its values left loose; text() turns them into strings before they
 * are looked up on the page.
 */
type Row = Record<string, string | number | boolean | null>;
type HomeData = {
  topFiled: Row;
  tradingVolumeItem: { data: string; total: string }[];
  websiteRankingItem: Row[];
  messageItem: Row[];
};

/** What the server holds for the demo merchant, read the way the app reads it. */
async function askServer<T>(sandbox: Sandbox, path: string, body: object = {}): Promise<T> {
  // The awaited sign-in gives a request function, called at once with the path and body. T only
  // labels the answer: it is erased before run time, so a wrong shape shows up later as a failed
  // lookup.
  return (await signInByApi(sandbox))<T>(path, body);
}

// The menu privileges are loaded by the dashboard, so the statistics are reached through it.
async function openStatistics(page: Page) {
  await page.getByRole('button', { name: '近期交易额 更多' }).click();
  // Waiting here lets callers look for a tile straight away. first() is needed because waitFor
  // rejects a locator that matches several elements.
  await page.getByText('数据统计').first().waitFor();
}

/**
 * The locator is resolved again for each click, so every step presses the last back button in the
 * document at that moment.
 */
async function goBack(page: Page, times: number) {
  for (let i = 0; i < times; i++) await page.getByRole('button', { name: '返回' }).last().click();
}

/** A label of the shown detail with the value beside it. */
const detailLine = (page: Page, label: string) =>
  page.getByTestId('census-detail').getByText(label, { exact: true }).locator('..');

/**
 * Only null and undefined become an empty string; 0 stays "0" and false stays "false".
 */
const text = (value: unknown) => String(value ?? '');

test('the dashboard after sign-in shows the seeded figures, chart, ranking and notices', async () => {
  await withPage('dashboard after sign-in', async (page, sandbox) => {
    await signInAsDemo(page, sandbox);
    const home = await askServer<HomeData>(sandbox, '/Index/home.do');
    const { topFiled: figures } = home;

    await page.getByText(text(figures.total), { exact: true }).waitFor();
    for (const line of [
      `交易总量：${figures.amount}`,
      `今日订单数：${figures.orderNumber}`,
      `今日成功率：${figures.successRate}`,
      `提款率：${figures.withdrawalRate}`,
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    // isVisible() does not wait, so this loop has to follow the waits above. first() allows for
    // two figures that happen to have the same value.
    for (const figure of [
      figures.tradingVolume,
      figures.payableTotal,
      figures.cashAlreadyAvailable,
    ]) {
      assert.ok(await page.getByText(text(figure), { exact: true }).first().isVisible());
    }

    // Takes the last seven entries, or all of them if there are fewer, and cuts month and day from
    // the date: "2026-03-14" gives "03-14".
    const days = home.tradingVolumeItem.slice(-7).map((day) => day.data.slice(5, 10));
    for (const label of days) await page.getByText(label, { exact: true }).waitFor();

    // An empty ranking would otherwise fail on the next line with a less telling error about
    // reading index 0.
    assert.ok(home.websiteRankingItem.length > 0, 'the seed ranks some websites today');
    await page.getByText(text(home.websiteRankingItem[0].website), { exact: true }).waitFor();
    // With two ranked websites only places 1 and 2 are awaited; with ten, still only the first
    // three.
    const medals = Math.min(3, home.websiteRankingItem.length);
    for (let place = 1; place <= medals; place++) await page.getByLabel(`第${place}名`).waitFor();

    for (const notice of home.messageItem)
      await page.getByText(text(notice.title), { exact: true }).waitFor();
    // The badges are counted without waiting, so the notice titles must have been awaited first.
    // With no pinned notice the expected count is 0.
    const pinned = home.messageItem.filter((notice) => notice.isTop === true).length;
    assert.equal(await page.getByText('置顶', { exact: true }).count(), pinned);
  });
});

/** The dashboard's figures lines, as shown: a placeholder while none is known. */
const FIGURE_LINES = /^(交易总量|今日订单数|今日成功率|提款率)：/;

/**
 * Returns whatever matches right now, in document order, without waiting. Callers first wait for
 * something on the screen, and their deepEqual then checks the order of the lines too.
 */
async function shownFigureLines(page: Page): Promise<string[]> {
  return page.getByText(FIGURE_LINES).allInnerTexts();
}

test('no figure reads 0 while the first dashboard is awaited, nor after it failed with nothing kept', async () => {
  await withPage('dashboard unknown figures', async (page, sandbox) => {
    // Asked before the fault is set, because the delay applies to one request (times: 1) and this
    // one would use it up in place of the browser's.
    const home = await askServer<HomeData>(sandbox, '/Index/home.do');
    try {
      // Long enough to look at the dashboard before its answer arrives.
      await sandbox.setFault({ path: '/Index/home.do', kind: 'delay', ms: 8_000, times: 1 });
      await signInAsDemo(page, sandbox);
      await page.getByText('交易总量：—', { exact: true }).waitFor();
      // This and the next two checks must finish within the 8 seconds of delay, while the answer
      // is still on its way.
      assert.deepEqual(await shownFigureLines(page), [
        '交易总量：—',
        '今日订单数：—',
        '今日成功率：—',
        '提款率：—',
      ]);
      // No axis of 0 to 4 over seven empty days: the chart's place says there is nothing yet.
      assert.equal(await page.getByRole('img', { name: /^近期交易额：/ }).count(), 0);
      assert.ok((await page.getByText('暂无数据', { exact: true }).count()) >= 1);
      // The same line now has to change from the dash to the real amount, so this wait must
      // outlast what is left of the delay.
      await page.getByText(`交易总量：${home.topFiled.amount}`, { exact: true }).waitFor();
      await page.getByRole('img', { name: /^近期交易额：/ }).waitFor();

      // Another sign-in on a fresh device, whose first answer fails: nothing kept, nothing known.
      await sandbox.setFault({ path: '/Index/home.do', kind: 'code', code: '0', msg: '系统繁忙' });
      await page.evaluate(() => localStorage.clear());
      await signInAsDemo(page, sandbox);
      await page.getByText('数据加载失败').waitFor();
      assert.deepEqual(await shownFigureLines(page), [
        '交易总量：—',
        '今日订单数：—',
        '今日成功率：—',
        '提款率：—',
      ]);
      assert.equal(await page.getByRole('img', { name: /^近期交易额：/ }).count(), 0);
    } finally {
      // Runs after a failed assertion as well, so no fault stays set on the sandbox.
      await sandbox.clearFaults();
    }
  });
});

test('"更多" of the turnover opens the statistics menu with its three tiles', async () => {
  await withPage('more opens statistics', async (page, sandbox) => {
    await signInAsDemo(page, sandbox);
    await openStatistics(page);
    for (const tile of ['订单数据统计', '网址交易统计', '交易卡统计']) {
      await page.getByRole('button', { name: tile }).waitFor();
    }
  });
});

test('the order statistics narrow to a chosen month and open a row in its detail', async () => {
  await withPage('order statistics', async (page, sandbox) => {
    await signInAsDemo(page, sandbox);
    const [latest] = await askServer<Row[]>(sandbox, '/Census/orderCensus.do', { pageNo: 0 });
    assert.ok(latest, 'the seed has order statistics');
    await openStatistics(page);
    await page.getByRole('button', { name: '订单数据统计' }).click();
    await page.getByText(text(latest.time), { exact: true }).waitFor();
    // The end-of-list text means no further page is pending, so the request caught below is the
    // one the month filter makes.
    await page.getByText('没有更多了~').waitFor();

    // The latest month of the server's rows is the current month: picking it breaks it down by day.
    const [year, month] = text(latest.time).split('-');
    await page.getByText('请选择年月').click();
    await page.getByLabel('year').getByText(year, { exact: true }).click();
    await page.getByLabel('month').getByText(month, { exact: true }).click();
    // Listening starts before the click and is awaited after it; a request sent during the click
    // would be missed otherwise.
    const request = page.waitForRequest((req) => req.url().endsWith('/Census/orderCensus.do'));
    await page.getByText('Confirm', { exact: true }).click();
    assert.deepEqual((await request).postDataJSON(), { pageNo: 0, time: `${year}-${month}` });
    await page.getByText(text(latest.time), { exact: true }).waitFor();

    // Asks with the filter the browser has just sent, so the first row here should be one the
    // narrowed list shows.
    const [day] = await askServer<Row[]>(sandbox, '/Census/orderCensus.do', {
      pageNo: 0,
      time: `${year}-${month}`,
    });
    await page.getByTestId('census-list').getByText(text(day.time), { exact: true }).click();
    await page.getByText('订单统计详情').first().waitFor();
    // The detail's own code arrives when it is first opened: its title bar comes first.
    await page.getByTestId('census-detail').waitFor();
    for (const [label, field] of [
      ['成功订单数', 'successNum'],
      ['拒付订单数', 'dishonorNum'],
      ['成功率', 'successRate'],
      ['退款率', 'refundRate'],
    ]) {
      // The value is looked up only beside its own label, so an equal number elsewhere in the
      // detail cannot satisfy the check.
      const line = detailLine(page, label);
      assert.equal(await line.getByText(text(day[field]), { exact: true }).count(), 1, label);
    }
  });
});

test('the website and card statistics open each row in its detail, values as sent', async () => {
  await withPage('website and card statistics', async (page, sandbox) => {
    await signInAsDemo(page, sandbox);
    const [site] = await askServer<Row[]>(sandbox, '/Census/websiteCensus.do', { pageNo: 0 });
    const [card] = await askServer<Row[]>(sandbox, '/Census/TradingCardCensus.do', { pageNo: 0 });

    await openStatistics(page);
    await page.getByRole('button', { name: '网址交易统计' }).click();
    await page.getByTestId('census-list').getByText(text(site.website), { exact: true }).click();
    await page.getByText('网址交易统计详情').first().waitFor();
    await page.getByTestId('census-detail').waitFor();
    // The values are compared as plain strings of what the API sent, so added rounding or
    // separators in the detail would fail here.
    for (const [label, field] of [
      ['失败订单数', 'failedNum'],
      ['订单总数', 'orderNum'],
      ['交易额', 'orderTotal'],
    ]) {
      const line = detailLine(page, label);
      assert.equal(await line.getByText(text(site[field]), { exact: true }).count(), 1, label);
    }

    // One step leaves the detail and the other leaves the list, which brings back the menu with
    // the card tile.
    await goBack(page, 2);
    await page.getByRole('button', { name: '交易卡统计' }).click();
    await page.getByTestId('census-list').getByText(text(card.cardType), { exact: true }).click();
    await page.getByText('交易卡统计详情').first().waitFor();
    await page.getByTestId('census-detail').waitFor();
    for (const [label, field] of [
      ['卡类型', 'cardType'],
      ['成功率', 'successRate'],
      ['订单金额', 'orderTotal'],
    ]) {
      const line = detailLine(page, label);
      assert.equal(await line.getByText(text(card[field]), { exact: true }).count(), 1, label);
    }
  });
});
