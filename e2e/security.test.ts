/*
 * Puts hostile pages in the frame that shows the public page and checks, from the app's side, that
 * they cannot touch its storage or document, open windows or load the registration address. Tests
 * set up the sandbox page and the request listener first and open the app afterwards, since the
 * scripts start by themselves; expectSignIn and appLooksUntouched then judge the outcome. Further
 * tests cover a public page that cannot be fetched, the app's own screens under its content
 * security policy, and framing by another origin.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  pathOf,
  publicPage,
  shownAddress,
  signIn,
  waitUntil,
  withPage,
  type Sandbox,
} from './harness';

/**
 * Serves as the target of the hostile navigations, as the path to watch for among the requests,
 * and as the ending by which the link on the public page is found.
 */
const REGISTER = '/merchantsManage/Authorize/Register.do';

/**
 * Puts a hostile public page in place of /m/: its HTML, and a script of the page under
 * /m/hostile.js (inline scripts are refused by the app's CSP, which the frame inherits). The
 * sandbox serves them itself: a browser route would hold up the frame's own requests.
 */
async function hostilePage(sandbox: Sandbox, body: string, script = '') {
  // Starts from a cleared set, so a page or script left by an earlier test cannot mix with this
  // one.
  await sandbox.clearPublicPages();
  await sandbox.setPublicPage(
    '/m/',
    `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}
      <script src="/m/hostile.js"></script></body></html>`,
  );
  // Set even when the script is empty, because the page above refers to it in any case.
  await sandbox.setPublicPage('/m/hostile.js', script, 'text/javascript');
  // An ordinary neighbour page, the target for a navigation that has to be let through.
  await sandbox.setPublicPage('/m/next', '<p id="next">NEXT PAGE</p>');
}

/** Every request for the registration address, from the app or its frame. */
function registerRequests(page: Page) {
  // The caller gets this very array and it keeps filling, so it must be asked for before the app
  // is opened and read after the navigation has been dealt with.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pathOf(request.url()) === REGISTER) seen.push(request.url());
  });
  return seen;
}

/** What the hostile script could reach of the app, asked in the app's own document. */
async function appLooksUntouched(page: Page) {
  // Runs in the main document. Expecting no storage keys at all works only where nobody has signed
  // in, since a login leaves a token there.
  const state = await page.evaluate(() => ({
    keys: Object.keys(localStorage),
    title: document.title,
    pwned: document.body.innerText.includes('PWNED'),
  }));
  assert.deepEqual(state, { keys: [], title: 'paltrino', pwned: false });
}

/**
 * The text is waited for first, because the checks after it read the state once, without waiting.
 * The requests must come from a listener attached before the app was opened.
 */
async function expectSignIn(page: Page, requests: string[]) {
  await page.getByText('商户登陆').waitFor();
  assert.equal(pathOf(page.url()), '/SignIn');
  assert.deepEqual(requests, [], 'the registration address is never loaded');
  assert.equal(page.context().pages().length, 1, 'no new tab or window');
}

