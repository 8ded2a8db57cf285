/*
 * Walks the merchant centre's risk lists in a browser, checking both what is shown and the request
 * bodies the page sends. The IP and e-mail lists go through one shared journey of adding, editing,
 * searching and deleting, while two further tests count the page numbers asked for as lists open
 * and scroll. Request waits and listeners are set up before the action that fires them, since they
 * see nothing sent earlier. Counts are read after some visible sign that the list is drawn,
 * because a count does not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { shown, signInAsDemo, signInByApi, waitUntil, withPage, type Sandbox } from './harness';

// A stack keeps earlier screens in the page, hidden; only what is shown counts.

async function openKind(page: Page, name: string) {
  // Expects the tab bar to be in view, so it runs after sign-in. It returns once the list
  // container is shown, which may be before its first rows are.
  await page.getByRole('tab', { name: '商户中心' }).click();
  await shown(page.getByRole('button', { name: '风险控制' })).click();
  await shown(page.getByRole('button', { name })).click();
  await shown(page.getByTestId('risk-list')).waitFor();
}

/**
 * The match is on the whole text, so an address that merely contains the wanted one is not taken
 * for it. The result is a locator, looked up afresh at each use.
 */
const entry = (page: Page, content: string) =>
  shown(page.getByTestId('risk-list').getByText(content, { exact: true }));

/**
 * `fill` replaces what the field holds, so the same steps correct a refused value and edit an
 * existing one. It returns after the click, not after the answer; callers wait for the request or
 * the message themselves.
 */
async function save(page: Page, field: string, text: string) {
  const input = shown(page.getByPlaceholder(`请输入${field}`));
  await input.fill(text);
  await input.blur();
  await shown(page.getByRole('button', { name: '保存' })).click();
}

/**
 * `name` serves as the menu button, the form's label and the field's placeholder, `search` as the
 * placeholder in the filter. `bad` pairs a value to be refused with the message expected for it.
 */
type Journey = {
  name: string;
  search: string;
  bad: [string, string];
  first: string;
  edited: string;
};

/**
 * The order matters: the tests derive the numeric type as index plus 2, so IP is 2 and e-mail is
 * 3. An entry put in front would shift both.
 */
const KINDS: Journey[] = [
  {
    name: '高风险IP控制',
    search: 'IP名称',
    bad: ['100.64.12', 'IP地址格式不正确'],
    first: '100.64.12.34',
    edited: '100.64.12.35',
  },
  {
    name: '高风险邮箱控制',
    search: '邮箱名称',
    bad: ['buyer@', '邮箱格式不正确'],
    first: 'chargeback.ring@fraud.example',
    edited: 'chargeback.gang@fraud.example',
  },
];

for (const kind of KINDS) {
  test(`${kind.name}: add, edit, search and delete an entry`, async () => {
    await withPage(`risk ${kind.name}`, async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await openKind(page, kind.name);

      // A value not of the kind is refused by the server; the form keeps it to be corrected.
      await shown(page.getByRole('button', { name: '添加' })).click();
      await shown(page.getByText(`${kind.name}:`, { exact: true })).waitFor();
      await save(page, kind.name, kind.bad[0]);
      await page.getByText(kind.bad[1], { exact: true }).waitFor();
      assert.equal(
        await shown(page.getByPlaceholder(`请输入${kind.name}`)).inputValue(),
        kind.bad[0],
      );
      // Armed after the refused attempt has been answered, so it resolves with the second post,
      // the one holding the good value.
      const added = page.waitForRequest((req) => req.url().endsWith('/Risk/addRisk.do'));
      await save(page, kind.name, kind.first);
      assert.deepEqual((await added).postDataJSON(), {
        content: kind.first,
        type: KINDS.indexOf(kind) + 2,
      });
      await entry(page, kind.first).waitFor();

      // Back from the fresh list leads to the menu: the form is no longer below it.
      await shown(page.getByRole('button', { name: `编辑 ${kind.first}` })).click();
      // The edit form opens filled with the entry's present text.
      assert.equal(
        await shown(page.getByPlaceholder(`请输入${kind.name}`)).inputValue(),
        kind.first,
      );
      const edited = page.waitForRequest((req) => req.url().endsWith('/Risk/editRisk.do'));
      await save(page, kind.name, kind.edited);
      const editBody = (await edited).postDataJSON();
      assert.equal(editBody.content, kind.edited);
      // An edit names no type, unlike an add.
      assert.equal(editBody.type, undefined);
      await entry(page, kind.edited).waitFor();
      // Checked after the new text has appeared, so the old one is known to be replaced and not
      // merely undrawn.
      assert.equal(await entry(page, kind.first).count(), 0);

      await shown(page.getByText('筛选', { exact: true })).click();
      const search = page.getByPlaceholder(`请输入${kind.search}`);
      await search.fill(kind.edited.slice(0, 12));
      const searched = page.waitForRequest((req) => req.url().endsWith('/Risk/RiskList.do'));
      await page.getByRole('button', { name: '确定' }).click();
      // The type travels as text here ('2' for IP), while the add sent it as a number.
      assert.deepEqual((await searched).postDataJSON(), {
        pageNo: 0,
        content: kind.edited.slice(0, 12),
        type: String(KINDS.indexOf(kind) + 2),
      });
      await entry(page, kind.edited).waitFor();
      await shown(page.getByText('没有更多了~')).waitFor();
      // The end mark was awaited first, so the one delete button is the count of a complete
      // result.
      assert.equal(await shown(page.getByRole('button', { name: /^删除 / })).count(), 1);

      const deleted = page.waitForRequest((req) => req.url().endsWith('/Risk/delRisk.do'));
      await shown(page.getByRole('button', { name: `删除 ${kind.edited}` })).click();
      await deleted;
      await page.getByText('删除成功！', { exact: true }).waitFor();
      await shown(page.getByText('暂无数据', { exact: true })).waitFor();

      // The list and its form replaced each other, so back leads straight to the menu.
      await shown(page.getByRole('button', { name: '返回' })).click();
      await shown(page.getByRole('button', { name: kind.name })).waitFor();
      assert.equal(await shown(page.getByTestId('risk-list')).count(), 0);
    });
  });
}

