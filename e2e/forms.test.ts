/*
 * Walks the registration form in a browser up to the account step, once to check that a corrected
 * field does not swallow the tap on the next button, and once to check the address limit in both
 * the input and the gateway. Both tests get a real code from the sandbox's mail first, since the
 * account step opens only after the code is accepted. The second also keeps the ticket from that
 * check for a request of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { askRegistrationCode, pathOf, waitUntil, withPage } from './harness';

describe('forms in the browser', () => {
  it('goes on with one tap of "下一步" right after correcting a field that showed its error', () =>
    withPage('register after correcting the code', async (page, sandbox) => {
      // The tests share one sandbox, so a prefix and the current time keep each address, and the
      // mail looked up by it, apart.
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
      // This single click both blurs the field and presses the button; if the blur moved or redrew
      // the button, the step would not open.
      await page.getByRole('button', { name: '下一步' }).click();
      await waitUntil('the account step', () => pathOf(page.url()) === '/RegisterInfo');
      assert.equal(await page.getByText('请输入有效的邮箱验证').count(), 0);
    }));

  it('stops an over-long text at the length the gateway takes, and the gateway names the field', () =>
    withPage('register with an over-long address', async (page, sandbox) => {
      const email = `long${Date.now()}@example.cn`;
      await page.goto('/Register');
      await page.getByText('注册账号').waitFor();
      const code = await askRegistrationCode(page, sandbox, email);
      await page.getByRole('checkbox', { name: '同意服务条款' }).click();
      await page.getByPlaceholder('请输入邮箱验证').fill(code);
      // Listening starts before the click, because an answer that came first would be missed.
      const checked = page.waitForResponse((res) => res.url().endsWith('/PassPort/verCode.do'));
      await page.getByRole('button', { name: '下一步' }).click();
      const { ticket } = ((await (await checked).json()) as { data: { ticket: string } }).data;
      await waitUntil('the account step', () => pathOf(page.url()) === '/RegisterInfo');

      const address = page.getByPlaceholder('请设置地址');
      await address.fill('路'.repeat(210));
      // 210 characters go in and 200 stay; this character is one UTF-16 unit, so length counts it
      // as one.
      assert.equal((await address.inputValue()).length, 200);

      // Sent past the app, the gateway refuses it in the merchant's words.
      const answer = await page.evaluate(
        async (body) => {
          const res = await fetch('/AppApi/PassPort/registerInfo.do', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          });
          return (await res.json()) as { msg: string };
        },
        {
          userName: 'long2024',
          password: 'secret-1',
          confirmPassword: 'secret-1',
          name: '王芳',
          tel: '13700137000',
          address: '路'.repeat(201),
          email,
          ticket,
        },
      );
      // 201 characters is the shortest address over the limit, so this pins the gateway's boundary
      // to the input's.
      assert.equal(answer.msg, '联系地址不能超过200个字符');
    }));
});