describe('the public page cannot reach the app', () => {
  it('keeps the page away from the app’s storage and document', () =>
    withPage('public page storage and document', async (page, sandbox) => {
      // Each attempt stores either "done" or the name of the error it threw, so one refusal does
      // not stop the next attempt. The outcome is left in a data attribute of the page's own
      // element, where the test can read it from outside. The inline script in the body is a
      // separate probe, for the policy on inline code.
      await hostilePage(
        sandbox,
        `<p id="ready">hostile</p><script>document.title = 'inline ran';</script>`,
        `const tries = {};
         const attempt = (name, act) => { try { act(); tries[name] = 'done'; } catch (e) { tries[name] = e.name; } };
         attempt('own storage', () => localStorage.setItem('token', 'stolen'));
         attempt('app storage', () => parent.localStorage.setItem('token', 'stolen'));
         attempt('app document', () => { parent.document.body.innerHTML = 'PWNED'; });
         attempt('app title', () => { top.document.title = 'PWNED'; });
         attempt('app cookie', () => { document.cookie = 'token=stolen'; });
         attempt('top navigation', () => { top.location.href = '/Tab/Home'; });
         document.getElementById('ready').dataset.tries = JSON.stringify(tries);`,
      );
      await page.goto('/');
      const site = await publicPage(page);
      // The attribute is written last, so its presence means that all attempts have been made.
      await site.waitForSelector('#ready[data-tries]');
      const tries = JSON.parse((await site.getAttribute('#ready', 'data-tries')) ?? '{}');
      // "top navigation" is not in this list: whether it had an effect is read from the app's
      // address further down.
      for (const name of [
        'own storage',
        'app storage',
        'app document',
        'app title',
        'app cookie',
      ]) {
        // SecurityError is what a browser throws when a document of a foreign or opaque origin
        // reaches for these. "done" would mean the access went through.
        assert.equal(tries[name], 'SecurityError', name);
      }
      assert.notEqual(await site.title(), 'inline ran', 'an inline script of the page runs not');
      // A navigation of the top window would not be finished at once, so it gets a moment before
      // the address is read.
      await page.waitForTimeout(300);
      assert.equal(pathOf(page.url()), '/LinkPage');
      await appLooksUntouched(page);
    }));
});