/** Adds entries the way the app does, as the demo merchant. */
async function addCards(sandbox: Sandbox, count: number) {
  // The numbers are padded to four digits: i = 7 gives '622202000007'. The posts go one after
  // another.
  const post = await signInByApi(sandbox);
  for (let i = 0; i < count; i++)
    await post('/Risk/addRisk.do', { type: 4, content: `62220200${String(i).padStart(4, '0')}` });
  const all = [];
  // Reads on until a page comes back empty, so the total also covers entries that were there
  // before these were added.
  for (let pageNo = 0; ; pageNo++) {
    const rows = await post<unknown[]>('/Risk/RiskList.do', { type: '4', pageNo });
    if (rows.length === 0) return all.length;
    all.push(...rows);
  }
}

test('each list opens with its first page, and at most one more while that leaves the end in view', async () => {
  await withPage('risk lists open', async (page, sandbox) => {
    // Shared with the listener for the whole test and emptied in place before each list is opened,
    // so what it holds belongs to the list being looked at.
    const asked: { type: unknown; pageNo: unknown }[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/Risk/RiskList.do')) {
        const { type, pageNo } = req.postDataJSON();
        asked.push({ type, pageNo });
      }
    });
    await signInAsDemo(page, sandbox);
    await page.getByRole('tab', { name: '商户中心' }).click();
    await shown(page.getByRole('button', { name: '风险控制' })).click();
    for (const name of ['高风险国家控制', '高风险IP控制', '高风险邮箱控制', '高风险卡号控制']) {
      asked.length = 0;
      await shown(page.getByRole('button', { name })).click();
      await shown(page.getByTestId('risk-list')).getByRole('button').first().waitFor();
      // A request that should not come cannot be waited for, so a second is left for it to show
      // itself.
      await page.waitForTimeout(1000);
      // Joined in the order asked: [0, 1] gives '0,1' and passes, while '0,1,2', a repeated '0,0'
      // or no request at all fails.
      const pages = asked.map((a) => a.pageNo);
      // A short first page leaves the end in view: the list may ask the next one, and no more.
      assert.ok(['0', '0,1'].includes(pages.join()), `${name}: ${JSON.stringify(asked)}`);
      await shown(page.getByRole('button', { name: '返回' })).click();
    }
  });
});

test('a list longer than the screen pages on as it is scrolled', async () => {
  await withPage('risk list paging', async (page, sandbox) => {
    // Added before the list is opened, so the total stays fixed while the page scrolls.
    const total = await addCards(sandbox, 20);
    assert.ok(total > 30, 'three pages and more');
    const pages: number[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/Risk/RiskList.do')) pages.push(req.postDataJSON().pageNo);
    });
    await signInAsDemo(page, sandbox);
    await openKind(page, '高风险卡号控制');
    const rows = shown(page.getByRole('button', { name: /^删除 / }));
    await rows.first().waitFor();
    assert.ok((await rows.count()) < total, 'the first screen holds only the first pages');

    // The list, not the page, scrolls: the wheel goes to the list under the pointer.
    const box = (await shown(page.getByTestId('risk-list')).boundingBox())!;
    assert.ok(
      box.y + box.height <= 812,
      `the list ends inside the window, at ${box.y + box.height}`,
    );
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each try turns the wheel again, because further rows arrive only as the list moves on.
    await waitUntil('every entry', async () => {
      await page.mouse.wheel(0, 1500);
      return (await rows.count()) === total;
    });
    await shown(page.getByText(`62220200${String(0).padStart(4, '0')}`, { exact: true })).waitFor();
    // The short last page is followed by the empty one, which ends the list.
    await waitUntil('the end of the list', async () => {
      await page.mouse.wheel(0, 1500);
      return shown(page.getByText('没有更多了~')).isVisible();
    });
    // Entries fill pages 0 to 3 and page 4 is the empty one; the exact sequence also rules out a
    // page asked twice or out of turn.
    assert.deepEqual(pages, [0, 1, 2, 3, 4]);
    // The window itself has not moved, so the scrolling took place inside the list.
    assert.equal(await page.evaluate(() => window.scrollY), 0);
  });
});
