/*
 * Takes merchants through qualification and a password change in the browser, then checks the
 * outcome from the server's side as well. Qualification runs as the other merchant, whose refused
 * company record opens the way to a new submission; the profile and password journey runs as the
 * demo merchant. Photos are generated in memory, and request listeners count or keep what the app
 * sends, so a refusal is proved by silence on the wire as well as by a message. The journeys
 * change server data, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { makePng } from '../server/src/lib/png';
import {
  apiLogin,
  button,
  choosePhoto,
  openHub,
  pathOf,
  row,
  shown,
  signIn,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/**
 * Waits for the qualification row before returning, so callers can tap a menu row at once.
 */
async function openMerchantMenu(page: Page, sandbox: Sandbox, who: 'demo' | 'other') {
  await openHub(page, sandbox, who);
  await row(page, '商户管理').click();
  await row(page, '资质认证').waitFor();
}

/**
 * Signs in past the browser, straight at the API. It gives undefined when the answer carries no
 * data, which is how the password journey recognises a refused login.
 */
async function serverToken(
  sandbox: Sandbox,
  busId: string,
  account: { user: string; password: string },
) {
  return (await apiLogin(sandbox, { busId, ...account })).data?.token;
}

// A phone-sized photo, and a small scan the app sends as it is.
const BIG_PHOTO = makePng(2400, 1500, (x, y) => [(x >> 4) & 255, (y >> 4) & 255, 180]);
/**
 * Small enough to be sent untouched, which lets a later check compare the stored file byte for
 * byte.
 */
const SMALL_SCAN = makePng(320, 200, (x) => [240, 240 - (x % 40), 220]);
/**
 * The first half of the bytes keeps the PNG signature and header, so the file starts like a real
 * picture and fails only when its pixels are decoded.
 */
const CUT_SHORT = BIG_PHOTO.subarray(0, Math.floor(BIG_PHOTO.length / 2));

/** The photo uploads the app sends, counted as they leave. */
function recordUploads(page: Page) {
  // The array is returned while still being filled: callers read its length later, and the
  // listener has to be attached before a photo is picked.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (pathOf(request.url()) === '/AppApi/Qualific/UploadImg.do') uploads.push(request.url());
  });
  return uploads;
}

