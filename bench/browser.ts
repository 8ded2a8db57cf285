import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_THROTTLING = 4;
export const FRAME_MS = 1000 / 60;

/** A fresh phone-sized context (cold cache, empty storage) with the CPU slowed through CDP. */
export async function openPage(
  browser: Browser,
  baseURL: string,
  token?: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', baseURL });
  // tsx keeps function names with a helper that page functions would otherwise lack.
  await context.addInitScript('globalThis.__name = (f) => f;');
  if (token) await context.addInitScript((t) => localStorage.setItem('token', t), token);
  // Long tasks are recorded from the very start of every document.
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // A browser without long-task timing records none.
    }
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page, cdp };
}

/** Page time (ms since navigation start) of the frame that first shows `text`. */
export function paintedAt(page: Page, text: string, timeoutMs = 60_000): Promise<number> {
  return page.evaluate(
    ({ text, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const isShown = () => (document.body?.innerText ?? '').includes(text);
        const onFrame = () => requestAnimationFrame((t) => resolve(t));
        if (isShown()) return onFrame();
        const observer = new MutationObserver(() => {
          if (!isShown()) return;
          observer.disconnect();
          onFrame();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
        setTimeout(() => reject(new Error(`"${text}" not shown in ${timeoutMs} ms`)), timeoutMs);
      }),
    { text, timeoutMs },
  );
}

/** The page time of the next click anywhere, read in the page itself. */
export async function armTapClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    w.__tapAt = undefined;
    document.addEventListener('pointerdown', (e) => (w.__tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt ?? NaN);
}

export function longTasks(page: Page, sinceMs = 0): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    (since) =>
      (
        window as unknown as { __longTasks: { start: number; duration: number }[] }
      ).__longTasks.filter((t) => t.start + t.duration >= since),
    sinceMs,
  );
}

/** Round-trips of API requests made from the page with plain fetch, under the same throttling. */
export function rawRoundTrips(
  page: Page,
  steps: { path: string; body: unknown; auth?: boolean }[][],
  givenToken = '',
): Promise<{ totalMs: number; token: string }> {
  return page.evaluate(
    async ({ steps, givenToken }) => {
      const started = performance.now();
      let token = givenToken;
      for (const parallel of steps) {
        const answers = await Promise.all(
          parallel.map((step) =>
            fetch(`/AppApi${step.path}`, {
              method: 'POST',
              headers: {
                'Content-Type': 'application/json',
                Accept: 'application/json',
                ...(step.auth && token ? { Authorization: token } : {}),
              },
              body: JSON.stringify(step.body),
            }).then((r) => r.json()),
          ),
        );
        const login = answers.find((a) => a?.data?.token);
        if (login) token = login.data.token;
      }
      return { totalMs: performance.now() - started, token };
    },
    { steps, givenToken },
  );
}

const SERIAL = '^PT\\d{14}$';

/** Page time of the frame in which the order list's first row shows `serial`. */
export function firstRowPaintedAt(page: Page, serial: string, timeoutMs = 60_000) {
  return page.evaluate(
    ({ serial, pattern, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const firstSerial = () => {
          const list = Array.from(document.querySelectorAll('[data-testid="order-list"]')).find(
            (el) => (el as HTMLElement).offsetParent !== null,
          );
          if (!list) return null;
          const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
          const re = new RegExp(pattern);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (re.test((n.textContent ?? '').trim())) return (n.textContent ?? '').trim();
          }
          return null;
        };
        const done = () => requestAnimationFrame((t) => resolve(t));
        if (firstSerial() === serial) return done();
        const observer = new MutationObserver(() => {
          if (firstSerial() !== serial) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
        setTimeout(() => reject(new Error(`first row ${serial} not shown`)), timeoutMs);
      }),
    { serial, pattern: SERIAL, timeoutMs },
  );
}

/** Nodes in the document and the JS heap in use, in MB. */
export async function pageWeight(
  page: Page,
  cdp: { send: (m: 'Runtime.getHeapUsage') => Promise<{ usedSize: number }> },
) {
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heapMb: usedSize / (1024 * 1024) };
}

/** API requests the page sends while `action` runs: path and body of each. */
export async function recordRequests<T>(page: Page, action: () => Promise<T>) {
  const sent: string[] = [];
  const listener = (request: { url(): string; postData(): string | null }) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/AppApi/'))
      sent.push(`${url.pathname.slice('/AppApi'.length)} ${request.postData() ?? ''}`);
  };
  page.on('request', listener);
  try {
    const result = await action();
    return { result, sent };
  } finally {
    page.off('request', listener);
  }
}

export const repeatedOf = (sent: string[]) =>
  [...new Set(sent.filter((s, i) => sent.indexOf(s) !== i))].map((s) => s.split(' ')[0]);
