import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import type { Browser, Frame, Locator, Page } from 'playwright-core';

import { findChromium, launchBrowser } from './browser';
import {
  accountOf,
  apiLogin,
  askApi,
  loginBody,
  postApi,
  startSandbox,
  type Account,
  type Merchant,
  type Sandbox,
} from './kit';
import type { Settings } from '../server/src/settings';

export { findChromium, launchBrowser };
export { accountOf, apiLogin, askApi, loginBody, postApi, startSandbox };
export type { Account, Merchant, Sandbox };

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

let shared: Promise<{ sandbox: Sandbox; browser: Browser }> | undefined;
let sharedOverrides: Partial<Settings> = {};

/** Settings of this file's sandbox (a merchant with many rows, say); call before the first journey. */
export function configureSandbox(overrides: Partial<Settings>) {
  if (shared) throw new Error('configureSandbox must come before the first journey of the file');
  sharedOverrides = overrides;
}

/** The sandbox and browser of this test file, started on first use and stopped after its tests. */
export function sharedSetup(): Promise<{ sandbox: Sandbox; browser: Browser }> {
  shared ??= (async () => {
    const sandbox = await startSandbox(sharedOverrides);
    const browser = await launchBrowser();
    return { sandbox, browser };
  })();
  return shared;
}

after(async () => {
  if (!shared) return;
  const { sandbox, browser } = await shared;
  await browser.close();
  await sandbox.close();
});

function artifactName(name: string): string {
  return name.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 80);
}

/**
 * Runs a journey in a fresh browser context (empty storage, phone-sized window, a 1x screen unless
 * told otherwise) against this file's sandbox; a failure leaves a screenshot in e2e/artifacts/.
 */
