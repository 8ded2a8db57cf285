/*
 * Times each endpoint of the large merchant twice, with a single client and then with many at
 * once, and adds p50, p99 and throughput rows for both. The jobs run through inChild, and an
 * unknown path timed under the same number of clients gives the baseline beside each p50.
 */
import { inChild, type Endpoint, type LoadJob } from '../load';
import { at, CLIENTS, LOAD_REPEATS, LOAD_SECONDS, times, type Group } from '../kit';
import type { Row } from '../stats';

/** Alone: one client timing each request; under load: autocannon's clients for a few seconds. */
function jobOf(base: string, endpoint: Endpoint, connections: number): LoadJob {
  // Sign-in gets its own sizes: 40 requests instead of 200 when alone, and a fixed 3 seconds under
  // load whatever LOAD_SECONDS is.
  const isSignIn = endpoint.name === 'sign-in';
  return connections === 1
    ? { kind: 'sequential', base, endpoint, count: isSignIn ? 40 : 200 }
    : { kind: 'load', base, endpoint, connections, seconds: isSignIn ? 3 : LOAD_SECONDS };
}

async function latencyRows(area: string, base: string, endpoints: Endpoint[], rows: Row[]) {
  // The same stack answering a refusal of an unknown path: what no endpoint can beat.
  const floor: Endpoint = { name: 'unknown path', path: '/Bench/none.do', body: {} };
  for (const connections of [1, CLIENTS]) {
    const label = connections === 1 ? 'alone' : `${CLIENTS} clients`;
    // The floor is timed again for each client count, so a p50 is compared only with a floor under
    // equal load.
    const floorRuns = await inChild(times(LOAD_REPEATS, jobOf(base, floor, connections)));
    const baseline = { name: 'unknown path p50', value: at(floorRuns.map((r) => r.p50)) };
    for (const endpoint of endpoints) {
      const runs = await inChild(times(LOAD_REPEATS, jobOf(base, endpoint, connections)));
      // Summed over all repeats; at zero the note is left out.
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

export const latencyGroup: Group = {
  name: 'latency',
  title: 'Sandbox latency (clients in processes of their own) …',
  needsWebExport: false,
  run: async ({ large, rows, endpoints }) =>
    latencyRows('sandbox', large.url, await endpoints(), rows),
};
