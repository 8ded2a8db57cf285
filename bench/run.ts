/**
 * `npm run bench`: the app and the sandbox measured in one run, each timing beside a baseline
 * taken in the same run. Loopback only; every load run is bounded in time.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { readSettings, type Settings } from '../server/src/settings';
import { launchBrowser } from '../e2e/browser';
import {
  armTapClock,
  firstRowPaintedAt,
  pageWeight,
  CPU_THROTTLING,
  FRAME_MS,
  longTasks,
  openPage,
  paintedAt,
  rawRoundTrips,
  recordRequests,
  repeatedOf,
  VIEWPORT,
} from './browser';
import { androidBundleFacts, exportBundle, fontFacts, webBundleFacts } from './bundles';
import { load, sequential, type Endpoint } from './load';
import { formatTable, ratioOf, spreadOf, summarise, type Row, type Summary } from './stats';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const REPEATS = Number(process.env.BENCH_REPEATS ?? 7);
const LARGE_ORDERS = Number(process.env.BENCH_ORDERS ?? 50_000);
const PAGE_SIZE = 20;
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 2);
const CLIENTS = 50;

type Running = { url: string; settings: Settings; close: () => Promise<void> };

async function startSandbox(overrides: Partial<Settings>): Promise<Running> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'paltrino-bench-'));
  const settings: Settings = {
    ...readSettings({}),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: path.join(OUT, 'web'),
    logLevel: 'silent',
    pageSize: PAGE_SIZE,
    // Each repeat signs in again from the same address.
    loginFailIpLimit: 1_000_000,
    ...overrides,
  };
  const app = await buildServer(settings, { onMail: () => {} });
  await app.listen({ host: settings.host, port: settings.port });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    url,
    settings,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function post<T>(base: string, apiPath: string, body: unknown, token?: string) {
  const res = await fetch(`${base}/AppApi${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: string; msg: string; data: T };
  if (envelope.code !== '1') throw new Error(`${apiPath}: ${envelope.msg}`);
  return envelope.data;
}

/** The large merchant (the benchmark's history) or the demo merchant (the standard seed's). */
type Who = 'large' | 'demo';
const accountOf = (s: Settings, who: Who = 'large') =>
  who === 'large' ? { busId: s.largeBusId, ...s.large } : { busId: s.demoBusId, ...s.demo };
const loginBody = (s: Settings, who: Who = 'large') => {
  const { busId, user, password } = accountOf(s, who);
  return { busId, userName: user, password, type: '1' };
};

async function repeat(times: number, measure: (i: number) => Promise<void>) {
  for (let i = 0; i < times; i += 1) await measure(i);
}

const at = (samples: number[]) => summarise(samples);
const one = (value: number): Summary => summarise([value]);

/** Sign-in tap → the dashboard's figures painted, against the same requests made with fetch. */
async function measureSignIn(browser: Browser, sb: Running, rows: Row[]) {
  const { settings } = sb;
  const token = await post<{ token: string }>(sb.url, '/PassPort/login.do', loginBody(settings));
  const home = await post<{ topFiled: { amount: number } }>(
    sb.url,
    '/Index/home.do',
    {},
    token.token,
  );
  const shown = `交易总量：${home.topFiled.amount}`;
  const tapToPaint: number[] = [];
  const raw: number[] = [];
  const requestCounts: number[] = [];
  const repeated = new Set<string>();
  const longest: number[] = [];

  await repeat(REPEATS, async () => {
    const { context, page } = await openPage(browser, sb.url);
    try {
      await page.goto('/SignIn');
      const visible = (placeholder: string) =>
        page.getByPlaceholder(placeholder).filter({ visible: true });
      const account = accountOf(settings);
      await visible('请输入商户号').fill(account.busId);
      await visible('请输入用户名').fill(account.user);
      await visible('请输入密码').fill(account.password);

      const rawTrip = await rawRoundTrips(page, [
        [{ path: '/PassPort/login.do', body: loginBody(settings) }],
        [
          { path: '/Index/home.do', body: {}, auth: true },
          { path: '/Merchant/Menu.do', body: {}, auth: true },
        ],
      ]);
      raw.push(rawTrip.totalMs);

      const tapAt = await armTapClock(page);
      const { result: painted, sent } = await recordRequests(page, async () => {
        const painting = paintedAt(page, shown);
        await page
          .getByRole('button', { name: '登陆', exact: true })
          .filter({ visible: true })
          .click();
        return painting;
      });
      const tapped = await tapAt();
      tapToPaint.push(painted - tapped);
      requestCounts.push(sent.length);
      repeatedOf(sent).forEach((p) => repeated.add(p));
      const tasks = await longTasks(page, tapped);
      longest.push(Math.max(0, ...tasks.filter((t) => t.start <= painted).map((t) => t.duration)));
    } finally {
      await context.close();
    }
  });

  const baseline = { name: 'raw fetch', value: at(raw) };
  const value = at(tapToPaint);
  const limit = 1.5 * baseline.value.median + FRAME_MS;
  const longestTask = at(longest);
  rows.push({
    area: 'sign-in',
    measure: 'tap → dashboard figures painted',
    unit: 'ms',
    value,
    baseline,
    target: {
      text: `≤ 1.5× raw + 1 frame = ${limit.toFixed(0)} ms`,
      isMet: value.median <= limit,
      reason:
        value.median > limit
          ? `rendering the tabs and the dashboard, not the network: longest task ${longestTask.median.toFixed(0)} ms`
          : undefined,
    },
  });
  rows.push({
    area: 'sign-in',
    measure: 'longest task from tap to paint',
    unit: 'ms',
    value: longestTask,
    note: 'long tasks over 50 ms, as the page reports them',
  });
  rows.push({
    area: 'sign-in',
    measure: 'API requests from tap to paint',
    unit: 'count',
    value: at(requestCounts),
    target: {
      text: 'none sent twice',
      isMet: repeated.size === 0,
      reason: repeated.size ? `twice: ${[...repeated].join(', ')}` : undefined,
    },
  });
}

