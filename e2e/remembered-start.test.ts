/*
 * Checks what the app keeps in the browser from one start to the next: the names offered on the
 * sign-in form and the last dashboard figures, together with the moments when they must be gone.
 * The figures on screen are compared with a total fetched through a separate API login, and faults
 * on the home request separate a kept copy from a fresh answer. A kept copy exists only after a
 * dashboard has loaded, so those tests wait for the total before they reload. The last tests
 * register a merchant through the API and check the start checklist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { makePng } from '../server/src/lib/png';
import {
  apiLogin,
  postApi,
  shown,
  signIn,
  signInAsDemo,
  signInByApi,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder));

/**
 * Ends only when the sign-in form is up, so callers can read its fields straight away.
 */
async function signOut(page: Page) {
  await page.getByRole('tab', { name: '商户中心' }).click();
  await shown(page.getByText('关于我们', { exact: true })).click();
  await shown(page.getByRole('button', { name: '退出登录', exact: true }))
    .last()
    .click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('商户登陆').waitFor();
}

/** The demo merchant's total, as the server gives it now. */
async function demoTotal(sandbox: Sandbox): Promise<string> {
  const home = await (
    await signInByApi(sandbox)
  )<{ topFiled: { total: unknown } }>('/Index/home.do');
  // The total is turned into text because the tests look for exactly this string on the screen.
  return String(home.topFiled.total);
}

describe('remembered sign-in', () => {
  it('after "退出登录" the form offers the number and user name of each account kind, never the password', async () => {
    await withPage('remembered sign-in', async (page, sandbox) => {
      const { demoBusId, demo, sub1 } = sandbox.settings;
      await signInAsDemo(page, sandbox);
      await signOut(page);
      assert.equal(await field(page, '请输入商户号').inputValue(), demoBusId);
      assert.equal(await field(page, '请输入用户名').inputValue(), demo.user);
      assert.equal(await field(page, '请输入密码').inputValue(), '');
      // Spreading copies the stored entries into a plain object, so the password is searched for
      // in all of local storage and not under one key.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.ok(!stored.includes(demo.password), 'no password on the device');

      // The sub-account keeps a user name of its own.
      await shown(page.getByText('登陆子账号')).click();
      assert.equal(await field(page, '请输入用户名').inputValue(), '');
      await field(page, '请输入用户名').fill(sub1.user);
      await field(page, '请输入密码').fill(sub1.password);
      await shown(page.getByRole('button', { name: '登陆', exact: true })).click();
      await page.getByText('近期交易额').waitFor();
      await signOut(page);
      // The sub-account signed in last, yet the main form still offers the demo user: the two
      // names are kept apart.
      assert.equal(await field(page, '请输入用户名').inputValue(), demo.user);
      await shown(page.getByText('登陆子账号')).click();
      assert.equal(await field(page, '请输入用户名').inputValue(), sub1.user);

      // The field's own clear button forgets the name, also after a reload.
      await shown(page.getByText('登陆主账号')).click();
      await field(page, '请输入商户号').click();
      await shown(page.getByRole('button', { name: '清除' })).click();
      assert.equal(await field(page, '请输入商户号').inputValue(), '');
      await page.reload();
      await field(page, '请输入用户名').waitFor();
      // Only the cleared number is forgotten; the user name next to it survives both the clearing
      // and the reload.
      assert.equal(await field(page, '请输入用户名').inputValue(), demo.user);
      assert.equal(await field(page, '请输入商户号').inputValue(), '');
    });
  });
});

