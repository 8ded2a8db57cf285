import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS_DIR, sharedSetup, shown, signInAsDemo, type Sandbox } from './harness';

// The committed pictures of a few screens at a phone's width and a desktop's. After a change of
// look that is meant, write them again with UPDATE_SCREENSHOTS=1 and look at them before committing.
const REFERENCES = path.resolve(__dirname, 'screenshots');
const isUpdating = process.env.UPDATE_SCREENSHOTS === '1';

// A pixel counts as changed when a channel moves by more than this (anti-aliasing moves less)...
const CHANNEL_TOLERANCE = 40;
// ...and a screen as changed when more than this share of its pixels did.
const CHANGED_SHARE = 0.002;

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

type Comparison = { changed: number; total: number; diff: string };

// Run in a blank page as plain text: the test runner's compiler would wrap named functions in a
// helper that the page does not have.
const COMPARE_IN_PAGE = `async (a, b, tolerance) => {
  async function decode(base64) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  }
  const [one, two] = await Promise.all([decode(a), decode(b)]);
  const total = one.width * one.height;
  if (one.width !== two.width || one.height !== two.height) return { changed: total, total, diff: '' };
  const out = new ImageData(one.width, one.height);
  let changed = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    let isChanged = false;
    for (let c = 0; c < 3; c++) if (Math.abs(one.data[i + c] - two.data[i + c]) > tolerance) isChanged = true;
    if (isChanged) changed++;
    out.data.set(isChanged ? [255, 0, 0, 255] : [one.data[i], one.data[i + 1], one.data[i + 2], 60], i);
  }
  const canvas = new OffscreenCanvas(one.width, one.height);
  canvas.getContext('2d').putImageData(out, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const diffBytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of diffBytes) binary += String.fromCharCode(byte);
  return { changed, total, diff: btoa(binary) };
}`;

/** Counts the pixels that differ between two PNGs, in a blank page's canvas; a diff picture too. */
function comparePictures(page: Page, actual: Buffer, expected: Buffer): Promise<Comparison> {
  const args = [actual.toString('base64'), expected.toString('base64'), CHANNEL_TOLERANCE];
  return page.evaluate(`(${COMPARE_IN_PAGE})(...${JSON.stringify(args)})`) as Promise<Comparison>;
}

type Shot = {
  name: string;
  /** The system appearance the screen is drawn under; light unless told. */
  scheme?: 'light' | 'dark';
  viewport: { width: number; height: number };
  open: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** What changes from run to run (figures, dates, counters), painted over before comparing. */
  mask?: (page: Page) => Locator[];
};

const openSignIn = async (page: Page) => {
  await page.goto('/SignIn');
  await shown(page.getByPlaceholder('请输入用户名')).waitFor();
};

const openHub = async (page: Page, sandbox: Sandbox) => {
  await signInAsDemo(page, sandbox);
  await page.getByRole('tab', { name: '商户中心' }).click();
  await shown(page.getByText('可提现金额(元)')).waitFor();
  await shown(page.getByText(sandbox.settings.demoBusId, { exact: true })).waitFor();
};

// The balance and the unread count follow the seed's dates.
const hubFigures = (page: Page) => {
  const hub = shown(page.getByTestId('business-center'));
  return [hub.getByText(/^\d+\.\d{2}$/), hub.getByLabel(/条未读$/)];
};

const LIGHT_SHOTS: Shot[] = [
  { name: 'sign-in-390', viewport: PHONE, open: openSignIn },
  { name: 'sign-in-1280', viewport: DESKTOP, open: openSignIn },
  { name: 'hub-390', viewport: PHONE, open: openHub, mask: hubFigures },
  { name: 'hub-1280', viewport: DESKTOP, open: openHub, mask: hubFigures },
  {
    name: 'order-list-1280',
    viewport: DESKTOP,
    open: async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.goto('/OrderQueryList');
      await shown(page.getByTestId('order-list'))
        .getByText(/^PT\d{14}$/)
        .first()
        .waitFor();
    },
    // The rows hold the seed's dates; the frame, the bar, the strip and the column titles stay.
    mask: (page) => [shown(page.getByRole('row')).filter({ hasText: /PT\d{14}/ })],
  },
];

// Each screen again under a dark system setting, against a reference of its own.
const SHOTS: Shot[] = [
  ...LIGHT_SHOTS,
  ...LIGHT_SHOTS.map((shot) => ({ ...shot, name: `${shot.name}-dark`, scheme: 'dark' as const })),
];

describe('screens look as they did (390 and 1280 px, light and dark)', () => {
  for (const shot of SHOTS) {
    it(`${shot.name} matches its committed picture`, async () => {
      const { sandbox, browser } = await sharedSetup();
      const context = await browser.newContext({
        viewport: shot.viewport,
        deviceScaleFactor: 1,
        locale: 'zh-CN',
        baseURL: sandbox.url,
        colorScheme: shot.scheme ?? 'light',
      });
      try {
        const page = await context.newPage();
        page.setDefaultTimeout(15_000);
        await shot.open(page, sandbox);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // The pictures are in and nothing is still sliding.
        await page.waitForFunction(() =>
          Array.from(document.images).every((image) => image.complete),
        );
        await page.waitForTimeout(500);
        const actual = await page.screenshot({
          animations: 'disabled',
          caret: 'hide',
          mask: shot.mask?.(page) ?? [],
          maskColor: '#FF00FF',
        });

        const file = path.join(REFERENCES, `${shot.name}.png`);
        if (isUpdating) {
          mkdirSync(REFERENCES, { recursive: true });
          writeFileSync(file, actual);
          return;
        }
        assert.ok(existsSync(file), `no reference ${file}: run with UPDATE_SCREENSHOTS=1`);
        const blank = await context.newPage();
        const result = await comparePictures(blank, actual, readFileSync(file));
        if (result.changed / result.total > CHANGED_SHARE) {
          mkdirSync(ARTIFACTS_DIR, { recursive: true });
          writeFileSync(path.join(ARTIFACTS_DIR, `${shot.name}.actual.png`), actual);
          if (result.diff)
            writeFileSync(
              path.join(ARTIFACTS_DIR, `${shot.name}.diff.png`),
              Buffer.from(result.diff, 'base64'),
            );
        }
        assert.ok(
          result.changed / result.total <= CHANGED_SHARE,
          `${shot.name}: ${result.changed} of ${result.total} pixels changed (see e2e/artifacts)`,
        );
      } finally {
        await context.close();
      }
    });
  }
});