/** Navigation → first paint of the public page, and → the dashboard with a stored token. */
async function measureColdStart(browser: Browser, sb: Running, rows: Row[]) {
  const { token } = await post<{ token: string }>(
    sb.url,
    '/PassPort/login.do',
    loginBody(sb.settings),
  );
  const home = await post<{ topFiled: { amount: number } }>(sb.url, '/Index/home.do', {}, token);
  const plain: number[] = [];
  const publicPage: number[] = [];
  const dashboard: number[] = [];
  const plainPlusHome: number[] = [];

  await repeat(REPEATS, async () => {
    // The baseline: the public site's own page, alone, in a fresh context.
    {
      const { context, page } = await openPage(browser, sb.url);
      try {
        await page.goto('/m/', { waitUntil: 'commit' });
        const painted = await paintedAt(page, '');
        plain.push(painted);
        const trip = await rawRoundTrips(page, [
          [{ path: '/Index/home.do', body: {}, auth: false }],
        ]);
        plainPlusHome.push(painted + trip.totalMs);
      } finally {
        await context.close();
      }
    }
    {
      const { context, page } = await openPage(browser, sb.url);
      try {
        await page.goto('/', { waitUntil: 'commit' });
        await page.waitForSelector('iframe', { state: 'attached' });
        publicPage.push(await page.evaluate(() => new Promise<number>(requestAnimationFrame)));
      } finally {
        await context.close();
      }
    }
    {
      const { context, page } = await openPage(browser, sb.url, token);
      try {
        await page.goto('/', { waitUntil: 'commit' });
        dashboard.push(await paintedAt(page, `交易总量：${home.topFiled.amount}`));
      } finally {
        await context.close();
      }
    }
  });
  rows.push({
    area: 'cold start',
    measure: 'navigation → public page painted',
    unit: 'ms',
    value: at(publicPage),
    baseline: { name: 'plain /m/ page', value: at(plain) },
  });
  rows.push({
    area: 'cold start',
    measure: 'navigation → dashboard figures (stored token)',
    unit: 'ms',
    value: at(dashboard),
    baseline: { name: '/m/ page + raw home.do', value: at(plainPlusHome) },
  });
}

/** Alone: one client timing each request; under load: autocannon's 50 clients for a few seconds. */
async function run(base: string, endpoint: Endpoint, connections: number) {
  if (connections === 1) return sequential(base, endpoint, endpoint.name === 'sign-in' ? 40 : 200);
  return load(base, endpoint, connections, endpoint.name === 'sign-in' ? 4 : LOAD_SECONDS);
}