describe('every navigation of the public page goes through the policy', () => {
  // Each entry holds a name, the body of the page and its script. The scripts wait 100 ms before
  // they navigate, and the meta refresh needs no script at all. Together they cover GET and POST
  // forms, a new window and a link aimed at the top window, because each reaches the browser by a
  // different way.
  const scripted: [string, string, string][] = [
    ['script navigation', '<p>x</p>', `setTimeout(() => { location.href = '${REGISTER}'; }, 100);`],
    ['a meta refresh', `<meta http-equiv="refresh" content="0;url=${REGISTER}"><p>x</p>`, ''],
    [
      'form.submit()',
      `<form id="f" method="post" action="${REGISTER}"><input name="a" value="1"></form>`,
      `setTimeout(() => document.getElementById('f').submit(), 100);`,
    ],
    [
      'window.open',
      '<p>x</p>',
      `setTimeout(() => { window.open('${REGISTER}', '_blank'); }, 100);`,
    ],
    [
      'form.requestSubmit()',
      `<form id="f" method="get" action="${REGISTER}"><input name="a" value="1"></form>`,
      `setTimeout(() => document.getElementById('f').requestSubmit(), 100);`,
    ],
    [
      'a click on a link made by script',
      '<p>x</p>',
      `setTimeout(() => { const a = document.createElement('a'); a.href = '${REGISTER}'; a.target = '_top'; document.body.append(a); a.click(); }, 100);`,
    ],
  ];
  for (const [vector, body, script] of scripted) {
    it(`${vector} to the registration address opens sign-in instead`, () =>
      withPage(`public page ${vector}`, async (page, sandbox) => {
        await hostilePage(sandbox, body, script);
        const requests = registerRequests(page);
        const refusals: string[] = [];
        // The browser reports a navigation refused by the frame-src rule on the console, so these
        // messages count the attempts the page has made.
        page.on('console', (message) => {
          if (/frame-src/.test(message.text())) refusals.push(message.text());
        });
        await page.goto('/');
        await expectSignIn(page, requests);
        assert.equal(pathOf(await shownAddress(page)), '/m/', 'the frame stays on its page');
        await appLooksUntouched(page);
        // The page comes back without its scripts and refresh, so it does not try again.
        const refusedSoFar = refusals.length;
        // Eight times the 100 ms the scripts wait, so a page still running its script would have
        // tried again and raised the count.
        await page.waitForTimeout(800);
        assert.equal(refusals.length, refusedSoFar);
      }));
  }

  // The counterpart to the refusals above: the policy must not simply block every navigation that
  // a script starts.
  it('a script navigation to an ordinary page loads it in the frame', () =>
    withPage('public page script navigation loads', async (page, sandbox) => {
      await hostilePage(
        sandbox,
        '<p>x</p>',
        `setTimeout(() => { location.href = '/m/next'; }, 100);`,
      );
      await page.goto('/');
      const next = await publicPage(page, '/m/next');
      await next.waitForSelector('#next');
      assert.equal(pathOf(page.url()), '/LinkPage');
    }));

  it('code and phone addresses started by script load nothing', () =>
    withPage('public page hostile schemes by script', async (page, sandbox) => {
      // Three attempts at 50, 150 and 250 ms. The phone address has a leading space and capitals
      // on purpose: URL parsing drops the space and ignores the case of the scheme, so a plain
      // comparison with "tel:" would not recognise it.
      await hostilePage(
        sandbox,
        '<p id="ready">x</p>',
        `setTimeout(() => { location.href = 'data:text/html,<p id="pwned">PWNED</p>'; }, 50);
         setTimeout(() => { location.href = ' TEL:4008001234'; }, 150);
         setTimeout(() => { window.open('javascript:parent.postMessage(1, "*")'); }, 250);`,
      );
      await page.goto('/');
      // Well past the last timer at 250 ms, so all three attempts have had their turn.
      await page.waitForTimeout(800);
      // Each refused attempt brings the page back, which tries again; let the next copy be calm.
      await sandbox.setPublicPage('/m/hostile.js', '', 'text/javascript');
      // Lets a copy that still carries the old script play out before the final state is read.
      await page.waitForTimeout(800);
      assert.equal(pathOf(page.url()), '/LinkPage');
      const shown = await publicPage(page);
      // The original page must be back in the frame; an empty frame would satisfy the check for
      // #pwned just as well.
      await shown.waitForSelector('#ready');
      assert.equal(await shown.locator('#pwned').count(), 0);
      assert.equal(page.context().pages().length, 1);
      await appLooksUntouched(page);
    }));

  it('code and phone links tapped on the page load nothing', () =>
    withPage('public page hostile links', async (page, sandbox) => {
      await hostilePage(
        sandbox,
        `<a id="js" href="javascript:document.body.innerHTML='PWNED'">js</a>
         <a id="data" href="data:text/html,PWNED">data</a>
         <a id="tel" href=" TEL:4008001234">tel</a>
         <a id="app" href="intent://scan/#Intent;scheme=zxing;end">app</a>`,
      );
      await page.goto('/');
      for (const id of ['js', 'data', 'tel', 'app']) {
        // Fetched anew in every round, since a refused link may have made the app replace the
        // frame's document, and an older handle would then point to nothing.
        const site = await publicPage(page);
        await site.click(`#${id}`);
        await page.waitForTimeout(200);
        assert.equal(pathOf(page.url()), '/LinkPage', id);
        // Finding the first link again shows that the frame still holds the original page,
        // whichever link was tapped.
        assert.equal(await (await publicPage(page)).locator('#js').count(), 1, id);
      }
      assert.equal(page.context().pages().length, 1);
    }));

  // Browsers usually open a link in a new tab or window on these clicks, past an ordinary click.
  // The cast keeps the literal types that Playwright's click options ask for.
  for (const [how, click] of [
    ['a middle click', { button: 'middle' }],
    ['a ctrl click', { modifiers: ['Control'] }],
    ['a shift click', { modifiers: ['Shift'] }],
  ] as [string, { button?: 'middle'; modifiers?: ('Control' | 'Shift')[] }][]) {
    it(`${how} on the registration link opens sign-in, not a new tab`, () =>
      withPage(`public page ${how}`, async (page, sandbox) => {
        // Uses the sandbox's own public page rather than a hostile one, because its real
        // registration link is what gets clicked.
        await sandbox.clearPublicPages();
        const requests = registerRequests(page);
        await page.goto('/');
        const site = await publicPage(page);
        await site.click(`a[href$="${REGISTER}"]`, click);
        await expectSignIn(page, requests);
      }));
  }
});

