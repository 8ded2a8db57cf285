/*
 * Compares the colours the browser computes with the app's own light and dark palettes while the
 * system's colour scheme is emulated. It covers the sign-in page, the dashboard with its chart and
 * a notice shown in a frame, both when opened in a scheme and when the scheme changes under an
 * open page. Palette values are turned into the browser's notation first, since the comparison is
 * between strings. Checks made right after a change are polled, because the app needs a moment to
 * redraw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { darkColors, lightColors } from '../src/theme/palette';
import { shown, signInAsDemo, waitUntil, withPage } from './harness';

type Scheme = 'light' | 'dark';

/** The colour the user sees behind an element: the first ancestor that paints a background. */
const backgroundBehind = (locator: Locator) =>
  locator.evaluate((element) => {
    // Starts at the element itself and climbs, passing over what is fully transparent. A
    // half-transparent colour ends the climb and is returned as it is, not blended with what lies
    // beneath.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached when nothing up to the root paints a background. The answer is then a transparent
    // colour, which equals no palette colour, so the comparison fails.
    return getComputedStyle(document.documentElement).backgroundColor;
  });

const textColour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);

/** "#1E1E1E" as the browser reports it. */
function rgb(hex: string): string {
  // Reads two digits each at positions 1, 3 and 5: "1E" is 30, which gives "rgb(30, 30, 30)". It
  // needs all six digits; "#888" would end in NaN. The spaces after the commas matter too, as the
  // result is compared as text.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const TABLES = { light: lightColors, dark: darkColors };

/**
 * Expects the scheme to be emulated already. The colours are read once, without polling, so the
 * page must come up in the right scheme from its first drawing.
 */
async function expectSignIn(page: Page, scheme: Scheme) {
  await page.goto('/SignIn');
  const field = shown(page.getByPlaceholder('请输入用户名'));
  await field.waitFor();
  assert.equal(await backgroundBehind(field), rgb(TABLES[scheme].card), `${scheme} sign-in page`);
  assert.equal(await textColour(field), rgb(TABLES[scheme].text), `${scheme} typed text`);
  assert.equal(
    await textColour(shown(page.getByText('回到首页'))),
    rgb(TABLES[scheme].textSecondary),
  );
}

const dashboardTitle = (page: Page) => shown(page.getByText('近期交易额', { exact: true }));

/** The dashboard's card, its text and its chart, drawn in the colours of the appearance. */
async function dashboardIs(page: Page, scheme: Scheme): Promise<boolean> {
  // Answers false instead of throwing, so that `waitUntil` can ask again until the dashboard has
  // been redrawn.
  const colours = TABLES[scheme];
  const title = dashboardTitle(page);
  if ((await backgroundBehind(title)) !== rgb(colours.card)) return false;
  if ((await textColour(title)) !== rgb(colours.text)) return false;
  // The chart is SVG, painted in plain colours of the appearance: its line stays the brand red.
  const line = page.locator(`svg path[stroke="${colours.brand}"]`).first();
  const rules = page.locator(`svg [stroke="${colours.chartRule}"]`);
  // A chart not drawn yet has neither its line nor its rules; the counts are then 0 and the answer
  // is "not yet".
  return (await line.count()) > 0 && (await rules.count()) > 0;
}

describe('the app follows the system appearance', () => {
  for (const scheme of ['dark', 'light'] as const) {
    it(`a ${scheme} system setting gives a ${scheme} sign-in and dashboard`, () =>
      withPage(`appearance ${scheme}`, async (page, sandbox) => {
        // Set before the first page loads, so that both sign-in and dashboard start out in this
        // scheme.
        await page.emulateMedia({ colorScheme: scheme });
        await expectSignIn(page, scheme);
        await signInAsDemo(page, sandbox);
        await dashboardTitle(page).waitFor();
        await waitUntil(`a ${scheme} dashboard`, () => dashboardIs(page, scheme));
        // The brand red stays the header's on both.
        const header = shown(page.getByRole('heading', { name: '首页' })).first();
        assert.equal(await backgroundBehind(header), rgb(lightColors.brand));
      }));
  }

  it('the notice page follows the system setting in its own frame, and changes with it', () =>
    withPage('appearance notice', async (page, sandbox) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await signInAsDemo(page, sandbox);
      await page.goto('/NoticeManage');
      // The same title names the button in the list and the frame that opens. As a pattern, it
      // also matches a button whose name holds more than the title.
      const title = '关于节假日期间结算安排的通知';
      await shown(page.getByRole('button', { name: new RegExp(title) })).click();
      const body = page.frameLocator(`iframe[title="${title}"]`);
      const header = body.locator('th', { hasText: '保证金比例' });
      await header.waitFor();
      // Text colour first, then background, in the same order as `lookOf`, because the two lists
      // are compared item by item.
      const look = () =>
        header.evaluate((cell) => [
          getComputedStyle(cell).color,
          getComputedStyle(cell).backgroundColor,
        ]);
      const lookOf = (scheme: Scheme) => [
        rgb(TABLES[scheme].textSecondary),
        rgb(TABLES[scheme].noticeHeaderFill),
      ];
      // Read once, without polling: the frame was opened in dark and must not start out light.
      assert.deepEqual(await look(), lookOf('dark'));
      await page.emulateMedia({ colorScheme: 'light' });
      // The lists are joined into strings, as `===` on two arrays compares their identity and
      // would never hold.
      await waitUntil(
        'a light notice page',
        async () => (await look()).join() === lookOf('light').join(),
      );
    }));

  it('a change of the system setting while the app is open switches it at once', () =>
    withPage('appearance live', async (page, sandbox) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await signInAsDemo(page, sandbox);
      await dashboardTitle(page).waitFor();
      await waitUntil('a light dashboard', () => dashboardIs(page, 'light'));
      // A mark on the `window` object, which a reload would throw away with the rest of the page.
      // Finding it at the end proves that the colours changed in place.
      await page.evaluate(() => Object.assign(window, { isSamePage: true }));

      await page.emulateMedia({ colorScheme: 'dark' });
      await waitUntil('the dashboard to turn dark', () => dashboardIs(page, 'dark'));
      // Goes back to light as well, so that a switch working in one direction only is caught.
      await page.emulateMedia({ colorScheme: 'light' });
      await waitUntil('the dashboard to turn light again', () => dashboardIs(page, 'light'));
      // Nothing was reloaded: the same page answered throughout.
      assert.equal(await page.evaluate(() => 'isSamePage' in window), true);
    }));
});