async function latencyRows(area: string, base: string, endpoints: Endpoint[], rows: Row[]) {
  // The same stack answering a refusal of an unknown path: what no endpoint can beat.
  const floor: Endpoint = { name: 'unknown path', path: '/Bench/none.do', body: {} };
  for (const connections of [1, CLIENTS]) {
    const label = connections === 1 ? 'alone' : `${CLIENTS} clients`;
    const floorRuns: number[] = [];
    for (let i = 0; i < 5; i += 1) floorRuns.push((await run(base, floor, connections)).p50);
    const baseline = { name: 'unknown path p50', value: at(floorRuns) };
    for (const endpoint of endpoints) {
      const runs = [];
      for (let i = 0; i < 5; i += 1) runs.push(await run(base, endpoint, connections));
      const errors = runs.reduce((n, r) => n + r.errors + r.non2xx, 0);
      rows.push({
        area,
        measure: `${endpoint.name} ${label}: p50`,
        unit: 'ms',
        value: at(runs.map((r) => r.p50)),
        baseline,
        note: errors ? `${errors} errors` : undefined,
      });
      rows.push({
        area,
        measure: `${endpoint.name} ${label}: p99`,
        unit: 'ms',
        value: at(runs.map((r) => r.p99)),
      });
      rows.push({
        area,
        measure: `${endpoint.name} ${label}: throughput`,
        unit: 'req/s',
        value: at(runs.map((r) => r.rps)),
      });
    }
  }
}

async function endpointsOf(sb: Running, who: Who = 'large'): Promise<Endpoint[]> {
  const { token } = await post<{ token: string }>(
    sb.url,
    '/PassPort/login.do',
    loginBody(sb.settings, who),
  );
  const list: Endpoint[] = [
    { name: 'sign-in', path: '/PassPort/login.do', body: loginBody(sb.settings, who) },
    { name: 'dashboard', path: '/Index/home.do', body: {}, token },
    { name: 'order page', path: '/Order/orderQueryList.do', body: { pageNo: 3 }, token },
    { name: 'statistics page', path: '/Census/orderCensus.do', body: { pageNo: 0 }, token },
  ];
  // Each must answer success, or its latency would time a refusal.
  for (const e of list.slice(1)) await post(sb.url, e.path, e.body, e.token);
  return list;
}

/** The same dashboard and statistics calls for the demo merchant's history and the large one. */
async function growthRows(sb: Running, rows: Row[]) {
  const [s, l] = [await endpointsOf(sb, 'demo'), await endpointsOf(sb, 'large')];
  const names = ['dashboard', 'statistics page'];
  const extra = (list: Endpoint[]) => [
    ...list.filter((e) => names.includes(e.name)),
    {
      name: 'website statistics',
      path: '/Census/websiteCensus.do',
      body: { pageNo: 0 },
      token: list[1].token,
    },
    {
      name: 'card statistics',
      path: '/Census/TradingCardCensus.do',
      body: { pageNo: 0 },
      token: list[1].token,
    },
  ];
  const [se, le] = [extra(s), extra(l)];
  for (let i = 0; i < se.length; i += 1) {
    const smallRuns: number[] = [];
    const largeRuns: number[] = [];
    for (let r = 0; r < 5; r += 1) {
      smallRuns.push((await sequential(sb.url, se[i], 100)).p50);
      largeRuns.push((await sequential(sb.url, le[i], 100)).p50);
    }
    const value = at(largeRuns);
    const baseline = { name: 'p50 at ~2,000 orders', value: at(smallRuns) };
    const ratio = value.median / baseline.value.median;
    rows.push({
      area: 'history growth',
      measure: `${se[i].name} p50 at ${LARGE_ORDERS.toLocaleString('en')} orders`,
      unit: 'ms',
      value,
      baseline,
      target: { text: '≤ 2× the small history', isMet: ratio <= 2 },
    });
  }
}

function bundleRows(rows: Row[]) {
  const web = webBundleFacts(path.join(OUT, 'web'));
  rows.push({
    area: 'bundle',
    measure: `web JS raw (${web.file})`,
    unit: 'bytes',
    value: one(web.bytes),
  });
  rows.push({
    area: 'bundle',
    measure: 'web JS gzip -9',
    unit: 'bytes',
    value: one(web.gzipBytes),
  });
  const android = androidBundleFacts(path.join(OUT, 'android'));
  rows.push({
    area: 'bundle',
    measure: `Android Hermes bytecode (${path.basename(android.file)})`,
    unit: 'bytes',
    value: one(android.bytes),
  });
  const fonts = [...fontFacts(path.join(OUT, 'web')), ...fontFacts(path.join(OUT, 'android'))];
  for (const font of fonts) {
    rows.push({
      area: 'bundle',
      measure: `font ${font.file}`,
      unit: 'bytes',
      value: one(font.bytes),
    });
  }
  return { web, android, fonts };
}

