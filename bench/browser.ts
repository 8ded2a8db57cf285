import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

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
  await context.addInitScript(installProbes);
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

type Probes = {
  /** Page time of the frame after the first painted frame that shows `text`. */
  textPainted(text: string, timeoutMs: number): Promise<number>;
  /** The same for the order list's first row showing `serial`. */
  firstRowPainted(serial: string, timeoutMs: number): Promise<number>;
  /** The same for the first element that matches `selector`. */
  elementPainted(selector: string, timeoutMs: number): Promise<number>;
  firstRow(): string | null;
  /** Page times of React's commits, from React's devtools hook. */
  commits: number[];
  /** SVG paths in the document when the last probe saw what it waited for. */
  pathsWhenShown: number;
};

/**
 * Installed before any of the page's scripts (init scripts are outside its content policy).
 * Mutations only mark the page as changed; the check runs in the next animation frame, reading
 * `textContent` (no forced layout), and the time taken is the start of the frame after it, when
 * the changed frame has been painted. Commits are counted through the hook React's devtools use.
 */
function installProbes() {
  const w = window as unknown as { __bench: Probes; __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  const commits: number[] = [];
  const firstRow = () => {
    const list = Array.from(document.querySelectorAll('[data-testid="order-list"]')).find(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    if (!list) return null;
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (/^PT\d{14}$/.test(text)) return text;
    }
    return null;
  };
  const whenPainted = (isShown: () => boolean, what: string, timeoutMs: number) =>
    new Promise<number>((resolve, reject) => {
      let isPending = false;
      let isDone = false;
      const observer = new MutationObserver(() => schedule());
      const check = () => {
        isPending = false;
        if (isDone || !isShown()) return;
        isDone = true;
        w.__bench.pathsWhenShown = document.querySelectorAll('svg path').length;
        observer.disconnect();
        requestAnimationFrame((t) => resolve(t));
      };
      const schedule = () => {
        if (isPending) return;
        isPending = true;
        requestAnimationFrame(check);
      };
      // Attributes too: a view drawn ahead and hidden is shown by a change of its style.
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      schedule();
      setTimeout(() => reject(new Error(`${what} not shown in ${timeoutMs} ms`)), timeoutMs);
    });
  // The innermost elements holding `text`, of every branch that holds it: a copy drawn ahead in a
  // hidden view does not count as shown.
  const isTextShown = (text: string) => {
    const holders: Element[] = [];
    const descend = (el: Element) => {
      const inner = Array.from(el.children).filter((c) => (c.textContent ?? '').includes(text));
      if (inner.length === 0) holders.push(el);
      else inner.forEach(descend);
    };
    const body = document.body;
    if (!body || !(body.textContent ?? '').includes(text)) return false;
    descend(body);
    return holders.some((el) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
  };
  w.__bench = {
    textPainted: (text, timeoutMs) => whenPainted(() => isTextShown(text), `"${text}"`, timeoutMs),
    firstRowPainted: (serial, timeoutMs) =>
      whenPainted(() => firstRow() === serial, `first row ${serial}`, timeoutMs),
    elementPainted: (selector, timeoutMs) =>
      whenPainted(() => document.querySelector(selector) !== null, selector, timeoutMs),
    firstRow,
    commits,
    pathsWhenShown: 0,
  };
  let nextId = 1;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => nextId++,
    onCommitFiberRoot: () => commits.push(performance.now()),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  performance.setResourceTimingBufferSize(100_000);
}

/** Page time (ms since navigation start) of the frame after the one that first shows `text`. */
export function paintedAt(page: Page, text: string, timeoutMs = 60_000): Promise<number> {
  return page.evaluate(
    ({ text, timeoutMs }) =>
      (window as unknown as { __bench: Probes }).__bench.textPainted(text, timeoutMs),
    { text, timeoutMs },
  );
}

/** Page time of the frame after the one that first holds an element matching `selector`. */
export function elementPaintedAt(page: Page, selector: string, timeoutMs = 60_000) {
  return page.evaluate(
    ({ selector, timeoutMs }) =>
      (window as unknown as { __bench: Probes }).__bench.elementPainted(selector, timeoutMs),
    { selector, timeoutMs },
  );
}

/** SVG paths when the last probe resolved, and now. */
export function svgPaths(page: Page) {
  return page.evaluate(() => ({
    whenShown: (window as unknown as { __bench: Probes }).__bench.pathsWhenShown,
    now: document.querySelectorAll('svg path').length,
  }));
}

/** Page times of React's commits since `sinceMs`. */
export function commitsSince(page: Page, sinceMs: number): Promise<number[]> {
  return page.evaluate(
    (since) => (window as unknown as { __bench: Probes }).__bench.commits.filter((t) => t >= since),
    sinceMs,
  );
}

/** API requests the page made since `sinceMs`: path, when fetch was called, when the answer ended. */
export function apiTimings(page: Page, sinceMs: number) {
  return page.evaluate(
    (since) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes('/AppApi/') && e.startTime >= since)
        .map((e) => ({
          path: new URL(e.name).pathname.slice('/AppApi'.length),
          start: e.startTime,
          end: e.responseEnd,
        })),
    sinceMs,
  );
}

/**
 * The page time of the next tap's release anywhere, read in the page itself: a press acts on
 * release, and what the press itself shows (its pressed look, a field losing focus) happens
 * while the finger is still down.
 */
export async function armTapClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    w.__tapAt = undefined;
    document.addEventListener('pointerup', (e) => (w.__tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt ?? NaN);
}

// A person's tap holds the finger down for about this long before lifting it.
const TAP_HOLD_MS = 80;

/** Presses the middle of what `target` finds and lifts after a person's hold. */
export async function tap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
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

/**
 * Settles once the page has a long idle period (nothing queued for the next 40 ms), or after
 * `timeoutMs` at most.
 */
export function pageIdle(page: Page, timeoutMs = 10_000): Promise<void> {
  return page.evaluate(
    (timeoutMs) =>
      new Promise<void>((resolve) => {
        const gaveUp = setTimeout(resolve, timeoutMs);
        const check = () =>
          requestIdleCallback((deadline) => {
            if (deadline.timeRemaining() < 40) return check();
            clearTimeout(gaveUp);
            resolve();
          });
        check();
      }),
    timeoutMs,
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

/** The serial of the order list's first row as the page shows it now, or null. */
export function firstRowOf(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __bench: Probes }).__bench.firstRow());
}