describe('merchant management and qualification', () => {
  // Before the personal submission below, while the refused company record still allows one.
  it('refuses a file that is no picture on its field, before sending anything', () =>
    withPage('refused photo', async (page, sandbox) => {
      const uploads = recordUploads(page);
      await openMerchantMenu(page, sandbox, 'other');
      await row(page, '资质认证').click();
      await button(page, '重新选择认证身份').click();
      await button(page, '企业认证').click();
      // Filled before the bad pick so that the end of the test can show the refusal did not reset
      // the form.
      await shown(page.getByPlaceholder('请输入企业名称')).fill('杭州示例贸易有限公司');
      // Not a picture at all, whatever its name says.
      await choosePhoto(page, '营业执照', {
        name: 'licence.png',
        mimeType: 'image/png',
        buffer: Buffer.from('this is not a picture'),
      });
      await shown(page.getByText('请选择图片文件')).waitFor();
      // Checked only after the message has appeared. Before that, a count of zero could merely
      // mean the app had not decided yet.
      assert.equal(uploads.length, 0);
      assert.equal(
        await shown(page.getByPlaceholder('请输入企业名称')).inputValue(),
        '杭州示例贸易有限公司',
      );
    }));

  for (const [what, file] of [
    [
      'a text file',
      { name: 'id.txt', mimeType: 'text/plain', buffer: Buffer.from('身份证号 110105') },
    ],
    // An <img> shows what it has of a photo cut short, and drew it black into the copy sent.
    ['a photo cut short', { name: 'front.png', mimeType: 'image/png', buffer: CUT_SHORT }],
  ] as const) {
    // Each row of the table becomes a test of its own, with its own page and upload count.
    it(`refuses ${what} picked as the identity photo and sends nothing`, () =>
      withPage(`identity photo: ${file.name}`, async (page, sandbox) => {
        const uploads = recordUploads(page);
        await openMerchantMenu(page, sandbox, 'other');
        await row(page, '资质认证').click();
        await button(page, '重新选择认证身份').click();
        await shown(page.getByText('个人实名认证')).click();
        await choosePhoto(page, '身份证正面', file);
        await shown(page.getByText('请选择图片文件')).waitFor();
        assert.equal(uploads.length, 0);
        // A picture picked next goes out, and the note goes.
        await choosePhoto(page, '身份证正面', {
          name: 'front.png',
          mimeType: 'image/png',
          buffer: SMALL_SCAN,
        });
        // Exactly one: the refused file never counts, and the good one goes out without a second
        // attempt.
        await waitUntil('the upload', () => uploads.length === 1);
        await shown(page.getByText('请选择图片文件')).waitFor({ state: 'detached' });
      }));
  }

  it('submits a personal qualification whose photos reach the server, then shows it under review', () =>
    withPage('personal qualification', async (page, sandbox) => {
      await openMerchantMenu(page, sandbox, 'other');
      await page.screenshot({ path: 'e2e/artifacts/business-manage.png' });
      // The merchant's company qualification was refused: its record, then the way to start anew.
      await row(page, '资质认证').click();
      await shown(page.getByText('备注：营业执照模糊，请重新上传')).waitFor();
      await button(page, '重新选择认证身份').click();
      await shown(page.getByText('选择认证身份')).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/qualification-choice.png' });
      await shown(page.getByText('个人实名认证')).click();
      await shown(page.getByPlaceholder('请输入姓名')).waitFor();

      // A name too short says so on leaving the field; the person corrects it.
      const name = shown(page.getByPlaceholder('请输入姓名'));
      await name.fill('王');
      // Clicking the next field takes the focus from the name, and that is what brings up the
      // complaint about its length.
      await shown(page.getByPlaceholder('请输入手机号')).click();
      await shown(page.getByText('姓名至少2个字')).waitFor();
      await name.fill('王芳');
      // Filling this field moves the focus again, so the corrected name is judged anew and its
      // note can go.
      await shown(page.getByPlaceholder('请输入手机号')).fill('13700137000');
      await shown(page.getByText('姓名至少2个字')).waitFor({ state: 'detached' });
      await shown(page.getByPlaceholder('请输入身份证号')).fill('330106199003031234');
      await shown(page.getByPlaceholder('请输入居住地址')).fill('杭州市上城区');

      // A slow connection: "提交" right after the picks still sends both paths.
      await sandbox.setFault({ path: '/Qualific/UploadImg.do', kind: 'delay', ms: 1500, times: 2 });
      const sent: Record<string, string>[] = [];
      page.on('request', (request) => {
        // A request without a body is kept as an empty object, so it still counts and then fails
        // the checks on its fields.
        if (pathOf(request.url()) === '/AppApi/Qualific/PersonAdd.do')
          sent.push(JSON.parse(request.postData() ?? '{}'));
      });
      await choosePhoto(page, '身份证正面', {
        name: 'front.png',
        mimeType: 'image/png',
        buffer: BIG_PHOTO,
      });
      await choosePhoto(page, '身份证反面', {
        name: 'back.png',
        mimeType: 'image/png',
        buffer: SMALL_SCAN,
      });
      // Makes sure the second upload is still running when submit is tapped; otherwise the test
      // would only cover the ordinary case of finished uploads.
      await shown(page.getByLabel('身份证反面上传中')).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/qualification-uploading.png' });
      await shown(page.getByText('提交', { exact: true })).click();
      await shown(page.getByText('提交中')).waitFor();

      await shown(page.getByText('提交成功')).waitFor();
      await waitUntil('the merchant menu', () => pathOf(page.url()) === '/BusinessManage');
      assert.equal(sent.length, 1);
      // The endings tell the two treatments apart: the big photo was turned into a JPEG, the small
      // scan stayed a PNG.
      assert.match(sent[0].idFront, /^\/uploads\/[a-f0-9]{32}\.jpg$/);
      assert.match(sent[0].idBack, /^\/uploads\/[a-f0-9]{32}\.png$/);
      // The two paths differ on each run and were checked by pattern above, so they are blanked
      // here. The rest must match exactly, and an unexpected key fails.
      assert.deepEqual(
        { ...sent[0], idFront: '', idBack: '' },
        {
          name: '王芳',
          mobile: '13700137000',
          idNo: '330106199003031234',
          address: '杭州市上城区',
          idFront: '',
          idBack: '',
          authType: '1',
        },
      );
      // The big photo went as a JPEG a fraction of its size; the small scan as it was.
      // Identity pictures are served to their merchant's token only.
      const token = String(await page.evaluate(() => localStorage.getItem('token')));
      // Fetched from the test process, not the page, so the merchant's token has to be sent by
      // hand. The paths begin with a slash and can be joined straight to the sandbox's address.
      const picture = async (file: string) =>
        Buffer.from(
          await (
            await fetch(sandbox.url + file, { headers: { Authorization: token } })
          ).arrayBuffer(),
        );
      const front = await picture(sent[0].idFront);
      const back = await picture(sent[0].idBack);
      // FF D8 are the bytes a JPEG file begins with, so this looks at the content and not just at
      // the name.
      assert.deepEqual([...front.subarray(0, 2)], [0xff, 0xd8]);
      assert.ok(front.length < BIG_PHOTO.length / 2, `${front.length} bytes`);
      assert.ok(back.equals(SMALL_SCAN));

      await row(page, '资质认证').click();
      await shown(page.getByText('审核中')).waitFor();
      // Text locators do not see what an input holds, so the values are read in the page. They are
      // polled because the record may arrive after the screen has drawn.
      await waitUntil('the submitted name', () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('input')).some((i) => i.value === '王芳'),
        ),
      );
      // Comes after the name is there: on a screen still loading, a missing button would prove
      // nothing.
      assert.equal(await shown(page.getByText('重新选择认证身份')).count(), 0);
      await page.screenshot({ path: 'e2e/artifacts/qualification-under-review.png' });
    }));

  it('changes the password and signs in with the new one', () =>
    withPage('password change', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      // The profile first, as the server keeps it.
      await openMerchantMenu(page, sandbox, 'demo');
      await row(page, '商户资料').click();
      await shown(page.getByText('商户基本信息')).waitFor();
      await shown(page.getByText(demo.user, { exact: true })).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/business-info.png' });
      // Two steps back, from the profile to the merchant menu and from there to the hub, where the
      // button with the merchant number is.
      await button(page, '返回').click();
      await button(page, '返回').click();

      await button(page, `商户号${demoBusId}`).click();
      await shown(page.getByText('修改密码')).waitFor();
      await shown(page.getByText(demoBusId, { exact: true })).waitFor();

      // "保存" with a field left empty names it and sends nothing.
      let posts = 0;
      page.on('request', (r) => {
        if (pathOf(r.url()) === '/AppApi/Merchant/modifyInfo.do') posts += 1;
      });
      await shown(page.getByPlaceholder('输入原始密码')).fill(demo.password);
      await shown(page.getByPlaceholder('输入新密码')).fill('fresh-pass-77');
      await shown(page.getByText('保存', { exact: true })).click();
      // nth counts from zero, so this wants a second match: the field's name appearing once is not
      // enough, the complaint has to come on top of it.
      await shown(page.getByText('确认新密码').nth(1)).waitFor();
      assert.equal(posts, 0);
      // The refused save must leave the new password masked.
      assert.equal(
        await shown(page.getByPlaceholder('输入新密码')).getAttribute('type'),
        'password',
      );

      // Only the missing field is filled now. The save succeeds only if the form kept the other
      // two through the refusal.
      await shown(page.getByPlaceholder('确认新密码')).fill('fresh-pass-77');
      await shown(page.getByText('保存', { exact: true })).click();
      await waitUntil('the hub', () => pathOf(page.url()) === '/Tab/BusinessCenter');
      // The server's words of the change.
      await shown(page.getByText('密码修改成功')).waitFor();
      // Counts both taps on save: the incomplete one added nothing, the complete one a single
      // request.
      assert.equal(posts, 1);

      // The message on screen is only the app's word; a refused login with the old password shows
      // the server really changed it.
      assert.equal(await serverToken(sandbox, demoBusId, demo), undefined);
      // Drops the login still held by the page, so that what follows rests on the new password
      // alone.
      await page.evaluate(() => localStorage.removeItem('token'));
      await page.goto('/SignIn');
      await signIn(page, { busId: demoBusId, user: demo.user, password: 'fresh-pass-77' });
      await page.getByText('今日网站交易排名').waitFor();
    }));
});
