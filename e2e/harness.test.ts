/*
 * Checks the harness itself: that a journey reaches the sandbox's public page and API through
 * Chromium, and that a failing journey leaves a screenshot and still fails.
 */
import assert from 'node:assert/strict';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ARTIFACTS_DIR, withPage } from './harness';

describe('browser harness', () => {
  it('drives Chromium against the sandbox: public page and API', () =>
    withPage('harness public page', async (page, sandbox) => {
      await page.goto('/m/');
      assert.match(await page.title(), /Paltrino/);
      assert.ok(await page.locator('a[href$="merchantsManage/Authorize/Register.do"]').count());
      assert.ok(await page.locator('a[href^="tel:"]').count());
      // Runs inside the page, so the relative path resolves against the sandbox's own origin. An
      // empty login must be refused with code 0.
      const envelope = await page.evaluate(async () => {
        const res = await fetch('/AppApi/PassPort/login.do', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        return res.json();
      });
      assert.equal(envelope.code, '0');
      assert.ok(sandbox.url.startsWith('http://127.0.0.1:'));
    }));

  it('keeps a screenshot of a failed journey', async () => {
    // withPage turns the spaces of the journey's name into underscores, so this path must follow
    // the name given below.
    const shot = path.join(ARTIFACTS_DIR, 'harness_failure_check.png');
    // A picture left by an earlier run would satisfy the check below.
    rmSync(shot, { force: true });
    await assert.rejects(
      withPage('harness failure check', async (page) => {
        await page.goto('/m/');
        throw new Error('deliberate');
      }),
      /deliberate/,
    );
    assert.ok(existsSync(shot));
    rmSync(shot);
  });
});