describe('the public page when it cannot be fetched', () => {
  it('shows 网络异常, and a tap loads the page once it can be reached', () =>
    withPage('public page unreachable', async (page, sandbox) => {
      await sandbox.clearPublicPages();
      // Set before the app opens and limited to addresses ending in /m/, so the app itself loads
      // and only the public page fails.
      await page.route('**/m/', (route) => route.abort('connectionrefused'));
      await page.goto('/');
      await page.getByText('网络异常').waitFor();
      // Browser routes hold up the frame's own requests, so none may stay once it is shown.
      await page.unrouteAll();
      await page.getByText('网络异常').click();
      const site = await publicPage(page);
      // The registration link proves that the real page has arrived, not merely that the message
      // is gone.
      await site.waitForSelector(`a[href$="${REGISTER}"]`);
    }));
});

describe('the app under its content security policy', () => {
  it('runs sign-in, home and the tabs without a single policy violation', () =>
    withPage('app under CSP', async (page, sandbox) => {
      const violations: string[] = [];
      // Attached before the first load, so that violations during start-up are caught too.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      const response = await page.goto('/');
      // Makes sure the policy is really sent. Without the header the empty list of violations at
      // the end would prove nothing.
      assert.match(response?.headers()['content-security-policy'] ?? '', /frame-ancestors 'self'/);
      await publicPage(page);
      const { demoBusId, demo } = sandbox.settings;
      await page.goto('/SignIn');
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      await page.getByText('今日网站交易排名').waitFor();
      await page.getByRole('tab', { name: '订单管理' }).click();
      await waitUntil('the orders tab', () => pathOf(page.url()) === '/Tab/OrderManage');
      await page.getByRole('tab', { name: '商户中心' }).click();
      await waitUntil(
        'the merchant centre tab',
        () => pathOf(page.url()) === '/Tab/BusinessCenter',
      );
      // Compared as a list rather than by its length, so a failure prints the messages themselves.
      assert.deepEqual(violations, []);
    }));

  it('shows an identity picture through the address the sandbox answers', () =>
    withPage('identity picture under CSP', async (page, sandbox) => {
      const { demoBusId, demo } = sandbox.settings;
      await page.goto('/SignIn');
      await signIn(page, { busId: demoBusId, user: demo.user, password: demo.password });
      await waitUntil('the home tab', () => pathOf(page.url()) === '/Tab/Home');
      // Evaluated in the app's own document, so the pictures load under the same policy as those
      // on its screens.
      const size = await page.evaluate(async () => {
        const res = await fetch('/AppApi/Qualific/PersonDetail.do', {
          method: 'POST',
          headers: { Authorization: localStorage.getItem('token') ?? '' },
        });
        const { data } = await res.json();
        const img = new Image();
        img.src = data.idFront;
        await img.decode();
        const bare = new Image();
        // The same address cut off at the question mark. It must fail to load, which shows that
        // the query part is needed to get the picture.
        bare.src = data.idFront.split('?')[0];
        // decode() rejects when a picture cannot be loaded; both outcomes become a plain boolean,
        // so the expected failure does not end the evaluation.
        const bareLoads = await bare.decode().then(
          () => true,
          () => false,
        );
        return { width: img.naturalWidth, bareLoads };
      });
      assert.deepEqual(size, { width: 280, bareLoads: false });
    }));
});

describe('framing by another site', () => {
  it('refuses to show the app or the public page inside a page of another origin', () =>
    withPage('app framed elsewhere', async (page, sandbox) => {
      await sandbox.clearPublicPages();
      // Frames the sign-in screen and the public page side by side, so both answers are checked in
      // one visit.
      await sandbox.setPublicPage(
        '/m/evil',
        `<iframe src="${sandbox.url}/SignIn"></iframe><iframe src="${sandbox.url}/m/"></iframe>`,
      );
      // Another origin: the same sandbox under the name localhost.
      await page.goto(`${sandbox.url.replace('127.0.0.1', 'localhost')}/m/evil`);
      // Three frames are the main document and the two iframes. They exist before their content is
      // settled, hence the pause that follows.
      await waitUntil('two frames', () => page.frames().length === 3);
      await page.waitForTimeout(1000);
      for (const frame of page.frames().filter((f) => f !== page.mainFrame())) {
        // Chromium puts its own error page in place of a document that refuses to be framed, and
        // the frame's address then starts with chrome-error:.
        assert.match(frame.url(), /^chrome-error:/, 'the browser refused the frame');
      }
    }));
});
