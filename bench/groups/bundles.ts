/*
 * Builds the Android export and a source-mapped web export, then turns what is on disk into size
 * rows and passes the parsed facts on through `bench.bundles`. `prepare` has to finish before
 * `run`, which reads the folders it writes. The plain web and baseline exports are read from `OUT`
 * too, but are not built here.
 */
import path from 'node:path';

import { androidBundleFacts, exportBundle, fontFacts, webModules, webSizes } from '../bundles';
import { atMost, one, OUT, type Bundles, type Group } from '../kit';
import type { Row } from '../stats';

/** Sizes from the exports as shipped; the module breakdown from the ones with source maps. */
function bundleRows(rows: Row[]): Bundles {
  const web = webSizes(path.join(OUT, 'web'));
  const baseline = webSizes(path.join(OUT, 'baseline'));
  const firstRaw = one(web.first.bytes);
  // `isMet` comes after the spread, so it has the last word over what `atMost` returns: equal
  // sizes miss the target, as 900,000 bytes on both sides would.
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
  // Both platforms can ship the same font. Keyed by file name, the map leaves one row per name,
  // and an Android entry replaces the web one.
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

export const bundlesGroup: Group = {
  name: 'bundles',
  needsWebExport: true,
  prepare: () => {
    console.log('Exporting Android as shipped, then the web with source maps …');
    exportBundle('android', path.join(OUT, 'android'));
    // Written to its own folder, so that the sizes read from `web` stay those of the export as
    // shipped.
    exportBundle('web', path.join(OUT, 'web-maps'), true);
  },
  run: (bench) => {
    bench.bundles = bundleRows(bench.rows);
  },
};