export async function withPage(
  name: string,
  journey: (page: Page, sandbox: Sandbox) => Promise<void>,
  screen: { deviceScaleFactor?: number } = {},
): Promise<void> {
  const { sandbox, browser } = await sharedSetup();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    baseURL: sandbox.url,
    ...screen,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  try {
    await journey(page, sandbox);
  } catch (error) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, `${artifactName(name)}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** The path of an address; frames still loading report an empty one, which has none. */
// A stack keeps earlier screens in the page, hidden; only the shown ones are used.
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** The shown button of exactly that name (the newest screen's, where several are shown). */
export const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: true })).last();

// A menu row's name also holds its arrow glyph, so rows are found by their text.
export const row = (page: Page, text: string) =>
  shown(page.getByText(text, { exact: true })).last();

export function pathOf(url: string): string {
  return URL.canParse(url) ? new URL(url).pathname : '';
}

/** The address of the page the app shows in the public page's frame (its title names it). */
export async function shownAddress(page: Page): Promise<string> {
  return (await page.locator('iframe').getAttribute('title', { timeout: 5_000 })) ?? '';
}

/**
 * The public page's frame once it shows `path`. The app writes each page into a fresh frame, so
 * ask again after anything that may have replaced it.
 */
export async function publicPage(page: Page, path = '/m/'): Promise<Frame> {
  let frame: Frame | null | undefined;
  await waitUntil(`the ${path} frame`, async () => {
    const frames = await page.locator('iframe').count();
    if (frames !== 1 || pathOf(await shownAddress(page)) !== path) return false;
    frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
    return !!frame && !frame.isDetached();
  });
  await frame!.waitForLoadState();
  return frame!;
}

/** Waits until a condition holds, for things no locator can name (frames, addresses). */
export async function waitUntil(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 15_000,
) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Signs the demo merchant's main account in through the API and gives a poster with that login,
 * so a journey can read what the server holds the way the app reads it. A refused answer fails
 * the journey.
 */
export async function signInByApi(sandbox: Sandbox) {
  const { token } = await askApi<{ token: string }>(
    sandbox,
    '/PassPort/login.do',
    loginBody(accountOf(sandbox.settings)),
  );
  return <T = any>(path: string, body: object = {}): Promise<T> =>
    askApi<T>(sandbox, path, body, token);
}

/**
 * The answers to what a main account's dashboard asks after its figures, for the start checklist
 * (qualification, bank cards, websites): set up before the sign-in, awaited before a journey
 * counts requests to those paths of its own.
 */
export function startChecklistAnswers(page: Page): Promise<unknown> {
  return Promise.all(
    ['/Merchant/MerCenter.do', '/Merchant/BankCardList.do', '/Transactionurl/UrlList.do'].map(
      (path) => page.waitForResponse((response) => pathOf(response.url()) === `/AppApi${path}`),
    ),
  );
}

/** Types an account into the sign-in screen already shown, without signing in yet. */
export async function fillSignIn(page: Page, account: Account) {
  if (!account.busId) await shown(page.getByText('登陆子账号')).click();
  else await shown(page.getByPlaceholder('请输入商户号')).fill(account.busId);
  await shown(page.getByPlaceholder('请输入用户名')).fill(account.user);
  await shown(page.getByPlaceholder('请输入密码')).fill(account.password);
}

/** Signs in through the sign-in screen, as a person would. */
export async function signIn(page: Page, account: Account) {
  await fillSignIn(page, account);
  // The account switch ("登陆子账号") is a button too, so the name must match exactly.
  await shown(page.getByRole('button', { name: '登陆', exact: true })).click();
}

/** After a sign-in: a text the dashboard shows, a wait of the journey's own, or none. */
type SignedIn = string | ((page: Page) => Promise<void>) | null;

/** Opens the sign-in screen, signs the account in and waits `until` (the dashboard's chart). */
export async function signInAs(page: Page, account: Account, until: SignedIn = '近期交易额') {
  await page.goto('/SignIn');
  await signIn(page, account);
  if (typeof until === 'string') await page.getByText(until).waitFor();
  else if (until) await until(page);
}

/** The home tab's address is shown, whatever its requests answered. */
export const onHomeTab = (page: Page) =>
  waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');

/** Signs the demo merchant's main account in through the sign-in screen; waits for the dashboard. */
export async function signInAsDemo(page: Page, sandbox: Sandbox, until?: SignedIn) {
  await signInAs(page, accountOf(sandbox.settings), until);
}

/** The JSON bodies the app posts to one API path from now on, in order. */
/**
 * Waits until no request of the recorded kind has gone for `quietMs`: a short first page lets the
 * list ask its next page by itself once drawn, a moment after the page shows.
 */
export async function waitForQuiet(bodies: readonly unknown[], quietMs = 700, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  let count = bodies.length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > deadline) throw new Error('requests kept coming');
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (bodies.length !== count) {
      count = bodies.length;
      since = Date.now();
    }
  }
}

export function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (pathOf(request.url()) === path) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

/** Signs a merchant in and opens the merchant-centre tab, as the merchant does. */
export async function openHub(page: Page, sandbox: Sandbox, who: 'demo' | 'other') {
  const account = accountOf(sandbox.settings, who);
  await signInAs(page, account);
  await page.getByRole('tab', { name: '商户中心' }).click();
  await shown(page.getByText(account.busId, { exact: true })).waitFor();
}

/** Taps the camera button of a picture field, chooses the album and hands the browser a file. */
export async function choosePhoto(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await shown(page.getByRole('button', { name: `上传${label}` })).click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText('从相册选择')).click();
  await (await chooser).setFiles(file);
}

/** On the registration screen: types the address, asks for a code and reads it from the mail. */
export async function askRegistrationCode(page: Page, sandbox: Sandbox, email: string) {
  await page.getByPlaceholder('请输入邮箱', { exact: true }).fill(email);
  await page.getByRole('button', { name: '获取验证码' }).click();
  let code: string | null = null;
  await waitUntil('the code mail', async () => {
    code = (await sandbox.outbox(email))[0]?.code ?? null;
    return !!code;
  });
  return code!;
}

/** A CSV line split into cells, quoted cells undone. */
export function cellsOf(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let isQuoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const char = line[i];
    if (isQuoted) {
      if (char === '"' && line[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (char === '"') isQuoted = false;
      else cell += char;
    } else if (char === '"') isQuoted = true;
    else if (char === ',') {
      cells.push(cell);
      cell = '';
    } else cell += char;
  }
  cells.push(cell);
  return cells;
}
