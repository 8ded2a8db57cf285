/*
 * Checks what a visitor meets when the app starts: the public page in a frame, the app's own
 * script loading behind it, then sign-in or the dashboard depending on the stored token. Several
 * tests intercept the AppRoot script to hold it back or refuse it, which makes the short states in
 * between observable. Recorders, routes and init scripts are set up before the first navigation,
 * or the opening requests would be missed. The later tests cover guarded addresses, icons, picture
 * sharpness and reloads on detail screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accountOf,
  askApi,
  loginBody,
  publicPage,
  shownAddress,
  signIn,
  waitUntil,
  withPage,
  pathOf,
} from './harness';

const REGISTER_LINK = 'a[href$="merchantsManage/Authorize/Register.do"]';
/**
 * The 32 hex digits before the extension are matched by shape, so the pattern holds when a new
 * build gives the file another hash.
 */
const APP_CHUNK = /\/_expo\/static\/js\/web\/AppRoot-[0-9a-f]{32}\.js$/;

/** The scripts of the app's own build that the page asked for, by name, in order. */
function appScripts(page: Page): string[] {
  // The array is returned empty and fills as requests go out, so the call has to come before the
  // navigation. A file called 'AppRoot-' plus 32 hex digits and '.js' is noted as 'AppRoot'.
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

/** Every request for the public page's document. */
function pageRequests(page: Page): string[] {
  // Compares the whole path, so files below /m/ are not counted; like the script list, it keeps
  // filling after it is returned.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pathOf(request.url()) === '/m/') seen.push(request.url());
  });
  return seen;
}

