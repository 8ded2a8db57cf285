import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { askRegistrationCode, pathOf, waitUntil, withPage } from './harness';

describe('forms in the browser', () => {
  it('goes on with one tap of "下一步" right after correcting a field that showed its error', () =>
    withPage('register after correcting the code', async (page, sandbox) => {
      const email = `fix${Date.now()}@example.cn`;
      await page.goto('/Register');
      await page.getByText('注册账号').waitFor();
      const code = await askRegistrationCode(page, sandbox, email);
      await page.getByRole('checkbox', { name: '同意服务条款' }).click();

      // A wrong code, then leaving the field, shows its error under it.
      const codeBox = page.getByPlaceholder('请输入邮箱验证');
      await codeBox.fill('12');
      await page.getByPlaceholder('请输入邮箱', { exact: true }).click();
      await page.getByText('请输入有效的邮箱验证').waitFor();

      // Corrected; the tap on the button is what takes the focus from the field.
      await codeBox.click();
      await codeBox.fill(code);
      await page.getByRole('button', { name: '下一步' }).click();
      await waitUntil('the account step', () => pathOf(page.url()) === '/RegisterInfo');
      assert.equal(await page.getByText('请输入有效的邮箱验证').count(), 0);
    }));
});
