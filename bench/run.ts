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
  apiTimings,
  armTapClock,
  commitsSince,
  elementPaintedAt,
  firstRowOf,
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
  svgPaths,
  tap,
  VIEWPORT,
} from './browser';
import {
  androidBundleFacts,
  exportBaseline,
  exportBundle,
  fontFacts,
  webModules,
  webSizes,
  type BundleFacts,
} from './bundles';
import { inChild, one as runOne, type Endpoint, type LoadJob } from './load';
import {
  formatTable,
  ratioOf,
  spreadOf,
  summarise,
  targetRatioOf,
  type Row,
  type Summary,
} from './stats';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const REPEATS = Number(process.env.BENCH_REPEATS ?? 5);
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
    // Each repeat signs in again from the same address, and 50 clients sign in as one account at
    // once: no more sign-ins are checked at once than failures are left, the hashing queue holds
    // a few per merchant and address, and an account keeps its newest sessions only.
    loginFailIpLimit: 1_000_000,
    loginFailLimit: 1_000_000,
    hashQueue: 1_000_000,
    hashShare: 1_000_000,
    sessionsPerAccount: 1_000_000,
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

const FRAME = `${FRAME_MS.toFixed(0)} ms`;
/** A target that holds when the figure is at most `limit`; its ratio is figure / limit. */
const atMost = (text: string, figure: number, limit: number) => ({
  text,
  isMet: figure <= limit,
  limit,
});
// The baseline app's one screen shows this (bench/baseline/BaselineApp.tsx).
const BASELINE_TEXT = '基准页：';

const DASHBOARD_PATHS = ['/Index/home.do', '/Merchant/Menu.do'];

/**
 * Sign-in tap → the dashboard's figures painted, against the round-trips of the same requests made
 * with fetch from the same page; and where the time between goes.
 */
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
  const m = {
    tapToPaint: [] as number[],
    raw: [] as number[],
    tapToLogin: [] as number[],
    answerToRequests: [] as number[],
    render: [] as number[],
    commits: [] as number[],
    answers: [] as number[],
    requests: [] as number[],
    longest: [] as number[],
    chartAfter: [] as number[],
    pathsSettled: [] as number[],
  };
  const repeated = new Set<string>();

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
        DASHBOARD_PATHS.map((p) => ({ path: p, body: {}, auth: true })),
      ]);
      m.raw.push(rawTrip.totalMs);

      const tapAt = await armTapClock(page);
      const { result: painted, sent } = await recordRequests(page, async () => {
        const painting = paintedAt(page, shown);
        await tap(
          page,
          page.getByRole('button', { name: '登陆', exact: true }).filter({ visible: true }),
        );
        return painting;
      });
      const tapped = await tapAt();
      m.tapToPaint.push(painted - tapped);
      m.requests.push(sent.length);
      repeatedOf(sent).forEach((p) => repeated.add(p));

      const api = (await apiTimings(page, tapped)).filter((r) => r.start <= painted);
      const login = api.find((r) => r.path === '/PassPort/login.do');
      if (!login) throw new Error('no sign-in request between tap and paint');
      // The dashboard's own requests, as the raw round-trips make them; others (the merchant
      // centre's checklist) may follow the figures on purpose.
      const dashboard = api.filter((r) => DASHBOARD_PATHS.includes(r.path));
      const figures = dashboard.find((r) => r.path === '/Index/home.do');
      if (dashboard.length < DASHBOARD_PATHS.length || !figures)
        throw new Error(`the dashboard's requests before the paint: ${dashboard.length}`);
      m.tapToLogin.push(login.start - tapped);
      m.answerToRequests.push(Math.max(...dashboard.map((r) => r.start - login.end)));
      m.render.push(painted - figures.end);
      m.answers.push(api.filter((r) => r.end <= painted).length);
      m.commits.push((await commitsSince(page, tapped)).filter((t) => t <= painted).length);
      const tasks = await longTasks(page, tapped);
      m.longest.push(
        Math.max(0, ...tasks.filter((t) => t.start <= painted).map((t) => t.duration)),
      );
      // The chart is drawn later if it has more paths once the page settles than at the paint.
      await page.waitForTimeout(1500);
      const paths = await svgPaths(page);
      m.chartAfter.push(paths.now > paths.whenShown ? 1 : 0);
      m.pathsSettled.push(paths.now);
    } finally {
      await context.close();
    }
  });

  const raw = { name: 'raw round-trips', value: at(m.raw) };
  const tapToPaint = at(m.tapToPaint);
  const longest = at(m.longest);
  rows.push({
    area: 'sign-in',
    measure: 'tap → dashboard figures painted',
    unit: 'ms',
    value: tapToPaint,
    baseline: raw,
    target: atMost('≤ 5× the raw round-trips', tapToPaint.median, 5 * raw.value.median),
  });
  const tapToLogin = at(m.tapToLogin);
  rows.push({
    area: 'sign-in',
    measure: 'tap → sign-in request leaves',
    unit: 'ms',
    value: tapToLogin,
    target: atMost('≤ 16 ms', tapToLogin.median, 16),
  });
  const answerToRequests = at(m.answerToRequests);
  rows.push({
    area: 'sign-in',
    measure: "sign-in answer → the dashboard's last request leaves",
    unit: 'ms',
    value: answerToRequests,
    target: atMost('≤ 16 ms', answerToRequests.median, 16),
  });
  rows.push({
    area: 'sign-in',
    measure: 'dashboard answer → figures painted (the render alone)',
    unit: 'ms',
    value: at(m.render),
    note: `includes the frame after the paint (${FRAME})`,
  });
  const chartAfter = m.chartAfter.reduce((a, b) => a + b, 0);
  rows.push({
    area: 'sign-in',
    measure: 'repeats whose chart was drawn after the figures',
    unit: 'count',
    value: at([chartAfter]),
    note: `SVG paths once settled: median ${at(m.pathsSettled).median}`,
    target: {
      text: `the chart never delays the data: in all ${m.chartAfter.length}`,
      isMet: chartAfter === m.chartAfter.length,
    },
  });
  const commits = at(m.commits);
  const answers = at(m.answers);
  rows.push({
    area: 'sign-in',
    measure: 'React commits from tap to paint',
    unit: 'count',
    value: commits,
    baseline: { name: 'API answers', value: answers },
    target: {
      text: 'one per answer, plus the tap’s own',
      isMet: m.commits.every((c, i) => c <= m.answers[i] + 1),
    },
  });
  rows.push({
    area: 'sign-in',
    measure: 'longest task from tap to paint',
    unit: 'ms',
    value: longest,
    target: atMost('no task over 200 ms (median of each repeat’s longest)', longest.median, 200),
  });
  rows.push({
    area: 'sign-in',
    measure: 'API requests from tap to paint',
    unit: 'count',
    value: at(m.requests),
    target: {
      text: 'none sent twice',
      isMet: repeated.size === 0,
      reason: repeated.size ? `twice: ${[...repeated].join(', ')}` : undefined,
    },
  });
}

