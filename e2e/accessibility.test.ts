/*
 * Opens one screen after another, each in light and in dark, and runs axe-core over the page as it
 * then stands. Each entry of the table pairs a screen's name with a function that brings a page
 * there and ends on a wait for something that screen shows. That wait matters, because the audit
 * reads the document once and does not retry. Findings on colour contrast are printed, while the
 * other serious or critical ones fail the test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shown, signInAsDemo, withPage, type Sandbox } from './harness';

// Evaluated, not added as a script tag: the app's CSP allows no inline script.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { id: string; impact: string; help: string; targets: string[] };

/** axe-core over what is on screen: serious and critical findings only. */
async function audit(page: Page): Promise<Finding[]> {
  // Defines `window.axe` in the document now loaded, which the next call needs. A full page load
  // would drop it, so it is put in here, after the screen has been opened.
  await page.evaluate(AXE);
  // This callback runs in the browser: it can't use variables of this module, and its result must
  // survive serialising. So each violation is cut down to plain strings and arrays.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // At most 8 elements are told for each rule, with the first 100 characters of their HTML. A
    // rule broken by 12 elements is still one finding, with 8 targets. The message is that of the
    // first "any" check, or axe's own summary when there is none.
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes
        .slice(0, 8)
        .map(
          (n: any) => `${String(n.html).slice(0, 100)}: ${n.any[0]?.message ?? n.failureSummary}`,
        ),
    }));
  });
  // Moderate and minor findings are dropped here and are not even printed. The contrast rule
  // counts as serious, so it passes this filter and is set apart in the test.
  return (violations as Finding[]).filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/**
 * The colour scheme is already set when one of these functions is called. A new entry should end
 * on a wait for content of its own screen, or the audit may read a page still loading. Its name
 * goes into the test's title and the printed lines.
 */
