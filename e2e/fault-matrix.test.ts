import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../server/src/faults';
import { makePng } from '../server/src/lib/png';
import { buildDateFilters } from '../src/ui/datePresets';
import {
  accountOf,
  fillSignIn,
  openHub,
  pathOf,
  sharedSetup,
  shown,
  signInByApi,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/**
 * Every screen that talks to the gateway, under every way the gateway can fail: one table of
 * faults crossed with one table of screens, not a journey per pair.
 */

const CLIENT_TIMEOUT_MS = 20_000;

type Fault = {
  name: string;
  rule?: Omit<FaultRule, 'path'>;
  /** The text a merchant is shown, when one is due. */
  message?: string;
  /** The answer still comes, late: the screen ends as after a good answer. */
  isAnswered?: boolean;
  /** Time the page's clock is moved on after the tap (the client's own time-out). */
  fastForwardMs?: number;
  isDoubleTap?: boolean;
};

const FAULTS: Fault[] = [
  { name: 'a time-out', rule: { kind: 'hang' }, fastForwardMs: CLIENT_TIMEOUT_MS + 1000 },
  // Unlimited: a browser replays a request once when a kept-alive connection drops.
  { name: 'a dropped connection', rule: { kind: 'drop' } },
  {
    name: 'HTTP 500 with an envelope',
    rule: { kind: 'http500', msg: '系统繁忙，请稍后再试' },
    message: '系统繁忙，请稍后再试',
  },
  { name: 'an HTML answer', rule: { kind: 'html' } },
  { name: 'truncated JSON', rule: { kind: 'truncated' } },
  { name: 'JSON of the wrong shape', rule: { kind: 'shape' }, isAnswered: true },
  {
    name: 'code "-2"',
    rule: { kind: 'code', code: '-2', msg: '登录已过期，请重新登录' },
    message: '登录已过期，请重新登录',
  },
  { name: 'a 10 s delay', rule: { kind: 'delay', ms: 10_000, times: 1 }, isAnswered: true },
  {
    name: 'a slow answer overtaken by a quick one',
    rule: { kind: 'delays', delaysMs: [1500, 0] },
    isAnswered: true,
  },
  { name: 'a double tap', isDoubleTap: true, isAnswered: true },
];

type Screen = {
  name: string;
  /** The API path whose answer the fault replaces. */
  path: string;
  /** Everything up to the tap: forms filled, screens opened. */
  prepare: (page: Page, sandbox: Sandbox) => Promise<void>;
  tap: (page: Page, isDouble: boolean, fault: Fault) => Promise<void>;
  /** What must hold afterwards, beside "one tap, one request" and the message. */
  check: (page: Page, fault: Fault, sandbox: Sandbox) => Promise<void>;
  /** Requests the taps may send, at least and at most, when that is not exactly one. */
  tapsFor?: (fault: Fault) => [number, number];
};

async function openFilledSignIn(page: Page, sandbox: Sandbox) {
  await page.goto('/SignIn');
  await fillSignIn(page, accountOf(sandbox.settings));
}

const tapButton = (name: string) => async (page: Page, isDouble: boolean) => {
  const button = shown(page.getByRole('button', { name, exact: true })).last();
  if (isDouble) await button.dblclick();
  else await button.click();
};

const AMOUNT = '3.21';
const COMPANY = '杭州示例贸易有限公司';
const SCAN = makePng(320, 200, (x) => [240, 240 - (x % 40), 220]);

const WEEK = buildDateFilters(new Date())[0];
const HALF_YEAR = buildDateFilters(new Date())[2];
const orderList = (page: Page) => page.getByTestId('order-list').filter({ visible: true });
const shownSerials = (page: Page) =>
  orderList(page)
    .getByText(/^PT\d{14}$/)
    .allTextContents();

/** The serial numbers of the first page the server gives for a range, asked from outside. */
async function serverSerials(sandbox: Sandbox, range: readonly [string, string]) {
  const rows = await (
    await signInByApi(sandbox)
  )<{ serialNum: string }[]>('/Order/orderQueryList.do', {
    pageNo: 0,
    startDate: range[0],
    endDate: range[1],
  });
  return rows.map((r) => r.serialNum);
}

const isOutOfOrder = (fault: Fault) => fault.rule?.kind === 'delays';

const menuRow = (page: Page, text: string) => shown(page.getByText(text, { exact: true })).last();

const SCREENS: Screen[] = [
  {
    name: 'the dashboard',
    path: '/Index/home.do',
    prepare: openFilledSignIn,
    tap: tapButton('登陆'),
    async check(page, fault) {
      if (fault.rule?.kind === 'code' && fault.rule.code === '-2') {
        // The tabs wait for the dashboard's first answer: a refused login keeps the form.
        assert.equal(pathOf(page.url()), '/SignIn');
        await shown(page.getByRole('button', { name: '登陆', exact: true })).waitFor();
        assert.equal(await page.getByText('今日网站交易排名').count(), 0);
        return;
      }
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      await shown(page.getByText('今日网站交易排名')).waitFor();
      const total = shown(page.getByText(/^交易总量：/));
      if (fault.isAnswered && fault.rule?.kind !== 'shape') {
        // The late or overtaken answer is the one shown.
        await waitUntil(
          'the figures',
          async () => (await total.innerText()) !== '交易总量：—',
          15_000,
        );
      } else {
        // No figures came: each says it is not known, never 0 nor a blank card.
        assert.equal(await total.innerText(), '交易总量：—');
        await shown(page.getByText('暂无数据')).first().waitFor();
      }
    },
  },
  {
    name: 'the withdrawal submit',
    path: '/Widthraw/ApplyMoney.do',
    async prepare(page, sandbox) {
      await openHub(page, sandbox, 'demo');
      await tapButton('提现')(page, false);
      await shown(page.getByText('可提款余额(元):')).waitFor();
      await shown(page.getByRole('button', { name: /^可提银行卡/ }))
        .last()
        .click();
      await shown(page.getByText(/尾号\d{4}$/))
        .first()
        .click();
      await shown(page.getByPlaceholder('请输入金额')).fill(AMOUNT);
    },
    tap: tapButton('提交'),
    async check(page, fault) {
      // A success envelope is a success whatever its data: the submit reads none of it.
      if (fault.isAnswered) {
        await shown(page.getByText('提交成功！')).waitFor({ timeout: 15_000 });
        return;
      }
      // Still the form, with what was typed.
      await page.waitForTimeout(300);
      await shown(page.getByText('可提款余额(元):')).waitFor();
      assert.equal(await shown(page.getByPlaceholder('请输入金额')).inputValue(), AMOUNT);
    },
  },
  {
    name: 'the order list filter',
    path: '/Order/orderQueryList.do',
    async prepare(page, sandbox) {
      await openHub(page, sandbox, 'demo');
      await page.getByRole('tab', { name: /订单管理/ }).click();
      await page.getByRole('button', { name: '订单查询' }).click();
      await orderList(page)
        .getByText(/^PT\d{14}$/)
        .first()
        .waitFor();
    },
    async tap(page, isDouble, fault) {
      const tab = (label: string) =>
        page.getByRole('tab', { name: label }).filter({ visible: true });
      if (isDouble) await tab(WEEK.label).dblclick();
      else await tab(WEEK.label).click();
      // The slow answer of the first range is overtaken by the second range's quick one.
      if (isOutOfOrder(fault)) await tab(HALF_YEAR.label).click();
    },
    // Two ranges are two requests; a second tap on the same range may load it again (the list
    // then drops the first answer), which a submit must never do.
    tapsFor: (fault) => (isOutOfOrder(fault) ? [2, 2] : fault.isDoubleTap ? [1, 2] : [1, 1]),
    async check(page, fault, sandbox) {
      await orderList(page).waitFor();
      if (!fault.isAnswered || fault.rule?.kind === 'shape') return;
      const range = isOutOfOrder(fault) ? HALF_YEAR.range : WEEK.range;
      const expected = (await serverSerials(sandbox, range)).join();
      const isShown = async () => (await shownSerials(page)).slice(0, 10).join() === expected;
      await waitUntil('the rows of the last filter', isShown, 15_000);
      if (isOutOfOrder(fault)) {
        // The overtaken answer arrives later and must not replace the rows.
        await page.waitForTimeout(2000);
        assert.ok(await isShown(), 'a row of the earlier filter came back');
      }
    },
  },
  {
    name: 'the photo upload',
    path: '/Qualific/UploadImg.do',
    async prepare(page, sandbox) {
      // The second merchant's company qualification was refused, so it may send a new one.
      await openHub(page, sandbox, 'other');
      await menuRow(page, '商户管理').click();
      await menuRow(page, '资质认证').click();
      await tapButton('重新选择认证身份')(page, false);
      await tapButton('企业认证')(page, false);
      await shown(page.getByPlaceholder('请输入企业名称')).fill(COMPANY);
    },
    async tap(page, isDouble) {
      await tapButton('上传营业执照')(page, isDouble);
      const chooser = page.waitForEvent('filechooser');
      await shown(page.getByText('从相册选择')).first().click();
      await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: SCAN });
    },
    async check(page, fault) {
      await shown(page.getByLabel('营业执照上传中')).waitFor({
        state: 'detached',
        timeout: 15_000,
      });
      const failed = shown(page.getByText('图片未上传成功，请重新选择'));
      if (fault.isAnswered && fault.rule?.kind !== 'shape') assert.equal(await failed.count(), 0);
      // An answer without the picture's address is no upload: the field says so.
      else await failed.waitFor();
      assert.equal(await shown(page.getByPlaceholder('请输入企业名称')).inputValue(), COMPANY);
    },
  },
];

