/** What the bench's groups share: its settings, its sandboxes and the shape of a target. */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  accountOf,
  askApi,
  loginBody,
  startSandbox,
  type Merchant,
  type Sandbox,
} from '../e2e/kit';
import type { Settings } from '../server/src/settings';
import { ENDPOINTS } from '../src/api/endpoints';
import { FRAME_MS, openPage, pageIdle, paintedAt, rawRoundTrips } from './browser';
import type { BundleFacts, webSizes } from './bundles';
import type { Endpoint } from './load';
import { summarise, type Row, type Summary } from './stats';

export type { Sandbox };

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(__dirname, 'out');
export const REPEATS = Number(process.env.BENCH_REPEATS ?? 5);
export const LARGE_ORDERS = Number(process.env.BENCH_ORDERS ?? 50_000);
export const PAGE_SIZE = 20;
export const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 2);
export const CLIENTS = 50;
export const LOAD_REPEATS = 5;
// The baseline app's one screen shows this (bench/baseline/BaselineApp.tsx).
export const BASELINE_TEXT = '基准页：';

/**
 * A sandbox of the bench's own: settings from none of the environment, no test routes, the web
 * export of this run.
 */
export function startBenchSandbox(overrides: Partial<Settings>): Promise<Sandbox> {
  return startSandbox(
    {
      testMode: false,
      webDir: path.join(OUT, 'web'),
      pageSize: PAGE_SIZE,
      // Each repeat signs in again from the same address, and 50 clients sign in as one account at
      // once: no more sign-ins are checked at once than failures are left, the hashing queue holds
      // a few per merchant and address, and an account keeps its newest sessions only.
      loginFailIpLimit: 1_000_000,
      loginFailLimit: 1_000_000,
      hashQueue: 1_000_000,
      hashShare: 1_000_000,
      sessionsPerAccount: 1_000_000,
      ...overrides,
    },
    {},
  );
}

/** The large merchant (the benchmark's history) unless the demo merchant is asked for. */
export const benchAccount = (settings: Settings, who: Merchant = 'large') =>
  accountOf(settings, who);
export const benchLogin = (settings: Settings, who: Merchant = 'large') =>
  loginBody(benchAccount(settings, who));

export async function benchToken(sb: Sandbox, who: Merchant = 'large'): Promise<string> {
  const { token } = await askApi<{ token: string }>(
    sb,
    '/PassPort/login.do',
    benchLogin(sb.settings, who),
  );
  return token;
}

export async function repeat(times: number, measure: (i: number) => Promise<void>) {
  for (let i = 0; i < times; i += 1) await measure(i);
}

export const at = (samples: number[]) => summarise(samples);
export const one = (value: number): Summary => summarise([value]);
export const times = <T>(n: number, item: T): T[] => Array.from({ length: n }, () => item);

export const FRAME = `${FRAME_MS.toFixed(0)} ms`;
/** A target that holds when the figure is at most `limit`; its ratio is figure / limit. */
export const atMost = (text: string, figure: number, limit: number) => ({
  text,
  isMet: figure <= limit,
  limit,
});

/**
 * A limit in time of its own rather than a ratio to a baseline of the same run: the runner prints
 * the run's baseline first paint beside it, so a slow quarter of an hour shows in the record.
 */
export const absoluteAtMost = (text: string, figure: number, limit: number) => ({
  ...atMost(text, figure, limit),
  isAbsolute: true,
});

/** Navigation → the baseline app's first paint, in fresh pages as the cold start measures it. */
export async function baselineFirstPaints(browser: Browser, baselineUrl: string) {
  const samples: number[] = [];
  await repeat(REPEATS, async () => {
    const { context, page } = await openPage(browser, baselineUrl);
    try {
      await page.goto('/', { waitUntil: 'commit' });
      samples.push(await paintedAt(page, BASELINE_TEXT));
    } finally {
      await context.close();
    }
  });
  return at(samples);
}

/** The four timed endpoints of a merchant, each checked to answer success. */
export async function endpointsOf(sb: Sandbox, who: Merchant = 'large'): Promise<Endpoint[]> {
  const token = await benchToken(sb, who);
  const list: Endpoint[] = [
    { name: 'sign-in', path: '/PassPort/login.do', body: benchLogin(sb.settings, who) },
    { name: 'dashboard', path: '/Index/home.do', body: {}, token },
    { name: 'order page', path: '/Order/orderQueryList.do', body: { pageNo: 3 }, token },
    { name: 'statistics page', path: '/Census/orderCensus.do', body: { pageNo: 0 }, token },
  ];
  // Each must answer success, or its latency would time a refusal.
  for (const e of list.slice(1)) await askApi(sb, e.path, e.body, e.token);
  return list;
}

/** The order query opened from a stored login's dashboard, its first rows drawn. */
export async function openOrderList(browser: Browser, sb: Sandbox, token: string) {
  const opened = await openPage(browser, sb.url, token);
  const { page } = opened;
  await page.goto('/');
  await page.getByText('今日网站交易排名').waitFor();
  await page.getByRole('tab', { name: /订单管理/ }).click();
  await page.getByRole('button', { name: '订单查询' }).click();
  await page
    .getByTestId('order-list')
    .filter({ visible: true })
    .getByText(/^PT\d{14}$/)
    .first()
    .waitFor();
  return opened;
}

/** Export sizes and the module breakdown, kept beside the rows in the record. */
export type Bundles = {
  web: ReturnType<typeof webSizes>;
  baseline: ReturnType<typeof webSizes>;
  android: BundleFacts;
  largestWeb: BundleFacts['largest'];
};

/** What every group is given: one browser, the sandboxes and the table it adds rows to. */
export type BenchContext = {
  browser: Browser;
  /** Seeded with the large merchant, serving this run's web export. */
  large: Sandbox;
  /** The library-only baseline app, served by the same stack. */
  baselineUrl: string;
  rows: Row[];
  /** The large merchant's timed endpoints, signed in once for all the groups that time them. */
  endpoints: () => Promise<Endpoint[]>;
  /** Set by the bundle group. */
  bundles: Bundles | null;
};

export type Group = {
  /** Its name in BENCH_ONLY. */
  name: string;
  /** Printed as it starts. */
  title?: string;
  /** It opens the web export in the browser (or reads its sizes), so needs it exported first. */
  needsWebExport: boolean;
  /** Exports of its own, before any sandbox starts. */
  prepare?: () => void;
  run: (bench: BenchContext) => Promise<void> | void;
};

/** The requests a sign-in waits for before the figures show. */
export const DASHBOARD_PATHS: string[] = [ENDPOINTS.home.path, ENDPOINTS.menu.path];

/**
 * The sign-in form filled with the bench's account, as a merchant types it, and the page then left
 * until it is idle: a merchant takes seconds over it, so whatever the app does meanwhile (drawing
 * the tabs ahead) is done before the raw round-trips and the tap are timed.
 */
export async function fillBenchSignIn(page: Page, settings: Settings) {
  const visible = (placeholder: string) =>
    page.getByPlaceholder(placeholder).filter({ visible: true });
  const account = benchAccount(settings);
  await visible('请输入商户号').fill(account.busId);
  await visible('请输入用户名').fill(account.user);
  await visible('请输入密码').fill(account.password);
  await pageIdle(page);
}

/** The sign-in's own round-trips from the page, without the app: the login, then the dashboard's. */
export const signInRoundTrips = (page: Page, settings: Settings) =>
  rawRoundTrips(page, [
    [{ path: ENDPOINTS.login.path, body: benchLogin(settings) }],
    DASHBOARD_PATHS.map((p) => ({ path: p, body: {}, auth: true })),
  ]);