const SCREENS: [string, (page: Page, sandbox: Sandbox) => Promise<void>][] = [
  [
    'the public page',
    async (page) => {
      await page.goto('/');
      // "attached" asks only that the frame is in the document. The default wait would also need
      // it to be visible, with a box of some size.
      await page.locator('iframe').waitFor({ state: 'attached' });
    },
  ],
  [
    'sign-in',
    async (page) => {
      await page.goto('/SignIn');
      await shown(page.getByPlaceholder('请输入用户名')).waitFor();
    },
  ],
  [
    'the dashboard',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      // The first rank may be there as text or as a label. `first()` keeps the wait valid when
      // both match, as Playwright refuses to wait on a locator with several matches.
      await page.getByText('第1名').or(page.getByLabel('第1名')).first().waitFor();
    },
  ],
  [
    'an order list',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.getByRole('tab', { name: /订单管理/ }).click();
      await page.getByRole('button', { name: '订单查询' }).click();
      // Waits for an order number, "PT" and 14 digits with nothing around it, so an empty list
      // doesn't pass for a loaded one.
      await page
        .getByTestId('order-list')
        .filter({ visible: true })
        .getByText(/^PT\d{14}$/)
        .first()
        .waitFor();
    },
  ],
  [
    'the withdrawal form',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.getByRole('tab', { name: '商户中心' }).click();
      // `exact` leaves out buttons whose name merely contains these characters; of those that
      // remain, the last is taken.
      await shown(page.getByRole('button', { name: '提现', exact: true }))
        .last()
        .click();
      await shown(page.getByText('可提款余额(元):')).waitFor();
    },
  ],
  [
    'an order list with its drawer open',
    async (page, sandbox) => {
      await openOrderList(page, sandbox);
      await shown(page.getByRole('button', { name: '筛选', exact: true })).click();
      // A shut drawer is out of the reading order: its fields are there once it is open.
      await page.getByRole('textbox', { name: '流水号' }).waitFor();
    },
  ],
  [
    'an order list with its date sheet open',
    async (page, sandbox) => {
      await openOrderList(page, sandbox);
      await shown(page.getByRole('button', { name: '自定义时间' })).click();
      await shown(page.getByText('开始时间')).click();
      // A sheet is a dialog once it has slid in.
      await page.getByRole('dialog').waitFor();
    },
  ],
  [
    'an order detail',
    async (page, sandbox) => {
      await openOrderList(page, sandbox);
      // A row of the table is opened like a button.
      await shown(page.getByRole('row').filter({ hasText: /PT\d{14}/ }))
        .first()
        .click();
      await shown(page.getByText('订单详情')).waitFor();
    },
  ],
  [
    'the order statistics detail',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      // Loads the address afresh, so the sign-in of the line above has to outlast a page load.
      await page.goto('/OrderCensusList');
      // `nth` counts from 0: this is the second of the rows shown.
      await shown(page.getByRole('row')).nth(1).click();
      await shown(page.getByText('订单统计详情')).waitFor();
    },
  ],
  [
    'the merchant centre',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.getByRole('tab', { name: '商户中心' }).click();
      await shown(page.getByText('可提现金额(元)')).waitFor();
    },
  ],
  [
    'the withdrawal form with its card sheet open',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.goto('/Withdrawal');
      await shown(page.getByRole('button', { name: /^可提银行卡/ })).click();
      // Looked for inside the dialog, so that a card number on the form behind it can't end the
      // wait early.
      await page
        .getByRole('dialog')
        .getByText(/尾号\d{4}$/)
        .first()
        .waitFor();
    },
  ],
  [
    'the withdrawal records',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.goto('/WithdrawalList');
      await page
        .getByTestId('withdrawal-list')
        .filter({ visible: true })
        .getByRole('button')
        .first()
        .waitFor();
    },
  ],
  [
    'the new bank card form',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.goto('/AddBackCard');
      await shown(page.getByText('添加银行卡')).waitFor();
    },
  ],
  [
    'the registration form',
    async (page) => {
      await page.goto('/Register');
      // Without `exact`, the longer placeholder 请输入邮箱验证 would match too, since it begins with the
      // same characters.
      await shown(page.getByPlaceholder('请输入邮箱', { exact: true })).waitFor();
    },
  ],
];

/**
 * Goes to the list by its address, not through the tabs, and returns once an order number is
 * visible. Callers can then press the list's controls or open a row at once.
 */
async function openOrderList(page: Page, sandbox: Sandbox) {
  await signInAsDemo(page, sandbox);
  await page.goto('/OrderQueryList');
  await page
    .getByTestId('order-list')
    .filter({ visible: true })
    .getByText(/^PT\d{14}$/)
    .first()
    .waitFor();
}

describe('accessibility audit (axe-core), light and dark', () => {
  for (const scheme of ['light', 'dark'] as const)
    for (const [name, open] of SCREENS) {
      // Two schemes over 14 screens make 28 tests, each with a title of its own.
      it(`finds nothing serious on ${name} (${scheme})`, () =>
        withPage(`axe ${name} ${scheme}`, async (page, sandbox) => {
          // Set before the screen opens, so that it is drawn in this scheme from the start and not
          // audited halfway through a change.
          await page.emulateMedia({ colorScheme: scheme });
          await open(page, sandbox);
          const findings = await audit(page);
          // The palette's text colours are the ones the app's design fixes (the theme red, the
          // greys #808080 / #888 / #B3B3B3, the link blue), several under 4.5:1 on white: they are
          // told here, not failed, until the design changes them.
          const contrast = findings.filter((f) => f.id === 'color-contrast');
          for (const f of contrast)
            console.log(`[axe ${name} ${scheme}] ${f.help}:\n  ${f.targets.join('\n  ')}`);
          // Whatever is left must be an empty list. The message replaces the usual diff with the
          // findings in full, elements included.
          const rest = findings.filter((f) => f.id !== 'color-contrast');
          assert.deepEqual(rest, [], JSON.stringify(rest, null, 2));
        }));
    }
});
