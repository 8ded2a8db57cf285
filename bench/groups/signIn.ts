/*
 * Measures a sign-in through the real form, from the tap to the dashboard's figures on the screen,
 * and splits that time into its parts. Each repeat opens a new context, times the bare round-trips
 * first, then taps and reads requests, commits and long tasks back from the page. The samples
 * gather in one set of arrays, which become the rows once all repeats are done. A repeat that
 * lacks an expected request throws, and no rows are added.
 */
import type { Browser } from 'playwright-core';

import { askApi } from '../../e2e/kit';
import { ENDPOINTS } from '../../src/api/endpoints';
import {
  apiTimings,
  armTapClock,
  commitsSince,
  longTasks,
  openPage,
  paintedAt,
  recordRequests,
  repeatedOf,
  svgPaths,
  tap,
} from '../browser';
import {
  at,
  absoluteAtMost,
  atMost,
  benchLogin,
  DASHBOARD_PATHS,
  fillBenchSignIn,
  FRAME,
  repeat,
  REPEATS,
  signInRoundTrips,
  type Group,
  type Sandbox,
} from '../kit';
import type { Row } from '../stats';

/**
 * Sign-in tap → the dashboard's figures painted, against the round-trips of the same requests made
 * with fetch from the same page; and where the time between goes.
 */
async function measureSignIn(browser: Browser, sb: Sandbox, rows: Row[]) {
  const { settings } = sb;
  const token = await askApi<{ token: string }>(sb, ENDPOINTS.login.path, benchLogin(settings));
  const home = await askApi<{ topFiled: { amount: number } }>(
    sb,
    '/Index/home.do',
    {},
    token.token,
  );
  // The paint is recognised by this exact text, so the amount is asked from the API beforehand,
  // for the same account that the form signs in with.
  const shown = `交易总量：${home.topFiled.amount}`;
  // Each repeat adds one sample to every array, so equal indexes belong to the same repeat; the
  // commits target below relies on that.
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
      await fillBenchSignIn(page, settings);

      const rawTrip = await signInRoundTrips(page, settings);
      m.raw.push(rawTrip.totalMs);

      // Armed before the tap and read after it, so the tap's own time is used and not the moment
      // the script asked for it.
      const tapAt = await armTapClock(page);
      const { result: painted, sent } = await recordRequests(page, async () => {
        // The watch for the figures starts before the tap, so a quick paint can't be missed.
        // Returning the promise from the async callback makes its result the paint time.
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

      // Requests that start after the paint can't have delayed the figures, so they are dropped
      // here.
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
      // The slowest request to leave counts: if the login ends at 300 ms and the others start at
      // 305 and 312, the sample is 12.
      m.answerToRequests.push(Math.max(...dashboard.map((r) => r.start - login.end)));
      m.render.push(painted - figures.end);
      // Only answers that arrived by the paint count, and the commits below are cut off at the
      // same moment, so the two can be compared.
      m.answers.push(api.filter((r) => r.end <= painted).length);
      m.commits.push((await commitsSince(page, tapped)).filter((t) => t <= painted).length);
      const tasks = await longTasks(page, tapped);
      // The 0 covers a repeat without long tasks, where Math.max of nothing would give -Infinity.
      // A task that starts before the paint counts with its full length, even if it runs on past
      // it.
      m.longest.push(
        Math.max(0, ...tasks.filter((t) => t.start <= painted).map((t) => t.duration)),
      );
      // The chart is drawn later if it has more paths once the page settles than at the paint.
      await page.waitForTimeout(1500);
      const paths = await svgPaths(page);
      // Stored as 1 or 0, so that the sum over the repeats is the number of late charts.
      m.chartAfter.push(paths.now > paths.whenShown ? 1 : 0);
      m.pathsSettled.push(paths.now);
    } finally {
      await context.close();
    }
  });

  const raw = { name: 'raw round-trips', value: at(m.raw) };
  const tapToPaint = at(m.tapToPaint);
  const longest = at(m.longest);
  // The limit follows the raw median of this run: 120 ms of round-trips allows 360 ms from tap to
  // paint.
  rows.push({
    area: 'sign-in',
    measure: 'tap → dashboard figures painted',
    unit: 'ms',
    value: tapToPaint,
    baseline: raw,
    target: atMost('≤ 3× the raw round-trips', tapToPaint.median, 3 * raw.value.median),
  });
  const tapToLogin = at(m.tapToLogin);
  rows.push({
    area: 'sign-in',
    measure: 'tap → sign-in request leaves',
    unit: 'ms',
    value: tapToLogin,
    target: absoluteAtMost('≤ 16 ms', tapToLogin.median, 16),
  });
  const answerToRequests = at(m.answerToRequests);
  rows.push({
    area: 'sign-in',
    measure: "sign-in answer → the dashboard's last request leaves",
    unit: 'ms',
    value: answerToRequests,
    target: absoluteAtMost('≤ 16 ms', answerToRequests.median, 16),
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
  // The target is checked repeat by repeat, not on the medians: with 3 answers a repeat may have 4
  // commits, and a single repeat with 5 misses it.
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
    target: absoluteAtMost(
      'no task over 200 ms (median of each repeat’s longest)',
      longest.median,
      200,
    ),
  });
  // The set gathers repeated requests from all repeats, so one in any of them misses the target
  // and is named in the reason.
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

export const signInGroup: Group = {
  name: 'signin',
  title: 'Sign-in …',
  needsWebExport: true,
  run: ({ browser, large, rows }) => measureSignIn(browser, large, rows),
};