describe('start-up dashboard', () => {
  it('a restart shows the last figures at once, marked with their time, until the fresh answer', async () => {
    await withPage('cached dashboard', async (page, sandbox) => {
      // Read before the fault is set, so this request neither waits nor uses up the single delay
      // meant for the reload.
      const total = await demoTotal(sandbox);
      await signInAsDemo(page, sandbox);
      await page.getByText(total, { exact: true }).waitFor();

      // The next start's answer is slow: what shows meanwhile is the kept copy.
      await sandbox.setFault({ path: '/Index/home.do', kind: 'delay', ms: 4000, times: 1 });
      try {
        await page.reload();
        const stamp = page.getByText(/^更新于 \d{2}:\d{2}$/);
        // The limit is shorter than the 4000 ms delay, so a stamp seen in time has to come from
        // the kept copy.
        await stamp.waitFor({ timeout: 3000 });
        await page.getByText(total, { exact: true }).waitFor({ timeout: 1000 });
        // The stamp marks old figures, so its removal shows that the delayed answer has been taken
        // over; 8000 ms leaves room for the delay.
        await stamp.waitFor({ state: 'detached', timeout: 8000 });
        await page.getByText(total, { exact: true }).waitFor();
      } finally {
        // Runs when a check fails as well, so the fault does not outlive this test.
        await sandbox.clearFaults();
      }
    });
  });

  it('a failed load keeps the kept figures under "数据加载失败"; "重试" brings the fresh ones', async () => {
    await withPage('dashboard failure notice', async (page, sandbox) => {
      const total = await demoTotal(sandbox);
      await signInAsDemo(page, sandbox);
      await page.getByText(total, { exact: true }).waitFor();

      // Has no `times`, so the reload and the first retry both fail, until the faults are cleared.
      await sandbox.setFault({ path: '/Index/home.do', kind: 'http500' });
      try {
        await page.reload();
        await page.getByText('数据加载失败').waitFor();
        await page.getByText(total, { exact: true }).waitFor();
        await page.getByText(/^更新于 \d{2}:\d{2}$/).waitFor();
        // A retry that fails again keeps the notice.
        await page.getByRole('button', { name: '重试' }).click();
        // The notice is already there from the first failure; the wait lets the second one arrive
        // before it is checked again.
        await page.waitForTimeout(500);
        await page.getByText('数据加载失败').waitFor();
      } finally {
        await sandbox.clearFaults();
      }
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByText('数据加载失败').waitFor({ state: 'detached' });
      await page.getByText(/^更新于/).waitFor({ state: 'detached' });
      await page.getByText(total, { exact: true }).waitFor();
    });
  });

  it('a login ended elsewhere leaves neither the figures nor the account on the browser', async () => {
    await withPage('dashboard after a login ended elsewhere', async (page, sandbox) => {
      const total = await demoTotal(sandbox);
      await signInAsDemo(page, sandbox);
      await page.getByText(total, { exact: true }).waitFor();
      // Reads the three entries in a fixed order, with null for a missing one; the token is the
      // third and is picked by that index below.
      const kept = () =>
        page.evaluate(() =>
          ['paltrino.dashboard', 'paltrino.signedInAccount', 'token'].map((key) =>
            localStorage.getItem(key),
          ),
        );
      // Without this wait the later check for nulls could pass simply because nothing had been
      // stored yet.
      await waitUntil('the dashboard kept', async () => (await kept()).every(Boolean));

      // Signed out from another device: the app's next request is answered "-2".
      const token = (await kept())[2]!;
      // Sent from outside the page with the page's own token, so the app learns of the sign-out
      // only from its next answer.
      assert.equal((await postApi(sandbox, '/PassPort/LoginOut.do', {}, token)).code, '1');
      // Starts listening before the reload; started afterwards, it could miss the response.
      const refused = page.waitForResponse((res) => res.url().endsWith('/AppApi/Index/home.do'));
      await page.reload();
      assert.equal((await (await refused).json()).code, '-2');
      await waitUntil('the kept figures and account gone', async () =>
        (await kept()).every((value) => value === null),
      );
    });
  });

  it('another account signing in on the same browser never sees the figures before', async () => {
    await withPage('dashboard of another account', async (page, sandbox) => {
      const total = await demoTotal(sandbox);
      await signInAsDemo(page, sandbox);
      await page.getByText(total, { exact: true }).waitFor();
      await signOut(page);
      // Signing out already removes the copy, before anyone else signs in.
      assert.equal(await page.evaluate(() => localStorage.getItem('paltrino.dashboard')), null);

      // While the new account's request hangs, a total on the screen could only be one left from
      // the account before.
      await sandbox.setFault({ path: '/Index/home.do', kind: 'hang', times: 1 });
      try {
        const { otherBusId, other } = sandbox.settings;
        await signIn(page, { busId: otherBusId, user: other.user, password: other.password });
        await page.getByText('近期交易额').waitFor();
        // Its own figures are not in yet: none is known, and none of the account before shows.
        await page.getByText('交易总量：—').waitFor();
        // Checked after the placeholder has appeared, so zero does not just mean a dashboard that
        // is not drawn yet.
        assert.equal(await page.getByText(total, { exact: true }).count(), 0);
      } finally {
        await sandbox.clearFaults();
      }
    });
  });
});