const SEARCH_TEXTS = { serialNum: '', orderNum: '', website: '', email: '', currency: '' };
// The drawer's "JCB" with every state: what the app sends on "确定" (see the order list's tests).
const JCB_BODY = { pageNo: 0, ...SEARCH_TEXTS, cardType: '3', tradeState: '0' };
const SCROLL_ROWS = 5000;
const SCROLL_REPEATS = Number(process.env.BENCH_SCROLL_REPEATS ?? 5);

async function openOrderList(browser: Browser, sb: Running, token: string) {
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

/** "确定" of the drawer with JCB chosen → the new first row painted, against that request alone. */
async function measureFilter(browser: Browser, sb: Running, rows: Row[]) {
  const { token } = await post<{ token: string }>(
    sb.url,
    '/PassPort/login.do',
    loginBody(sb.settings),
  );
  const jcb = await post<{ serialNum: string }[]>(
    sb.url,
    '/Order/orderQueryList.do',
    JCB_BODY,
    token,
  );
  const tapToRows: number[] = [];
  const raw: number[] = [];
  await repeat(REPEATS, async () => {
    const { context, page } = await openOrderList(browser, sb, token);
    try {
      raw.push(
        (
          await rawRoundTrips(
            page,
            [[{ path: '/Order/orderQueryList.do', body: JCB_BODY, auth: true }]],
            token,
          )
        ).totalMs,
      );
      await page.getByText('筛选', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: 'JCB' }).click();
      const tapAt = await armTapClock(page);
      const painting = firstRowPaintedAt(page, jcb[0].serialNum);
      await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click();
      const painted = await painting;
      tapToRows.push(painted - (await tapAt()));
    } finally {
      await context.close();
    }
  });
  const baseline = { name: 'raw fetch', value: at(raw) };
  const value = at(tapToRows);
  const limit = 1.3 * baseline.value.median + 100;
  rows.push({
    area: 'order list',
    measure: 'filter "确定" → new rows painted',
    unit: 'ms',
    value,
    baseline,
    target: { text: `≤ 1.3× raw + 100 ms = ${limit.toFixed(0)} ms`, isMet: value.median <= limit },
  });
}