/** Not a white page: the app's root holds visible text. */
async function assertNotBlank(page: Page) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, 'the page went white');
  assert.equal(await page.getByText('页面出错了').count(), 0, 'a screen failed to draw');
}

describe('the fault matrix', () => {
  afterEach(async () => (await sharedSetup()).sandbox.clearFaults());

  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      it(`${screen.name} under ${fault.name}`, () =>
        withPage(`faults ${screen.name} ${fault.name}`, async (page, sandbox) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          if (fault.fastForwardMs) await page.clock.install();
          await screen.prepare(page, sandbox);

          const sent: string[] = [];
          page.on('request', (request) => {
            // A list's later pages follow from scrolling, not from the tap.
            const isLaterPage = /"pageNo":\s*[1-9]/.test(request.postData() ?? '');
            if (pathOf(request.url()) === `/AppApi${screen.path}` && !isLaterPage)
              sent.push(request.url());
          });
          if (fault.rule) await sandbox.setFault({ ...fault.rule, path: screen.path } as FaultRule);
          await screen.tap(page, !!fault.isDoubleTap, fault);
          await waitUntil('the request', () => sent.length > 0);
          if (fault.fastForwardMs) await page.clock.fastForward(fault.fastForwardMs);
          if (fault.message) await shown(page.getByText(fault.message)).first().waitFor();

          await screen.check(page, fault, sandbox);
          await assertNotBlank(page);
          // A browser may replay a request once over a dropped connection: that is not a tap.
          const [least, most] = screen.tapsFor?.(fault) ?? [1, 1];
          const allowed = fault.rule?.kind === 'drop' ? 2 * most : most;
          assert.ok(
            sent.length >= least && sent.length <= allowed,
            `one tap sent ${sent.length} requests`,
          );
          if (!fault.message) {
            assert.equal(await page.getByText('登录已过期，请重新登录').count(), 0);
          }
          assert.deepEqual(errors, [], 'no uncaught error in the page');
        }));
    }
  }
});