/**
 * Navigation → first paint of the public page, and → the dashboard with a stored token, against
 * the library-only baseline app's first paint, served by the same stack in the same run.
 */
async function measureColdStart(browser: Browser, sb: Running, baselineUrl: string, rows: Row[]) {
  const { token } = await post<{ token: string }>(
    sb.url,
    '/PassPort/login.do',
    loginBody(sb.settings),
  );
  const home = await post<{ topFiled: { amount: number } }>(sb.url, '/Index/home.do', {}, token);
  const plain: number[] = [];
  const baselineApp: number[] = [];
  const publicPage: number[] = [];
  const dashboard: number[] = [];

  const firstPaint = async (
    base: string,
    at: string,
    what: string | { selector: string },
    storedToken?: string,
  ) => {
    const { context, page } = await openPage(browser, base, storedToken);
    try {
      await page.goto(at, { waitUntil: 'commit' });
      return typeof what === 'string'
        ? await paintedAt(page, what)
        : await elementPaintedAt(page, what.selector);
    } finally {
      await context.close();
    }
  };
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

/** Alone: one client timing each request; under load: autocannon's clients for a few seconds. */
function jobOf(base: string, endpoint: Endpoint, connections: number): LoadJob {
  const isSignIn = endpoint.name === 'sign-in';
  return connections === 1
    ? { kind: 'sequential', base, endpoint, count: isSignIn ? 40 : 200 }
    : { kind: 'load', base, endpoint, connections, seconds: isSignIn ? 3 : LOAD_SECONDS };
}

const LOAD_REPEATS = 5;
const times = <T>(n: number, item: T): T[] => Array.from({ length: n }, () => item);

async function latencyRows(area: string, base: string, endpoints: Endpoint[], rows: Row[]) {
  // The same stack answering a refusal of an unknown path: what no endpoint can beat.
  const floor: Endpoint = { name: 'unknown path', path: '/Bench/none.do', body: {} };
  for (const connections of [1, CLIENTS]) {
    const label = connections === 1 ? 'alone' : `${CLIENTS} clients`;
    const floorRuns = await inChild(times(LOAD_REPEATS, jobOf(base, floor, connections)));
    const baseline = { name: 'unknown path p50', value: at(floorRuns.map((r) => r.p50)) };
    for (const endpoint of endpoints) {
      const runs = await inChild(times(LOAD_REPEATS, jobOf(base, endpoint, connections)));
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

const BURST_SECONDS = 4;

/**
 * A compressed order page read by one client while 50 clients sign in at once, against the same
 * reads with the sandbox idle. Clients and probe each run in a process of their own.
 */
async function burstRows(base: string, endpoints: Endpoint[], rows: Row[]) {
  const signIn = endpoints.find((e) => e.name === 'sign-in')!;
  const orders = endpoints.find((e) => e.name === 'order page')!;
  const probe: LoadJob = {
    kind: 'sequential',
    base,
    endpoint: orders,
    delaySeconds: 0.5,
    seconds: BURST_SECONDS - 1,
  };
  const idle: number[] = [];
  const busy: number[] = [];
  const signIns: number[] = [];
  let unanswered = 0;
  let uncompressed = 0;
  for (let i = 0; i < LOAD_REPEATS; i += 1) {
    const quiet = await runOne(probe);
    const [burst, loaded] = await Promise.all([
      runOne({
        kind: 'load',
        base,
        endpoint: signIn,
        connections: CLIENTS,
        seconds: BURST_SECONDS,
      }),
      runOne(probe),
    ]);
    idle.push(quiet.p99);
    busy.push(loaded.p99);
    signIns.push(burst.count);
    unanswered += burst.errors + burst.non2xx;
    uncompressed += quiet.count - quiet.compressed + (loaded.count - loaded.compressed);
  }
  const value = at(busy);
  const baseline = { name: 'idle p99', value: at(idle) };
  rows.push({
    area: 'sign-in burst',
    measure: `order page p99 during ${CLIENTS} clients signing in`,
    unit: 'ms',
    value,
    baseline,
    target: atMost('≤ 3× idle', value.median, 3 * baseline.value.median),
    note: uncompressed ? `${uncompressed} answers uncompressed` : undefined,
  });
  rows.push({
    area: 'sign-in burst',
    measure: `sign-ins answered in ${BURST_SECONDS} s`,
    unit: 'count',
    value: at(signIns),
    target: {
      text: 'all answered',
      isMet: unanswered === 0,
      reason: unanswered ? `${unanswered} errors or refusals` : undefined,
    },
  });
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
    const job = (endpoint: Endpoint): LoadJob => ({
      kind: 'sequential',
      base: sb.url,
      endpoint,
      count: 100,
    });
    const runs = await inChild(
      Array.from({ length: LOAD_REPEATS }, () => [job(se[i]), job(le[i])]).flat(),
    );
    runs.forEach((r, k) => (k % 2 ? largeRuns : smallRuns).push(r.p50));
    const value = at(largeRuns);
    const baseline = { name: 'p50 at ~2,000 orders', value: at(smallRuns) };
    rows.push({
      area: 'history growth',
      measure: `${se[i].name} p50 at ${LARGE_ORDERS.toLocaleString('en')} orders`,
      unit: 'ms',
      value,
      baseline,
      target: atMost('≤ 2× the small history', value.median, 2 * baseline.value.median),
    });
  }
}

type Bundles = {
  web: ReturnType<typeof webSizes>;
  baseline: ReturnType<typeof webSizes>;
  android: BundleFacts;
  largestWeb: BundleFacts['largest'];
};

/** Sizes from the exports as shipped; the module breakdown from the ones with source maps. */
function bundleRows(rows: Row[]): Bundles {
  const web = webSizes(path.join(OUT, 'web'));
  const baseline = webSizes(path.join(OUT, 'baseline'));
  const firstRaw = one(web.first.bytes);
  rows.push({
    area: 'bundle',
    measure: 'web JS the first screen loads, raw',
    unit: 'bytes',
    value: firstRaw,
    baseline: { name: 'baseline app', value: one(baseline.first.bytes) },
    target: {
      ...atMost('smaller than the baseline app’s', web.first.bytes, baseline.first.bytes),
      isMet: web.first.bytes < baseline.first.bytes,
    },
  });
  rows.push({
    area: 'bundle',
    measure: 'web JS the first screen loads, gzip -9',
    unit: 'bytes',
    value: one(web.first.gzipBytes),
    baseline: { name: 'baseline app', value: one(baseline.first.gzipBytes) },
  });
  rows.push({
    area: 'bundle',
    measure: `web JS, all ${web.chunks} scripts, raw`,
    unit: 'bytes',
    value: one(web.all.bytes),
  });
  const android = androidBundleFacts(path.join(OUT, 'android'));
  rows.push({
    area: 'bundle',
    measure: 'Android Hermes bytecode',
    unit: 'bytes',
    value: one(android.bytes),
    note: 'from the export without source maps',
  });
  const fonts = [...fontFacts(path.join(OUT, 'web')), ...fontFacts(path.join(OUT, 'android'))];
  for (const font of new Map(fonts.map((f) => [f.file, f])).values()) {
    rows.push({
      area: 'bundle',
      measure: `font ${font.file}`,
      unit: 'bytes',
      value: one(font.bytes),
    });
  }
  return {
    web,
    baseline,
    android,
    largestWeb: webModules(path.join(OUT, 'web-maps')),
  };
}

const SEARCH_TEXTS = { serialNum: '', orderNum: '', website: '', email: '', currency: '' };
// The drawer's "JCB" with every state: what the app sends on "确定" (see the order list's tests).
const JCB_BODY = { pageNo: 0, ...SEARCH_TEXTS, cardType: '3', tradeState: '0' };
const SCROLL_ROWS = Number(process.env.BENCH_SCROLL_ROWS ?? 5000);
const SCROLL_REPEATS = Number(process.env.BENCH_SCROLL_REPEATS ?? 5);
const WHEEL_TURN_PAUSE_MS = 120;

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
      // Timed only when the first row changes: the JCB answer's first row must not be there yet.
      const painting = firstRowPaintedAt(page, await firstRowOf(page), jcb[0].serialNum);
      await tap(page, page.getByRole('button', { name: '确定' }).filter({ visible: true }));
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
    target: atMost(`≤ 1.3× raw + 100 ms = ${limit.toFixed(0)} ms`, value.median, limit),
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
  const commitsPerAnswer: number[] = [];
  const askGaps: number[] = [];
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
      // A person flinging the list with the wheel, to the end of what is loaded, again and again:
      // the list asks a page only when a user's own scroll starts near its end.
      const box = await page.getByTestId('order-list').filter({ visible: true }).boundingBox();
      if (!box) throw new Error('the order list is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      while (lastPage < pages - 1 && Date.now() < deadline) {
        await page.mouse.wheel(0, 5000);
        // Longer than the gap within one turn of the wheel (src/platform/userScroll), so each
        // turn is a gesture of its own, as a person's next fling is.
        await page.waitForTimeout(WHEEL_TURN_PAUSE_MS);
      }
      await page.waitForTimeout(500);
      const finished = await page.evaluate(() => performance.now());
      seconds.push((finished - started) / 1000);
      const answers = (await apiTimings(page, started)).filter(
        (r) => r.path === '/Order/orderQueryList.do',
      );
      const commits = await commitsSince(page, started);
      commitsPerAnswer.push(commits.length / Math.max(1, answers.length));
      for (let i = 1; i < answers.length; i += 1)
        askGaps.push(answers[i].start - answers[i - 1].end);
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
  const rowsText = SCROLL_ROWS.toLocaleString('en');
  const topNodes = at(top.nodes);
  const endNodes = at(end.nodes);
  rows.push({
    area: 'order list',
    measure: `DOM nodes after ${rowsText} rows`,
    unit: 'nodes',
    value: endNodes,
    baseline: { name: 'at the top', value: topNodes },
    target: atMost('≤ 1.5× the top', endNodes.median, 1.5 * topNodes.median),
  });
  const topHeap = at(top.heap);
  const endHeap = at(end.heap);
  rows.push({
    area: 'order list',
    measure: `JS heap after GC, ${rowsText} rows`,
    unit: 'MB',
    value: endHeap,
    baseline: { name: 'at the top', value: topHeap },
    target: atMost('≤ 1.5× the top', endHeap.median, 1.5 * topHeap.median),
  });
  const longestTask = at(longest);
  rows.push({
    area: 'order list',
    measure: 'longest task during the scroll',
    unit: 'ms',
    value: longestTask,
    target: atMost(
      'no task over 100 ms (median of each repeat’s longest)',
      longestTask.median,
      100,
    ),
  });
  const perAnswer = at(commitsPerAnswer);
  rows.push({
    area: 'order list',
    measure: 'React commits per page answer while scrolling',
    unit: 'x',
    value: perAnswer,
    target: atMost(
      'one per page answer (the list’s own window moves count too)',
      perAnswer.median,
      1,
    ),
  });
  rows.push({
    area: 'order list',
    measure: 'page answer → next page asked, while flinging',
    unit: 'ms',
    value: at(askGaps),
    note: 'every page of every repeat',
  });
  rows.push({
    area: 'order list',
    measure: `time to scroll through ${rowsText} rows`,
    unit: 'ms',
    value: at(seconds.map((s) => s * 1000)),
  });
}

// BENCH_ONLY=signin,cold,filter,scroll,latency,burst,growth,bundles runs some groups only;
// BENCH_REUSE_EXPORTS=1 keeps the web exports already in bench/out/.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const runs = (group: string) => ONLY.length === 0 || ONLY.includes(group);

async function main() {
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  // The browser groups measure the code as it is now: exported again unless told to reuse.
  const isBrowsing = ['signin', 'cold', 'filter', 'scroll', 'bundles'].some(runs);
  const needs = (dir: string) =>
    isBrowsing &&
    (!process.env.BENCH_REUSE_EXPORTS || !existsSync(path.join(OUT, dir, 'index.html')));
  if (needs('web')) {
    console.log(`Exporting the web build as shipped into ${path.relative(ROOT, OUT)}/web …`);
    exportBundle('web', path.join(OUT, 'web'));
  }
  if (needs('baseline')) {
    console.log('Exporting the library-only baseline app …');
    exportBaseline(path.join(OUT, 'baseline'));
  }
  if (runs('bundles')) {
    console.log('Exporting Android as shipped, then the web with source maps …');
    exportBundle('android', path.join(OUT, 'android'));
    exportBundle('web', path.join(OUT, 'web-maps'), true);
  }

  console.log(`Seeding a sandbox with a merchant of ${LARGE_ORDERS} orders …`);
  const large = await startSandbox({ largeOrders: LARGE_ORDERS });
  // The baseline app, served by the same stack.
  const baseline = await startSandbox({ largeOrders: 0, webDir: path.join(OUT, 'baseline') });
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    if (runs('signin')) {
      console.log('Sign-in …');
      await measureSignIn(browser, large, rows);
    }
    if (runs('cold')) {
      console.log('Cold start …');
      await measureColdStart(browser, large, baseline.url, rows);
    }
    if (runs('filter')) {
      console.log('Order list filter …');
      await measureFilter(browser, large, rows);
    }
    if (runs('scroll')) {
      console.log('Order list scroll …');
      await measureScroll(browser, large, rows);
    }
    if (runs('latency') || runs('burst')) {
      const endpoints = await endpointsOf(large);
      if (runs('latency')) {
        console.log('Sandbox latency (clients in processes of their own) …');
        await latencyRows('sandbox', large.url, endpoints, rows);
      }
      if (runs('burst')) {
        console.log('Order pages during a sign-in burst …');
        await burstRows(large.url, endpoints, rows);
      }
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
    if (bundles) {
      console.log('\nLargest modules of the web bundle (all its scripts, from the source maps):');
      for (const m of bundles.largestWeb)
        console.log(`  ${(m.bytes / 1024).toFixed(1).padStart(8)} KB  ${m.module}`);
    }
    const unmet = rows.filter((r) => r.target && !r.target.isMet);
    console.log(
      `\nTargets: ${rows.filter((r) => r.target).length - unmet.length} met, ${unmet.length} not met.`,
    );

    // A partial run (BENCH_ONLY) leaves the full run's record alone.
    const resultsFile = ONLY.length
      ? path.join(OUT, 'results.json')
      : path.join(__dirname, 'results.json');
    writeFileSync(
      resultsFile,
      `${JSON.stringify(
        {
          when: new Date().toISOString(),
          setup: {
            groups: ONLY.length ? ONLY : 'all',
            viewport: VIEWPORT,
            cpuThrottling: CPU_THROTTLING,
            repeats: REPEATS,
            orders: LARGE_ORDERS,
            pageSize: PAGE_SIZE,
            clients: CLIENTS,
          },
          rows: rows.map((r) => ({
            ...r,
            ratio: ratioOf(r),
            targetRatio: targetRatioOf(r),
            spread: spreadOf(r.value),
          })),
          bundles,
          seconds: Math.round((Date.now() - started) / 1000),
        },
        null,
        2,
      )}\n`,
    );
    console.log(
      `Written to ${path.relative(ROOT, resultsFile)} in ${Math.round((Date.now() - started) / 1000)} s.`,
    );
  } finally {
    await browser.close();
    await large.close();
    await baseline.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