/** Scrolling the order list through 5,000 rows: the list must stay windowed. */
async function measureScroll(browser: Browser, sb: Running, rows: Row[]) {
  const { token } = await post<{ token: string }>(
    sb.url,
    '/PassPort/login.do',
    loginBody(sb.settings),
  );
  const pages = Math.ceil(SCROLL_ROWS / PAGE_SIZE);
  const top = { nodes: [] as number[], heap: [] as number[] };
  const end = { nodes: [] as number[], heap: [] as number[] };
  const longest: number[] = [];
  const seconds: number[] = [];
  await repeat(SCROLL_REPEATS, async () => {
    const { context, page, cdp } = await openOrderList(browser, sb, token);
    try {
      let lastPage = 0;
      page.on('request', (request) => {
        const match = /"pageNo":(\d+)/.exec(request.postData() ?? '');
        if (request.url().endsWith('/Order/orderQueryList.do') && match)
          lastPage = Math.max(lastPage, Number(match[1]));
      });
      const before = await pageWeight(page, cdp);
      top.nodes.push(before.nodes);
      top.heap.push(before.heapMb);
      const started = await page.evaluate(() => performance.now());
      const deadline = Date.now() + 240_000;
      // A person flinging the list: to the end of what is loaded, again and again.
      while (lastPage < pages - 1 && Date.now() < deadline) {
        await page.evaluate(() => {
          const list = Array.from(document.querySelectorAll('[data-testid="order-list"]')).find(
            (el) => (el as HTMLElement).offsetParent !== null,
          ) as HTMLElement | undefined;
          const scroller =
            list?.querySelector('div') && list.scrollHeight > list.clientHeight ? list : list;
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(500);
      const finished = await page.evaluate(() => performance.now());
      seconds.push((finished - started) / 1000);
      const after = await pageWeight(page, cdp);
      end.nodes.push(after.nodes);
      end.heap.push(after.heapMb);
      const tasks = await longTasks(page, started);
      longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
      if (lastPage < pages - 1) throw new Error(`the scroll reached page ${lastPage} of ${pages}`);
    } finally {
      await context.close();
    }
  });
  const topNodes = at(top.nodes);
  const endNodes = at(end.nodes);
  rows.push({
    area: 'order list',
    measure: `DOM nodes after ${SCROLL_ROWS.toLocaleString('en')} rows`,
    unit: 'nodes',
    value: endNodes,
    baseline: { name: 'at the top', value: topNodes },
    target: {
      text: 'windowed: ≤ 1.5× the top',
      isMet: endNodes.median <= 1.5 * topNodes.median,
    },
  });
  rows.push({
    area: 'order list',
    measure: `JS heap after ${SCROLL_ROWS.toLocaleString('en')} rows`,
    unit: 'MB',
    value: at(end.heap),
    baseline: { name: 'at the top', value: at(top.heap) },
  });
  const longestTask = at(longest);
  rows.push({
    area: 'order list',
    measure: 'longest task during the scroll',
    unit: 'ms',
    value: longestTask,
    target: { text: 'no long task over 50 ms', isMet: longestTask.max <= 50 },
  });
  rows.push({
    area: 'order list',
    measure: `time to scroll through ${SCROLL_ROWS.toLocaleString('en')} rows`,
    unit: 'ms',
    value: at(seconds.map((s) => s * 1000)),
  });
}

// BENCH_ONLY=filter,scroll runs some groups only (it reuses bench/out/ when it has a web export).
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const runs = (group: string) => ONLY.length === 0 || ONLY.includes(group);

async function main() {
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  if (runs('bundles') || !existsSync(path.join(OUT, 'web', 'index.html'))) {
    console.log(
      `Exporting the web and Android bundles with source maps into ${path.relative(ROOT, OUT)}/ …`,
    );
    exportBundle('web', path.join(OUT, 'web'));
    exportBundle('android', path.join(OUT, 'android'));
  }

  console.log(`Seeding a sandbox with a merchant of ${LARGE_ORDERS} orders …`);
  const large = await startSandbox({ largeOrders: LARGE_ORDERS });
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    if (runs('signin')) {
      console.log('Sign-in …');
      await measureSignIn(browser, large, rows);
    }
    if (runs('cold')) {
      console.log('Cold start …');
      await measureColdStart(browser, large, rows);
    }
    if (runs('filter')) {
      console.log('Order list filter …');
      await measureFilter(browser, large, rows);
    }
    if (runs('scroll')) {
      console.log('Order list scroll …');
      await measureScroll(browser, large, rows);
    }
    if (runs('latency')) {
      console.log('Sandbox latency …');
      await latencyRows('sandbox', large.url, await endpointsOf(large), rows);
    }
    if (runs('growth')) {
      console.log('History growth …');
      await growthRows(large, rows);
    }
    const bundles = runs('bundles') ? bundleRows(rows) : null;

    const table = formatTable(rows);
    console.log(
      `\npaltrino benchmark — ${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_THROTTLING}× CPU throttling, ` +
        `${REPEATS} repeats, medians with min–max\n`,
    );
    console.log(table);
    for (const [name, facts] of bundles
      ? ([
          ['web', bundles.web],
          ['Android', bundles.android],
        ] as const)
      : []) {
      console.log(`\nLargest modules of the ${name} bundle:`);
      for (const m of facts.largest)
        console.log(`  ${(m.bytes / 1024).toFixed(1).padStart(8)} KB  ${m.module}`);
    }
    const unmet = rows.filter((r) => r.target && !r.target.isMet);
    console.log(
      `\nTargets: ${rows.filter((r) => r.target).length - unmet.length} met, ${unmet.length} not met.`,
    );

    writeFileSync(
      path.join(__dirname, 'results.json'),
      `${JSON.stringify(
        {
          when: new Date().toISOString(),
          setup: {
            viewport: VIEWPORT,
            cpuThrottling: CPU_THROTTLING,
            repeats: REPEATS,
            orders: LARGE_ORDERS,
            pageSize: PAGE_SIZE,
            clients: CLIENTS,
          },
          rows: rows.map((r) => ({ ...r, ratio: ratioOf(r), spread: spreadOf(r.value) })),
          bundles,
          seconds: Math.round((Date.now() - started) / 1000),
        },
        null,
        2,
      )}\n`,
    );
    console.log(`Written to bench/results.json in ${Math.round((Date.now() - started) / 1000)} s.`);
  } finally {
    await browser.close();
    await large.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