/** A merchant registered the way the registration screens do it, whose qualification is in. */
async function newQualifiedMerchant(sandbox: Sandbox) {
  // The time in the address gives each run a new one, so registration does not meet an address
  // used earlier.
  const email = `starter${Date.now()}@shop.test`;
  const password = 'starter-123';
  assert.equal((await postApi(sandbox, '/PassPort/getCode.do', { email })).code, '1');
  const [{ code }] = await sandbox.outbox(email);
  // The steps depend on each other: the mailed code earns a ticket, the ticket allows the
  // registration, and that returns the business number needed to log in.
  const verified = await postApi<{ ticket: string }>(sandbox, '/PassPort/verCode.do', {
    email,
    code,
  });
  const registered = await postApi<{ businessNo: string }>(sandbox, '/PassPort/registerInfo.do', {
    email,
    ticket: verified.data.ticket,
    userName: 'starter01',
    password,
    confirmPassword: password,
    name: '李明',
    tel: '13700137000',
    address: '上海市浦东新区世纪大道100号',
  });
  assert.equal(registered.code, '1', registered.msg);
  const busId = registered.data.businessNo;
  const login = await apiLogin(sandbox, { busId, user: 'starter01', password });
  const token = login.data.token;
  const upload = async () => {
    const form = new FormData();
    // A real PNG of 4 by 4 pixels in a single colour, made in memory so that no image file is
    // needed.
    const png = makePng(4, 4, () => [200, 30, 60]);
    form.append('photo', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'id.png');
    // No content type is set by hand: `fetch` adds the multipart one with its boundary for a form
    // body.
    const res = await fetch(`${sandbox.url}/AppApi/Qualific/UploadImg.do`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    const envelope = (await res.json()) as {
      code: string;
      msg: string;
      data: { filepath: string };
    };
    assert.equal(envelope.code, '1', envelope.msg);
    return envelope.data.filepath;
  };
  // The two uploads are awaited one after the other while the body is built, so both file paths
  // exist before the qualification is posted.
  const submitted = await postApi(
    sandbox,
    '/Qualific/PersonAdd.do',
    {
      name: '李明',
      mobile: '13700137000',
      idNo: '110105194912310021',
      address: '上海市浦东新区世纪大道100号',
      idFront: await upload(),
      idBack: await upload(),
    },
    token,
  );
  assert.equal(submitted.code, '1', submitted.msg);
  return { busId, user: 'starter01', password };
}

describe('a new merchant', () => {
  it('with its qualification under review and no card nor website sees it under review and two open steps', async () => {
    await withPage('start checklist', async (page, sandbox) => {
      const account = await newQualifiedMerchant(sandbox);
      await page.goto('/SignIn');
      await signIn(page, account);
      await page.getByText('开始收款').waitFor();
      // Handed in, not yet approved: the review is what it waits for.
      await page
        .getByRole('button', { name: '提交资质认证，审核中' })
        .getByText('审核中')
        .waitFor();
      await page.getByRole('button', { name: '添加收款银行卡，未完成' }).waitFor();
      // Tapping the open step must also lead to the form where it can be done.
      await page.getByRole('button', { name: '添加交易网址，未完成' }).click();
      await shown(page.getByPlaceholder('请输入交易网址')).waitFor();
    });
  });

  it('the demo merchant, with every step done, sees no checklist', async () => {
    await withPage('no checklist', async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.getByText('今日网站交易排名').waitFor();
      // The checklist might be drawn later than the ranking, so its absence is checked only after
      // a short pause.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('开始收款').count(), 0);
    });
  });
});