/**
 * Page time of the frame after the one in which the order list's first row changed from `before`
 * to `serial`; they must differ, or the probe would time nothing.
 */
export function firstRowPaintedAt(
  page: Page,
  before: string | null,
  serial: string,
  timeoutMs = 60_000,
) {
  if (before === serial) throw new Error(`the first row is ${serial} already`);
  return page.evaluate(
    ({ serial, timeoutMs }) =>
      (window as unknown as { __bench: Probes }).__bench.firstRowPainted(serial, timeoutMs),
    { serial, timeoutMs },
  );
}

/** Nodes in the document and the JS heap in use, in MB. */
export async function pageWeight(page: Page, cdp: CDPSession) {
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Twice: the first collection can leave garbage that finalizers free for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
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

/** A text shown exactly, or a text matching `pattern` inside a shown element `within` holds. */
export type ShownProbe = { text: string } | { pattern: string; within: string };

/**
 * Arms a watch for every probe to be shown (an element of the page's own that is laid out, not
 * one of a screen hidden under the stack) and gives a reader of the page time of the frame after
 * the first one showing them all. It refuses probes that are shown already: they would time
 * nothing.
 */
export async function watchShown(page: Page, probes: ShownProbe[], timeoutMs = 60_000) {
  const shownBefore = await page.evaluate(
    ({ probes, timeoutMs }) => {
      const w = window as unknown as { __shown?: Promise<number> };
      const isLaidOut = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;
      const isShown = (probe: (typeof probes)[number]) => {
        const within = 'within' in probe ? probe.within : null;
        const roots = within
          ? Array.from(document.querySelectorAll(within)).filter(isLaidOut)
          : [document.body];
        const pattern = 'pattern' in probe ? new RegExp(probe.pattern) : null;
        for (const root of roots) {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            const text = (n.textContent ?? '').trim();
            const isMatch = pattern ? pattern.test(text) : 'text' in probe && text === probe.text;
            if (isMatch && isLaidOut(n.parentElement)) return true;
          }
        }
        return false;
      };
      const before = probes.filter(isShown).map((p) => ('text' in p ? p.text : p.pattern));
      if (before.length) return before;
      w.__shown = new Promise<number>((resolve, reject) => {
        let isPending = false;
        let isDone = false;
        const observer = new MutationObserver(() => schedule());
        const check = () => {
          isPending = false;
          if (isDone || !probes.every(isShown)) return;
          isDone = true;
          observer.disconnect();
          requestAnimationFrame((t) => resolve(t));
        };
        const schedule = () => {
          if (isPending) return;
          isPending = true;
          requestAnimationFrame(check);
        };
        // Attributes too: a screen is shown by a style change as often as by new nodes.
        observer.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        setTimeout(() => reject(new Error(`not shown in ${timeoutMs} ms`)), timeoutMs);
      });
      return [];
    },
    { probes, timeoutMs },
  );
  if (shownBefore.length) throw new Error(`shown before the tap: ${shownBefore.join(', ')}`);
  return () => page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

/** DOM nodes and JS event listeners of the page, as Chromium counts them. */
export async function domCounters(cdp: CDPSession) {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}
