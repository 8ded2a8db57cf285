/*
 * Times four pages from navigation to paint, each load in a fresh browser context. One token and
 * the figure the dashboard should show are fetched up front, then the repeats fill one array per
 * page. The baseline app's median sets the limits for the public page and the dashboard, and the
 * plain page is the reference for the baseline app itself.
 */
import type { Browser } from 'playwright-core';

import { askApi } from '../../e2e/kit';
import { elementPaintedAt, openPage, paintedAt } from '../browser';
import {
  at,
  atMost,
  BASELINE_TEXT,
  benchToken,
  repeat,
  REPEATS,
  type Group,
  type Sandbox,
} from '../kit';
import type { Row } from '../stats';

/**
 * Navigation → first paint of the public page, and → the dashboard with a stored token, against
 * the library-only baseline app's first paint, served by the same stack in the same run.
 */
async function measureColdStart(browser: Browser, sb: Sandbox, baselineUrl: string, rows: Row[]) {
  const token = await benchToken(sb);
  // The dashboard counts as painted once this amount is on screen, so its time includes fetching
  // the data.
  const home = await askApi<{ topFiled: { amount: number } }>(sb, '/Index/home.do', {}, token);
  const plain: number[] = [];
  const baselineApp: number[] = [];
  const publicPage: number[] = [];
  const dashboard: number[] = [];

  // Gives the page time at which `what` is painted: a string is looked for as text, an object by
  // its selector. Inside, `at` is the path to open and hides the imported function of that name.
  const firstPaint = async (
    base: string,
    at: string,
    what: string | { selector: string },
    storedToken?: string,
  ) => {
    const { context, page } = await openPage(browser, base, storedToken);
    try {
      // `commit` returns once the document starts to load. Waiting for the load event could arm
      // the probe after the paint and report too late a time.
      await page.goto(at, { waitUntil: 'commit' });
      return typeof what === 'string'
        ? await paintedAt(page, what)
        : await elementPaintedAt(page, what.selector);
    } finally {
      await context.close();
    }
  };
  // Each repeat loads all four pages, so a slowdown of the machine midway is spread over them.
  await repeat(REPEATS, async () => {
    baselineApp.push(await firstPaint(baselineUrl, '/', BASELINE_TEXT));
    plain.push(await firstPaint(sb.url, '/m/', ''));
    // The public page is the public site's page framed by the app: painted when its frame is.
    publicPage.push(await firstPaint(sb.url, '/', { selector: 'iframe' }));
    dashboard.push(await firstPaint(sb.url, '/', `交易总量：${home.topFiled.amount}`, token));
  });
  const baseline = { name: 'baseline app', value: at(baselineApp) };
  const publicValue = at(publicPage);
  const dashboardValue = at(dashboard);
  rows.push({
    area: 'cold start',
    measure: 'navigation → baseline app painted',
    unit: 'ms',
    value: baseline.value,
    baseline: { name: 'plain /m/ page', value: at(plain) },
    note: 'the libraries and one trivial screen (bench/baseline/)',
  });
  rows.push({
    area: 'cold start',
    measure: 'navigation → public page painted',
    unit: 'ms',
    value: publicValue,
    baseline,
    target: atMost('≤ 1.0× the baseline app', publicValue.median, baseline.value.median),
  });
  rows.push({
    area: 'cold start',
    measure: 'navigation → dashboard figures (stored token)',
    unit: 'ms',
    value: dashboardValue,
    baseline,
    target: atMost('≤ 1.1× the baseline app', dashboardValue.median, 1.1 * baseline.value.median),
  });
}

export const coldStartGroup: Group = {
  name: 'cold',
  title: 'Cold start …',
  needsWebExport: true,
  run: ({ browser, large, baselineUrl, rows }) =>
    measureColdStart(browser, large, baselineUrl, rows),
};
