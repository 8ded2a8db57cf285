/*
 * Checks how notices are listed and how their HTML is displayed. A notice's body is drawn in an
 * iframe titled with the notice's title, and the tests reach into it by that title. The first test
 * uses seeded notices and compares the screen with the API's answers; the others insert their own
 * with `publishNotice`, which has to happen before signing in because they open the notice
 * straight from the dashboard. Request listeners go on before a notice is opened, so that an empty
 * list at the end means nothing was asked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { formatDateTime } from '../server/src/lib/time';
import { signInAsDemo, signInByApi, waitUntil, withPage, type Sandbox } from './harness';

/** A pinned notice, newest of all, so the dashboard shows it first. */
function publishNotice(sandbox: Sandbox, title: string, content: string) {
  // Goes straight into the sandbox's database. Bound parameters let a body full of quotes and tags
  // through unchanged, and the time is written with the server's own formatter.
  sandbox.app.sandbox.db
    .prepare('INSERT INTO notices (title, content, time, is_top) VALUES (?, ?, ?, 1)')
    .run(title, content, formatDateTime(new Date()));
}

type Notice = { id: number; title: string; time: string; isRead: boolean; isTop: boolean };

test('a notice opened from the list shows its formatting and is read on the way back', async () => {
  await withPage('notice read from the list', async (page, sandbox) => {
    const ask = await signInByApi(sandbox);
    const firstPage = await ask<Notice[]>('/News/NewsList.do', { pageNo: 0 });
    // The seed's holiday notice: unread, with a table wider than a phone.
    const notice = firstPage.find((n) => n.title === '关于节假日期间结算安排的通知');
    // Guards the test's premise: if the seed changes, it fails here with a clear message and not
    // at some later wait. It also narrows `notice` to a defined value.
    assert.ok(notice && !notice.isRead, 'the seed has the wide-table notice unread');

    await signInAsDemo(page, sandbox);
    await page.getByRole('button', { name: '消息通知 更多' }).click();
    await page.getByText('通知管理').first().waitFor();
    // Matched as a pattern because the button's name holds more than the title, such as the read
    // state.
    const row = page.getByRole('button', { name: new RegExp(notice.title) });
    await row.getByText('未读', { exact: true }).waitFor();
    await row.getByText('置顶', { exact: true }).waitFor();

    await row.click();
    await page.getByText('通知详情').first().waitFor();
    await page.getByText(notice.time, { exact: true }).last().waitFor();
    const body = page.frameLocator(`iframe[title="${notice.title}"]`);
    await body.getByRole('heading', { name: '节假日结算安排' }).waitFor();
    await body.locator('th', { hasText: '保证金比例' }).waitFor();
    // The table scrolls inside its box; the page itself is no wider than its frame.
    const widths = await body.locator('.rich-text-table').evaluate((box) => ({
      box: box.clientWidth,
      table: box.scrollWidth,
      page: box.ownerDocument.documentElement.scrollWidth,
      frame: box.ownerDocument.documentElement.clientWidth,
    }));
    // A `scrollWidth` above `clientWidth` means the content overflows. The box has to overflow,
    // say 520 over 340, while the document around it must not.
    assert.ok(widths.table > widths.box, `table ${widths.table} inside ${widths.box}`);
    assert.equal(widths.page, widths.frame);
    // The computed style shows that the formatting took effect, which finding the text alone would
    // not.
    assert.equal(
      await body
        .locator('em')
        .first()
        .evaluate((e) => getComputedStyle(e).fontStyle),
      'italic',
    );
    await page.screenshot({ path: 'e2e/artifacts/notice-detail.png' });

    await page.getByRole('button', { name: '返回' }).last().click();
    // The page is not reloaded, so the row seen as unread earlier has to change its mark in the
    // list the app returns to.
    await page
      .getByRole('button', { name: new RegExp(notice.title) })
      .getByText('已读', { exact: true })
      .waitFor();

    // The list pages on to its end as it is scrolled: every notice, then the end mark.
    const secondPage = await ask<Notice[]>('/News/NewsList.do', { pageNo: 1 });
    const list = page.getByTestId('notice-list').filter({ visible: true });
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await waitUntil('the end of the notices', async () => {
      await page.mouse.wheel(0, 1500);
      return page.getByText('没有更多了~').filter({ visible: true }).isVisible();
    });
    const rows = list.getByRole('button', { name: /已读|未读/ });
    assert.equal(await rows.count(), firstPage.length + secondPage.length);
    await page.mouse.wheel(0, -5000);

    // A notice with a picture: it loads, and is never wider than the page.
    await page.getByRole('button', { name: /系统升级维护公告/ }).click();
    const withPicture = page.frameLocator('iframe[title="系统升级维护公告"]');
    const picture = withPicture.locator('img');
    await picture.waitFor();
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it was decoded.
    await waitUntil('the picture', () =>
      picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    const fit = await picture.evaluate((img: HTMLImageElement) => ({
      shown: img.getBoundingClientRect().width,
      natural: img.naturalWidth,
      page: img.ownerDocument.documentElement.clientWidth,
    }));
    assert.ok(fit.shown <= fit.page, `picture ${fit.shown} in a page of ${fit.page}`);
  });
});

/**
 * Used both as a pattern for the row and inside a quoted iframe selector, so it must stay free of
 * regular expression characters and double quotes.
 */
const HOSTILE_TITLE = '恶意通知测试';

/** Every part tries to set a flag in the app or move the app or the notice somewhere else. */
function hostileBody(base: string) {
  // Each address meant to be caught contains `/evil-`, which the request listener looks for, and
  // most flag values name the part that ran. The picture is missing on purpose, so that its error
  // handler would fire. The plain paragraphs at the start, middle and end show that the text
  // around the removed parts survives.
  return [
    '<p>开头文字</p>',
    "<script>window.top.__hacked = 'script'; window.top.location.href = '/evil-script';</script>",
    `<img src="${base}/sandbox-assets/missing.png" onerror="window.top.__hacked = 'img'">`,
    '<p><a href="javascript:window.top.__hacked = \'link\'">脚本链接</a></p>',
    '<p><a href="data:text/html,<script>window.top.__hacked=1</script>">数据链接</a></p>',
    `<meta http-equiv="refresh" content="0;url=${base}/evil-refresh">`,
    `<form action="${base}/evil-form" method="get"><input name="q" value="1"><button type="submit">提交表单</button></form>`,
    `<iframe src="${base}/evil-frame" onload="window.top.__hacked = 'frame'"></iframe>`,
    '<p onclick="window.top.__hacked = \'click\'">中间文字</p>',
    `<p><a href="${base}/m/">帮助链接</a></p>`,
    '<p>结尾文字</p>',
  ].join('\n');
}

test('a hostile notice runs nothing, navigates nowhere and still shows its text', async () => {
  await withPage('hostile notice', async (page, sandbox) => {
    publishNotice(sandbox, HOSTILE_TITLE, hostileBody(sandbox.url));
    const evil: string[] = [];
    // Listening on the context and not on the page also catches requests from any window the
    // notice might open.
    page.context().on('request', (req) => {
      if (req.url().includes('/evil-')) evil.push(req.url());
    });
    const popups: Page[] = [];
    page.context().on('page', (opened) => popups.push(opened));

    await signInAsDemo(page, sandbox);
    await page.getByRole('button', { name: new RegExp(HOSTILE_TITLE) }).click();
    await page.getByText('通知详情').first().waitFor();
    const detailUrl = page.url();

    const notice = page.frameLocator(`iframe[title="${HOSTILE_TITLE}"]`);
    for (const text of ['开头文字', '中间文字', '结尾文字'])
      await notice.getByText(text, { exact: true }).waitFor();

    for (const text of ['脚本链接', '数据链接', '中间文字'])
      await notice.getByText(text, { exact: true }).click();
    // The form's button is gone and its caption is bare text: tap where that text is drawn.
    const caption = await notice.locator('div.rich-text').evaluate((el) => {
      // `childNodes` includes text nodes, which a locator cannot target; a Range around the node
      // gives the rectangle where its text is drawn.
      const node = Array.from(el.childNodes).find((n) => n.textContent?.includes('提交表单'))!;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    const frameBox = (await page.locator(`iframe[title="${HOSTILE_TITLE}"]`).boundingBox())!;
    // The caption's position is relative to the iframe's viewport, so the frame's own offset is
    // added: a caption at 60, 200 in a frame at 15, 100 is clicked at 75, 300.
    await page.mouse.click(frameBox.x + caption.x, frameBox.y + caption.y);
    // Give anything that was going to fire a moment to do so.
    await page.waitForTimeout(1000);

    // This reads the main frame's window, the `window.top` that the notice's scripts and handlers
    // would write to.
    assert.equal(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked), undefined);
    assert.equal(page.url(), detailUrl);
    assert.deepEqual(evil, []);
    assert.deepEqual(popups, []);
    // The notice's own frame holds no frame of its own that loaded anything.
    const frames = page.frames().filter((frame) => frame !== page.mainFrame());
    assert.equal(frames.length, 1, frames.map((f) => f.url()).join());
    // Looks at the markup itself as well, since an element that happened to do nothing during the
    // pause would slip past the checks above.
    assert.equal(
      await notice.locator('.rich-text').locator('iframe, form, script, meta, [onerror]').count(),
      0,
    );

    // A plain link opens only when tapped, in a window of its own; the app stays on the notice.
    const opened = page.context().waitForEvent('page');
    // The wait for the new page is already running, so a window that opens at once is not missed.
    // Awaiting it before the click would hang, as nothing would have opened it yet.
    await notice.getByText('帮助链接', { exact: true }).click();
    const popup = await opened;
    await popup.waitForLoadState();
    assert.equal(new URL(popup.url()).pathname, '/m/');
    assert.equal(page.url(), detailUrl);
    await popup.close();
  });
});

/** Publishes a notice, signs in and opens it; gives its frame and the requests matching `watch`. */
async function openPublished(
  page: Page,
  sandbox: Sandbox,
  title: string,
  body: string,
  watch: string,
) {
  // The order matters: the notice must be stored before the dashboard loads, and the listener must
  // be on before the notice opens.
  publishNotice(sandbox, title, body);
  const watched: string[] = [];
  page.context().on('request', (req) => {
    if (req.url().includes(watch)) watched.push(req.url());
  });
  await signInAsDemo(page, sandbox);
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await page.getByText('通知详情').first().waitFor();
  // `watched` is the live array and keeps filling after the return, so callers wait for something
  // to be drawn before they expect it to be empty.
  return { frame: page.frameLocator(`iframe[title="${title}"]`), watched };
}

test('a notice picture from the gateway under another name, or from elsewhere over plain http', async () => {
  await withPage('notice picture from localhost', async (page, sandbox) => {
    const app = new URL(sandbox.url);
    // The test needs two names for one server: the app's address here and `localhost` in the
    // picture's source. Were the app opened under `localhost`, the names would not differ and the
    // test would prove nothing.
    assert.equal(app.hostname, '127.0.0.1', 'the app runs on 127.0.0.1');
    const { frame, watched: foreign } = await openPublished(
      page,
      sandbox,
      '跨地址图片通知',
      [
        `<p><img alt="本站" src="http://localhost:${app.port}/sandbox-assets/notice-banner.png"></p>`,
        '<p><img alt="外站" src="http://198.51.100.7/banner.png"></p>',
      ].join(''),
      '198.51.100.7',
    );
    const picture = frame.getByAltText('本站');
    await waitUntil('the picture from localhost', () =>
      picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    assert.deepEqual(foreign, [], 'a plain-http picture of another host is not asked for');
  });
});

test("a notice keeps the gateway's centring and colours, and nothing that moves or loads", async () => {
  await withPage('notice inline styles', async (page, sandbox) => {
    const { frame: body, watched: evil } = await openPublished(
      page,
      sandbox,
      '格式通知测试',
      [
        '<p style="text-align:center;color:#fb3449;position:fixed;top:0">居中红字</p>',
        '<p><font color="#0000ff" size="5">蓝色大字</font></p>',
        `<p style="background:url(${sandbox.url}/evil-style.png)">背景文字</p>`,
      ].join(''),
      '/evil-',
    );
    const look = (text: string) =>
      body.getByText(text, { exact: true }).evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          align: style.textAlign,
          color: style.color,
          size: style.fontSize,
          position: style.position,
        };
      });
    // Alignment and colour come from the notice (#fb3449 is 251, 52, 73), while its
    // `position:fixed` is dropped, leaving the default `static`. The markup sets no size here, so
    // 14px is the text size of the surrounding page.
    assert.deepEqual(await look('居中红字'), {
      align: 'center',
      color: 'rgb(251, 52, 73)',
      size: '14px',
      position: 'static',
    });
    const blue = await look('蓝色大字');
    assert.equal(blue.color, 'rgb(0, 0, 255)');
    // Size 5 of the old `font` element corresponds to x-large, 24px at the browser's default
    // medium of 16px, whatever the size of the text around it.
    assert.equal(blue.size, '24px');
    await body.getByText('背景文字', { exact: true }).waitFor();
    // Checked after the text is drawn: the paragraph stays, but its background picture must not
    // have been requested.
    assert.deepEqual(evil, []);
  });
});