describe('start-up and the route guard', () => {
  it('shows the public page /m/ when no token is stored', () =>
    withPage('public page without token', async (page) => {
      await page.goto('/');
      const site = await publicPage(page);
      await site.waitForSelector('a[href$="merchantsManage/Authorize/Register.do"]');
      // `getItem` gives null for a missing key, so this also shows that the visit itself stored no
      // token.
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    }));

  it("draws the public page from the first bundle, and fetches the app's code only behind it", () =>
    withPage('public page first, app behind', async (page) => {
      const scripts = appScripts(page);
      // When the frame came into the document, in the page's own time.
      await page.addInitScript(() => {
        // Runs before the page's own scripts, so the frame's arrival cannot be missed. The
        // observer stops at the first frame; otherwise a later change to the document would
        // overwrite the time.
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector('iframe')) return;
          (window as { frameAt?: number }).frameAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await publicPage(page);
      // Both times count from the same origin, the start of this document, so they can be
      // compared. A resource entry is listed once its fetch has ended, though its `startTime`
      // tells when it began; hence the polling below.
      const times = () =>
        page.evaluate(() => ({
          frameAt: (window as { frameAt?: number }).frameAt,
          appAskedAt: performance
            .getEntriesByType('resource')
            .find((entry) => /\/AppRoot-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
        }));
      await waitUntil(
        'the app behind the page',
        async () => (await times()).appAskedAt !== undefined,
      );
      const { frameAt, appAskedAt } = await times();
      assert.ok(frameAt !== undefined && appAskedAt !== undefined);
      assert.ok(appAskedAt > frameAt, `app asked at ${appAskedAt} ms, frame at ${frameAt} ms`);
      // The exact list shows that the start needed two scripts, in this order, and that neither
      // was fetched twice.
      assert.deepEqual(scripts, ['index', 'AppRoot']);
      assert.equal(pathOf(page.url()), '/LinkPage');
    }));

  it('opens sign-in from the page while the app is still coming, Back returns to the page as it was, a reload stays on sign-in', () =>
    withPage('public page to sign-in with the app held back', async (page) => {
      const documents = pageRequests(page);
      // One resolver for each request being held; calling it lets that request go on.
      const held: (() => void)[] = [];
      let isHeld = true;
      await page.route(APP_CHUNK, async (route) => {
        if (isHeld) await new Promise<void>((resolve) => held.push(resolve));
        await route.continue();
      });
      await page.goto('/');
      const site = await publicPage(page);
      await site.click(REGISTER_LINK);
      // The tap is taken at once: a spinner over the page until the app has come.
      await page.getByLabel('加载中').first().waitFor();
      // The script is still held, so sign-in cannot have been drawn yet; the count is taken after
      // the spinner is seen.
      assert.equal(await page.getByText('商户登陆').count(), 0);
      // Cleared before the waiting requests are let go, so a request arriving from now on passes
      // straight through and is not left in a list nobody empties again.
      isHeld = false;
      for (const release of held) release();
      await page.getByText('商户登陆').waitFor();
      assert.equal(pathOf(page.url()), '/SignIn');
      // The app's page under sign-in shows the document the first one had, not fetched again.
      assert.equal(pathOf(await shownAddress(page)), '/m/');
      assert.equal(documents.length, 1);

      await page.goBack();
      await waitUntil('the public page', () => pathOf(page.url()) === '/LinkPage');
      const back = await publicPage(page);
      // Going back shows the page without another request for its document, so the count stays at
      // one.
      assert.equal(documents.length, 1);
      // The second tap finds the app's code already there and needs no release.
      await back.click(REGISTER_LINK);
      await page.getByText('商户登陆').waitFor();
      assert.equal(pathOf(page.url()), '/SignIn');

      // A reload starts the app anew from the address, so this checks that /SignIn holds by itself
      // and not only when reached from the public page.
      await page.reload();
      await page.getByText('商户登陆').waitFor();
      assert.equal(pathOf(page.url()), '/SignIn');
      // A start at sign-in asks for no public page.
      assert.equal(documents.length, 1);
    }));

  it("says 网络异常 when the app's code cannot come after the page asked for sign-in, and a tap tries again", () =>
    withPage('public page to sign-in with the app refused', async (page) => {
      // Read at each request, so flipping it later changes the answer for the next attempt without
      // touching the route.
      let isRefused = true;
      let refusals = 0;
      await page.route(APP_CHUNK, async (route) => {
        if (!isRefused) return route.continue();
        refusals += 1;
        return route.abort('connectionrefused');
      });
      await page.goto('/');
      const site = await publicPage(page);
      await site.click(REGISTER_LINK);
      await page.getByText('网络异常').waitFor();
      // One refusal or more will do, so the test does not depend on how often the script is asked
      // for before the message appears.
      assert.ok(refusals >= 1);
      // Has to come before the tap, or the new attempt would be refused as well.
      isRefused = false;
      await page.getByText('网络异常').click();
      await page.getByText('商户登陆').waitFor();
      assert.equal(pathOf(page.url()), '/SignIn');
    }));

  it('opens the dashboard for a stored login started at the bare address, without the public page, showing the wait for the app', () =>
    withPage('stored login at the bare address', async (page, sandbox) => {
      // The token is fetched through the API, so the page has not been opened before the start
      // under test.
      const { token } = await askApi<{ token: string }>(
        sandbox,
        '/PassPort/login.do',
        loginBody(accountOf(sandbox.settings)),
      );
      // Stored before the app's scripts run, so their first look already finds a login. The token
      // is passed as an argument because the function runs in the browser and cannot reach
      // variables of the test.
      await page.addInitScript((stored) => localStorage.setItem('token', stored), token);
      const documents = pageRequests(page);
      const scripts = appScripts(page);
      // A promise runs its executor at once, so the empty function is replaced by the real
      // `resolve` before any request can wait on it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(APP_CHUNK, async (route) => {
        await held;
        await route.continue();
      });
      // Not waiting for the load event: it waits for the held script.
      await page.goto('/', { waitUntil: 'commit' });
      // While the app's code is on its way the page says so, rather than staying blank.
      await page.getByLabel('加载中').waitFor();
      release();
      await page.getByText('今日网站交易排名').waitFor();
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      assert.deepEqual(scripts, ['index', 'AppRoot']);
      // Neither the document nor a frame for it was asked for: with a stored login the public page
      // is skipped altogether, not just covered.
      assert.equal(documents.length, 0);
      assert.equal(await page.locator('iframe').count(), 0);
    }));

  it('sends a change of route to a guarded screen to sign-in', () =>
    withPage('guarded route leads to sign-in', async (page) => {
      await page.goto('/');
      await publicPage(page);
      // A route change inside the running app, as the browser's address would make it.
      await page.evaluate(() => {
        // `pushState` changes the address but fires no event, so the popstate is sent by hand for
        // the app to notice. The document is not loaded again, which sets this apart from opening
        // the address.
        history.pushState({}, '', '/Detail');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByText('商户登陆').waitFor();
      await waitUntil('the sign-in address', () => pathOf(page.url()) === '/SignIn');
    }));

  it('opens sign-in for a guarded address loaded without a token', () =>
    withPage('guarded address leads to sign-in', async (page) => {
      // Here the guarded address is the very first load, with no running app to step in
      // beforehand.
      await page.goto('/Tab/Home');
      await page.getByText('商户登陆').waitFor();
    }));

  it('signs the demo account in and reaches the home tab', () =>
    withPage('demo sign-in reaches home', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      await page.goto('/SignIn');
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      await page.getByText('今日网站交易排名').waitFor();
      // Passes for any token that is not empty; its counterpart is the first test, which expects
      // none.
      assert.ok(await page.evaluate(() => localStorage.getItem('token')));
    }));

  it('gives the browser its icons in four sizes and a web manifest, each served as it says', () =>
    withPage('icons and manifest', async (page, sandbox) => {
      await page.goto('/SignIn');
      // The links are turned into plain objects inside the page, since elements cannot be handed
      // back to the test. `href` is reduced to its path so that it can be joined to the sandbox's
      // address.
      const links = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLLinkElement>(
            'link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]',
          ),
          (link) => ({
            rel: link.rel,
            sizes: link.getAttribute('sizes'),
            href: new URL(link.href).pathname,
          }),
        ),
      );
      const manifestHref = links.find((link) => link.rel === 'manifest')?.href;
      assert.ok(manifestHref, JSON.stringify(links));
      // Fetched by the test process and not by the page, so the status and headers are those the
      // server really gave.
      const manifestAnswer = await fetch(sandbox.url + manifestHref);
      assert.equal(manifestAnswer.status, 200);
      const manifest = await manifestAnswer.json();
      assert.equal(manifest.name, 'paltrino');

      // Every size a link or the manifest names is the size the picture has.
      const pictures = [
        ...links
          .filter((link) => link.sizes)
          .map((link) => ({ href: link.href, sizes: link.sizes! })),
        ...manifest.icons.map((icon: { src: string; sizes: string }) => ({
          href: icon.src,
          sizes: icon.sizes,
        })),
      ];
      // These four sizes have to be named somewhere, in a link or in the manifest; others may be
      // named too and are checked in the same way below.
      const sizes = new Set(pictures.map((picture) => picture.sizes));
      for (const size of ['16x16', '32x32', '180x180', '512x512']) assert.ok(sizes.has(size), size);
      for (const { href, sizes: named } of pictures) {
        const answer = await fetch(sandbox.url + href);
        assert.equal(answer.status, 200, href);
        assert.equal(answer.headers.get('content-type'), 'image/png', href);
        const bytes = Buffer.from(await answer.arrayBuffer());
        // A PNG starts with an 8-byte signature, then the header chunk's length and name, 4 bytes
        // each. Width therefore stands at byte 16 and height at byte 20, both big-endian, so a 180
        // by 180 picture reads as '180x180'.
        assert.equal(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, named, href);
      }
    }));

  for (const ratio of [2, 3]) {
    it(`draws every app picture from a file fine enough for a ${ratio}x screen`, () =>
      withPage(
        `pictures at ${ratio}x`,
        async (page, sandbox) => {
          // Each shown picture: its file's width beside the width it is drawn at, in device pixels.
          const shownPictures = () =>
            page.evaluate(() =>
              Array.from(document.querySelectorAll('img'))
                .filter((img) => img.parentElement?.checkVisibility())
                .map((img) => ({
                  src: new URL(img.src).pathname,
                  isLoaded: img.complete && img.naturalWidth > 0,
                  naturalWidth: img.naturalWidth,
                  needed: Math.round(
                    img.parentElement!.getBoundingClientRect().width * devicePixelRatio,
                  ),
                })),
            );
          // Waits until enough pictures are shown and loaded, then tests each one's width. A box
          // 40 CSS pixels wide needs 120 file pixels on a 3x screen, so a file of 119 would fail.
          const checkPictures = async (where: string, atLeast: number) => {
            // Kept outside the wait so that the checks below run on the same snapshot that ended
            // it.
            let pictures: Awaited<ReturnType<typeof shownPictures>> = [];
            // The minimum count is needed because `every` is true for an empty list, which would
            // let a page without pictures pass.
            await waitUntil(`the pictures of ${where}`, async () => {
              pictures = await shownPictures();
              return pictures.length >= atLeast && pictures.every((picture) => picture.isLoaded);
            });
            for (const picture of pictures) {
              assert.ok(
                picture.naturalWidth >= picture.needed,
                `${where}: ${JSON.stringify(picture)}`,
              );
              assert.match(picture.src, new RegExp(`@${ratio}x\\.png$`), where);
            }
          };

          await page.goto('/SignIn');
          await page.getByText('商户登陆').waitFor();
          await checkPictures('sign-in (the logo)', 1);

          const { demoBusId, demo } = sandbox.settings;
          await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
          await page.getByText('近期交易额').waitFor();
          await page.getByRole('tab', { name: '商户中心' }).click();
          await page.getByText('可提现金额(元)').filter({ visible: true }).waitFor();
          // The header, the avatar, the balance card and the menu icons.
          await checkPictures('the merchant centre', 5);
        },
        { deviceScaleFactor: ratio },
      ));
  }

  it('a reload on a detail opens the list that detail belongs to, for every detail', () =>
    withPage('reload on details', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      await page.goto('/SignIn');
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await page.getByText('今日网站交易排名').waitFor();
      // Takes a text and gives its first visible exact match, passing over screens that are kept
      // in the page but hidden.
      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true }).first();

      // A locator is resolved when used, so it can be made before the list is open and used again
      // after the reload.
      const firstOrder = page
        .getByTestId('order-list')
        .filter({ visible: true })
        .getByText(/^PT\d{14}$/)
        .first();

      // The order detail is reloaded after it was opened from its list, the others by address.
      await page.goto('/OrderQueryList');
      await firstOrder.click();
      await waitUntil('the order detail', () => pathOf(page.url()) === '/OrderQueryDetail');
      await page.reload();
      await waitUntil('the order list', () => pathOf(page.url()) === '/OrderQueryList');
      await firstOrder.waitFor();

      // Each row gives the detail's path, the path it has to fall back to and the title expected
      // there.
      for (const [detail, list, title] of [
        ['RiskOrderDetail', 'RiskOrderList', '风控订单'],
        ['TestOrderDetail', 'TestOrderList', '测试订单'],
        ['WithdrawalDetail', 'WithdrawalList', '提现明细'],
        ['BackCardDetail', 'BackCardManage', '银行卡管理'],
        ['TradeManageDetail', 'TradeManageList', '网址管理'],
        ['NoticeManageDetail', 'NoticeManage', '通知管理'],
        ['OrderCensusDetail', 'OrderCensusList', '订单统计'],
      ]) {
        // `goto` loads the document afresh, so the detail starts with nothing but its address, as
        // after a reload.
        await page.goto(`/${detail}`);
        await waitUntil(`${list} for ${detail}`, () => pathOf(page.url()) === `/${list}`);
        await shown(title).waitFor();
        // Read once the list's title is shown; it makes sure that the dashboard is not the screen
        // in view.
        assert.equal(await page.getByText('今日网站交易排名').filter({ visible: true }).count(), 0);
      }
    }));
});
