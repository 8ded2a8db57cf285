/*
 * Compares how long the same calls take for two merchants of one sandbox, one with a small history
 * and one with a large. The endpoint lists are built in the same order, so one index picks the
 * same call from both, and each call adds one row whose target is twice the small merchant's
 * median.
 */
import { inChild, type Endpoint, type LoadJob } from '../load';
import {
  at,
  atMost,
  endpointsOf,
  LARGE_ORDERS,
  LOAD_REPEATS,
  type Group,
  type Sandbox,
} from '../kit';
import type { Row } from '../stats';

/** The same dashboard and statistics calls for the demo merchant's history and the large one. */
async function growthRows(sb: Sandbox, rows: Row[]) {
  const [s, l] = [await endpointsOf(sb, 'demo'), await endpointsOf(sb, 'large')];
  const names = ['dashboard', 'statistics page'];
  // The token comes from index 1, the dashboard entry, because the sign-in entry at index 0
  // carries none.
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
    // Jobs alternate small, large, small, large, so even positions belong to the small history and
    // odd ones to the large.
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

export const growthGroup: Group = {
  name: 'growth',
  title: 'History growth …',
  needsWebExport: false,
  run: ({ large, rows }) => growthRows(large, rows),
};
