/*
 * Times first paints and a sign-in over a throttled connection. Every sample gets a browser
 * context of its own, which is slowed before it navigates and closed afterwards. Each repeat takes
 * the baseline app, the public page, the dashboard with a stored token and the sign-in in turn, so
 * a slow spell on the machine touches all of them and not just one.
 */
import type { Browser, CDPSession } from 'playwright-core';

import { askApi } from '../../e2e/kit';
import { armTapClock, elementPaintedAt, openPage, paintedAt, tap } from '../browser';
import {
  at,
  absoluteAtMost,
  atMost,
  BASELINE_TEXT,
  benchToken,
  fillBenchSignIn,
  repeat,
  REPEATS,
  signInRoundTrips,
  type Group,
} from '../kit';

/** A phone on a poor mobile link. */
export const SLOW_LINK = { latencyMs: 400, bytesPerSecond: 50 * 1024 };

/**
 * The throttle belongs to the page behind this CDP session, so it has to be set for each new page
 * and before its first navigation. At 51,200 bytes a second, 100 KB takes about 2 s on top of the
 * latency.
 */
async function slowDown(cdp: CDPSession) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINK.latencyMs,
    downloadThroughput: SLOW_LINK.bytesPerSecond,
    uploadThroughput: SLOW_LINK.bytesPerSecond,
  });
}

/** A fresh context on the slow link, its cache off. */
async function openSlowPage(browser: Browser, base: string, token?: string) {
  const opened = await openPage(browser, base, token);
  await slowDown(opened.cdp);
  return opened;
}

const LINK = `${SLOW_LINK.latencyMs} ms, ${SLOW_LINK.bytesPerSecond / 1024} KB/s`;

export const slowLinkGroup: Group = {
  name: 'slowlink',
  title: `A slow link (${LINK}) …`,
  needsWebExport: true,
  run: async ({ browser, large, baselineUrl, rows }) => {
    const { settings } = large;
    const token = await benchToken(large);
    const home = await askApi<{ topFiled: { amount: number } }>(large, '/Index/home.do', {}, token);
    // The text that marks the dashboard as painted, built from the same merchant's own total.
    const figures = `交易总量：${home.topFiled.amount}`;
    const m = {
      baseline: [] as number[],
      publicPage: [] as number[],
      dashboard: [] as number[],
      signIn: [] as number[],
      raw: [] as number[],
    };
    // Text is awaited for pages that draw their own words, a selector for the framed page.
    const firstPaint = async (
      base: string,
      what: string | { selector: string },
      storedToken?: string,
    ) => {
      const { context, page } = await openSlowPage(browser, base, storedToken);
      try {
        // Returns as soon as the navigation is committed; waiting for the load event would start
        // the watch late on a link this slow.
        await page.goto('/', { waitUntil: 'commit' });
        // The await matters: a bare promise would let the finally block close the context before
        // the paint came.
        return typeof what === 'string'
          ? await paintedAt(page, what)
          : await elementPaintedAt(page, what.selector);
      } finally {
        await context.close();
      }
    };
    await repeat(REPEATS, async () => {
      m.baseline.push(await firstPaint(baselineUrl, BASELINE_TEXT));
      // The public page is the public site's page framed by the app: painted when its frame is.
      m.publicPage.push(await firstPaint(large.url, { selector: 'iframe' }));
      m.dashboard.push(await firstPaint(large.url, figures, token));

      const { context, page } = await openSlowPage(browser, large.url);
      try {
        await page.goto('/SignIn');
        await fillBenchSignIn(page, settings);
        // Timed on the same slowed page just before the tap, so both figures carry the same
        // latency and bandwidth.
        const raw = await signInRoundTrips(page, settings);
        m.raw.push(raw.totalMs);
        const tapAt = await armTapClock(page);
        const painting = paintedAt(page, figures);
        await tap(
          page,
          page.getByRole('button', { name: '登陆', exact: true }).filter({ visible: true }),
        );
        // The paint is awaited first, so the tap has certainly happened when its time is read.
        m.signIn.push((await painting) - (await tapAt()));
      } finally {
        await context.close();
      }
    });

    const baseline = { name: 'baseline app on the link', value: at(m.baseline) };
    const publicPage = at(m.publicPage);
    // The baseline is shown beside this row, but the target is a fixed 3,500 ms.
    rows.push({
      area: 'slow link',
      measure: 'navigation → public page painted',
      unit: 'ms',
      value: publicPage,
      baseline,
      target: absoluteAtMost('≤ 3.5 s', publicPage.median, 3500),
    });
    const dashboard = at(m.dashboard);
    // Here the baseline is the limit itself: the dashboard's median may equal the baseline app's
    // but not exceed it.
    rows.push({
      area: 'slow link',
      measure: 'navigation → dashboard figures (stored token)',
      unit: 'ms',
      value: dashboard,
      baseline,
      target: atMost('≤ 1.0× the baseline app', dashboard.median, baseline.value.median),
    });
    const raw = { name: 'raw round-trips on the link', value: at(m.raw) };
    const signIn = at(m.signIn);
    // With raw round-trips of 2,000 ms the sign-in may take 2,400 ms.
    rows.push({
      area: 'slow link',
      measure: 'sign-in tap → dashboard figures painted',
      unit: 'ms',
      value: signIn,
      baseline: raw,
      target: atMost('≤ 1.2× the raw round-trips', signIn.median, 1.2 * raw.value.median),
    });
  },
};
