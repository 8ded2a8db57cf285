import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, Frame, Locator, Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { findChromium, launchBrowser } from './browser';
import type { FaultRule } from '../server/src/faults';
import { readSettings, type Settings } from '../server/src/settings';

export { findChromium, launchBrowser };

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export type Sandbox = {
  url: string;
  app: FastifyInstance;
  settings: Settings;
  setFault: (rule: FaultRule) => Promise<void>;
  clearFaults: () => Promise<void>;
  /** Puts a page of a test's own under /m/ of the public site (body as text, HTML by default). */
  setPublicPage: (path: string, body: string, type?: string) => Promise<void>;
  clearPublicPages: () => Promise<void>;
  /** Messages the sandbox "sent" to an address, newest first. */
  outbox: (email: string) => Promise<{ subject: string; body: string; code: string | null }[]>;
  close: () => Promise<void>;
};

/** A sandbox on a free loopback port with a fresh database, serving the web build. */
export async function startSandbox(overrides: Partial<Settings> = {}): Promise<Sandbox> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'paltrino-e2e-'));
  const settings: Settings = {
    ...readSettings(process.env),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: path.resolve(process.env.SANDBOX_WEB_DIR || 'dist'),
    testMode: true,
    logLevel: 'silent',
    ...overrides,
  };
  const app = await buildServer(settings, { onMail: () => {} });
  await app.listen({ host: settings.host, port: settings.port });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const call = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(url + route, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const envelope = await res.json();
    if (envelope.code !== '1') throw new Error(`${method} ${route}: ${envelope.msg}`);
    return envelope.data;
  };
  return {
    url,
    app,
    settings,
    setFault: (rule) => call('POST', '/__sandbox/faults', rule),
    clearFaults: () => call('DELETE', '/__sandbox/faults'),
    setPublicPage: (pagePath, body, type) =>
      call('POST', '/__sandbox/public-site', { path: pagePath, body, type }),
    clearPublicPages: () => call('DELETE', '/__sandbox/public-site'),
    outbox: (email) => call('GET', `/__sandbox/outbox?email=${encodeURIComponent(email)}`),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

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
 * Runs a journey in a fresh browser context (empty storage, phone-sized window) against this
 * file's sandbox; a failure leaves a screenshot in e2e/artifacts/.
 */
export async function withPage(
  name: string,
  journey: (page: Page, sandbox: Sandbox) => Promise<void>,
): Promise<void> {
  const { sandbox, browser } = await sharedSetup();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    baseURL: sandbox.url,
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

type Account = { busId?: string; user: string; password: string };

/** One request to the merchant API from outside the browser; the envelope as it came. */
export async function postApi<T = any>(
  sandbox: Sandbox,
  path: string,
  body: object,
  token?: string,
): Promise<{ code: string; msg: string; data: T }> {
  const res = await fetch(`${sandbox.url}/AppApi${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Signs the demo merchant's main account in through the API and gives a poster with that login,
 * so a journey can read what the server holds the way the app reads it. A refused answer fails
 * the journey.
 */
export async function signInByApi(sandbox: Sandbox) {
  const ask = async (path: string, body: object, token?: string) => {
    const envelope = await postApi(sandbox, path, body, token);
    assert.equal(envelope.code, '1', `${path}: ${envelope.msg}`);
    return envelope.data;
  };
  const { demoBusId, demo } = sandbox.settings;
  const { token } = await ask('/PassPort/login.do', {
    busId: demoBusId,
    userName: demo.user,
    password: demo.password,
    type: '1',
  });
  return <T = any>(path: string, body: object = {}): Promise<T> => ask(path, body, token);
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

/** Signs in through the sign-in screen, as a person would. */
export async function signIn(page: Page, account: Account) {
  if (!account.busId) await shown(page.getByText('登陆子账号')).click();
  else await shown(page.getByPlaceholder('请输入商户号')).fill(account.busId);
  await shown(page.getByPlaceholder('请输入用户名')).fill(account.user);
  await shown(page.getByPlaceholder('请输入密码')).fill(account.password);
  // The account switch ("登陆子账号") is a button too, so the name must match exactly.
  await shown(page.getByRole('button', { name: '登陆', exact: true })).click();
}

/** Signs the demo merchant's main account in through the sign-in screen; waits for the dashboard. */
export async function signInAsDemo(page: Page, sandbox: Sandbox) {
  const { demoBusId, demo } = sandbox.settings;
  await page.goto('/SignIn');
  await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
  await page.getByText('近期交易额').waitFor();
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
  const busId = who === 'demo' ? sandbox.settings.demoBusId : sandbox.settings.otherBusId;
  await page.goto('/SignIn');
  await signIn(page, { busId, ...sandbox.settings[who] });
  await page.getByText('近期交易额').waitFor();
  await page.getByRole('tab', { name: '商户中心' }).click();
  await shown(page.getByText(busId, { exact: true })).waitFor();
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
