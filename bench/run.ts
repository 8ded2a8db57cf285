/**
 * `npm run bench`: the app and the sandbox measured in one run, each timing beside a baseline
 * taken in the same run. Loopback only; every load run is bounded in time. The measures live in
 * bench/groups/, one file per group.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { CPU_THROTTLING, VIEWPORT } from './browser';
import { exportBaseline, exportBundle } from './bundles';
import { GROUPS } from './groups';
import {
  baselineFirstPaints,
  CLIENTS,
  endpointsOf,
  LARGE_ORDERS,
  OUT,
  PAGE_SIZE,
  REPEATS,
  ROOT,
  startBenchSandbox,
  type BenchContext,
} from './kit';
import type { Endpoint } from './load';
import { formatTable, ratioOf, spreadOf, targetRatioOf } from './stats';

// BENCH_ONLY=signin,cold,filter,scroll,firstopen,slowlink,longday,latency,burst,growth,bundles
// runs some groups only;
// BENCH_REUSE_EXPORTS=1 keeps the web exports already in bench/out/.
const ONLY: string[] = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const unknownGroups = ONLY.filter((name: string) => !GROUPS.some((g) => g.name === name));
const chosen = GROUPS.filter((g) => ONLY.length === 0 || ONLY.includes(g.name));

async function main() {
  if (unknownGroups.length) throw new Error(`BENCH_ONLY: no group ${unknownGroups.join(', ')}`);
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });
  // The browser groups measure the code as it is now: exported again unless told to reuse.
  const isBrowsing = chosen.some((g) => g.needsWebExport);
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
  for (const group of chosen) group.prepare?.();

  console.log(`Seeding a sandbox with a merchant of ${LARGE_ORDERS} orders …`);
  const large = await startBenchSandbox({ largeOrders: LARGE_ORDERS });
  // The baseline app, served by the same stack.
  const baseline = await startBenchSandbox({ largeOrders: 0, webDir: path.join(OUT, 'baseline') });
  const browser = await launchBrowser();
  let endpoints: Promise<Endpoint[]> | undefined;
  const bench: BenchContext = {
    browser,
    large,
    baselineUrl: baseline.url,
    rows: [],
    endpoints: () => (endpoints ??= endpointsOf(large)),
    bundles: null,
  };
  // Each group's own time, so the run's length can be kept in check group by group.
  const groupSeconds: Record<string, number> = {};
  try {
    for (const group of chosen) {
      if (group.title) console.log(group.title);
      const groupStarted = Date.now();
      await group.run(bench);
      groupSeconds[group.name] = Math.round((Date.now() - groupStarted) / 1000);
      console.log(`  (${group.name}: ${groupSeconds[group.name]} s)`);
    }
    // What the machine could do this quarter of an hour, beside every limit that is a time of its
    // own: the shared machine's speed drifts from one run to the next.
    const absolute = bench.rows.filter((r) => r.target?.isAbsolute);
    const baselinePaint = absolute.length ? await baselineFirstPaints(browser, baseline.url) : null;
    if (baselinePaint) {
      const beside = `baseline app first paint this run ${baselinePaint.median.toFixed(0)} ms`;
      for (const row of absolute) row.note = [row.note, beside].filter(Boolean).join('; ');
    }

    const table = formatTable(bench.rows);
    console.log(
      `\npaltrino benchmark — ${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_THROTTLING}× CPU throttling, ` +
        `${REPEATS} repeats, medians with min–max\n`,
    );
    console.log(table);
    const { bundles } = bench;
    if (bundles) {
      console.log('\nLargest modules of the web bundle (all its scripts, from the source maps):');
      for (const m of bundles.largestWeb)
        console.log(`  ${(m.bytes / 1024).toFixed(1).padStart(8)} KB  ${m.module}`);
    }
    const unmet = bench.rows.filter((r) => r.target && !r.target.isMet);
    console.log(
      `\nTargets: ${bench.rows.filter((r) => r.target).length - unmet.length} met, ${unmet.length} not met.`,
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
            baselineFirstPaint: baselinePaint,
          },
          rows: bench.rows.map((r) => ({
            ...r,
            ratio: ratioOf(r),
            targetRatio: targetRatioOf(r),
            spread: spreadOf(r.value),
          })),
          bundles,
          seconds: Math.round((Date.now() - started) / 1000),
          groupSeconds,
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

// Reached when an export, a sandbox or a measurement throws; the exit code of 1 lets a calling
// script notice.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
