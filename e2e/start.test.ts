import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { publicPage, signIn, waitUntil, withPage, pathOf } from './harness';

describe('start-up and the route guard', () => {
  it('shows the public page /m/ when no token is stored', () =>
    withPage('public page without token', async (page) => {
      await page.goto('/');
      const site = await publicPage(page);
      await site.waitForSelector('a[href$="merchantsManage/Authorize/Register.do"]');
      assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    }));

  it('sends a change of route to a guarded screen to sign-in', () =>
    withPage('guarded route leads to sign-in', async (page) => {
      await page.goto('/');
      await publicPage(page);
      // A route change inside the running app, as the browser's address would make it.
      await page.evaluate(() => {
        history.pushState({}, '', '/Detail');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByText('商户登陆').waitFor();
      await waitUntil('the sign-in address', () => pathOf(page.url()) === '/SignIn');
    }));

  it('opens sign-in for a guarded address loaded without a token', () =>
    withPage('guarded address leads to sign-in', async (page) => {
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
      assert.ok(await page.evaluate(() => localStorage.getItem('token')));
    }));

  it('gives the browser its icons in four sizes and a web manifest, each served as it says', () =>
    withPage('icons and manifest', async (page, sandbox) => {
      await page.goto('/SignIn');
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
      const sizes = new Set(pictures.map((picture) => picture.sizes));
      for (const size of ['16x16', '32x32', '180x180', '512x512']) assert.ok(sizes.has(size), size);
      for (const { href, sizes: named } of pictures) {
        const answer = await fetch(sandbox.url + href);
        assert.equal(answer.status, 200, href);
        assert.equal(answer.headers.get('content-type'), 'image/png', href);
        const bytes = Buffer.from(await answer.arrayBuffer());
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
          const checkPictures = async (where: string, atLeast: number) => {
            let pictures: Awaited<ReturnType<typeof shownPictures>> = [];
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
      const shown = (text: string) =>
        page.getByText(text, { exact: true }).filter({ visible: true }).first();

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

      for (const [detail, list, title] of [
        ['RiskOrderDetail', 'RiskOrderList', '风控订单'],
        ['TestOrderDetail', 'TestOrderList', '测试订单'],
        ['WithdrawalDetail', 'WithdrawalList', '提现明细'],
        ['BackCardDetail', 'BackCardManage', '银行卡管理'],
        ['TradeManageDetail', 'TradeManageList', '网址管理'],
        ['NoticeManageDetail', 'NoticeManage', '通知管理'],
        ['OrderCensusDetail', 'OrderCensusList', '订单统计'],
      ]) {
        await page.goto(`/${detail}`);
        await waitUntil(`${list} for ${detail}`, () => pathOf(page.url()) === `/${list}`);
        await shown(title).waitFor();
        assert.equal(await page.getByText('今日网站交易排名').filter({ visible: true }).count(), 0);
      }
    }));
});
