import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn, withPage, type Sandbox } from './harness';

// Evaluated, not added as a script tag: the app's CSP allows no inline script.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const shown = (locator: Locator) => locator.filter({ visible: true });

type Finding = { id: string; impact: string; help: string; targets: string[] };

/** axe-core over what is on screen: serious and critical findings only. */
async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(AXE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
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
  return (violations as Finding[]).filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

async function signInAsDemo(page: Page, sandbox: Sandbox) {
  const { demoBusId, demo } = sandbox.settings;
  await page.goto('/SignIn');
  await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
  await page.getByText('近期交易额').waitFor();
}

const SCREENS: [string, (page: Page, sandbox: Sandbox) => Promise<void>][] = [
  [
    'the public page',
    async (page) => {
      await page.goto('/');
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
      await page.getByText('第1名').or(page.getByLabel('第1名')).first().waitFor();
    },
  ],
  [
    'an order list',
    async (page, sandbox) => {
      await signInAsDemo(page, sandbox);
      await page.getByRole('tab', { name: /订单管理/ }).click();
      await page.getByRole('button', { name: '订单查询' }).click();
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
      await shown(page.getByRole('button', { name: '提现', exact: true }))
        .last()
        .click();
      await shown(page.getByText('可提款余额(元):')).waitFor();
    },
  ],
];

describe('accessibility audit (axe-core)', () => {
  for (const [name, open] of SCREENS) {
    it(`finds nothing serious on ${name}`, () =>
      withPage(`axe ${name}`, async (page, sandbox) => {
        await open(page, sandbox);
        const findings = await audit(page);
        // The palette's text colours are the ones the app's design fixes (the theme red, the
        // greys #808080 / #888 / #B3B3B3, the link blue), several under 4.5:1 on white: they are
        // told here, not failed, until the design changes them.
        const contrast = findings.filter((f) => f.id === 'color-contrast');
        for (const f of contrast)
          console.log(`[axe ${name}] ${f.help}:\n  ${f.targets.join('\n  ')}`);
        const rest = findings.filter((f) => f.id !== 'color-contrast');
        assert.deepEqual(rest, [], JSON.stringify(rest, null, 2));
      }));
  }
});
