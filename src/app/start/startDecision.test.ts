/*
 * Holds the web's two start deciders to one table. The first suite asks startKind directly, the
 * second runs the early-fetch script in a sandbox, and both go through the same cases, so neither
 * can change alone. The last suite ties the address constants to the app's linking, since
 * startDecision writes them out by hand.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { linking } from '../linking';
import { FIRST_ROUTE } from '../routeTable';
import { PUBLIC_PAGE_PATH, PUBLIC_PAGE_PATHS, SIGN_IN_PATH, startKind } from './startDecision';

type Stored = string | null | 'unreadable';

/**
 * Throws as a browser does when storage is blocked. Any key but 'token' reads as null, so the
 * stored-token rows also pin TOKEN_KEY.
 */
const readerOf = (stored: Stored) => (key: string) => {
  if (stored === 'unreadable')
    throw new DOMException('The operation is insecure.', 'SecurityError');
  return key === 'token' ? stored : null;
};

/**
 * An empty token counts as no login. '//' loses its slashes and matches the bare address, while
 * '/LinkPageX' guards against a prefix match.
 */
const CASES: [string, Stored, 'publicPage' | 'app'][] = [
  ['/', null, 'publicPage'],
  ['', null, 'publicPage'],
  ['/LinkPage', null, 'publicPage'],
  ['/LinkPage/', null, 'publicPage'],
  ['//', null, 'publicPage'],
  ['/', '', 'publicPage'],
  ['/LinkPage', '', 'publicPage'],
  ['/', 'unreadable', 'publicPage'],
  ['/LinkPage', 'unreadable', 'publicPage'],
  ['/', 'stored-token', 'app'],
  ['/LinkPage', 'stored-token', 'app'],
  ['/SignIn', null, 'app'],
  ['/SignIn', 'unreadable', 'app'],
  ['/Tab/Home', null, 'app'],
  ['/Tab/Home', 'stored-token', 'app'],
  ['/Register', null, 'app'],
  ['/LinkPageX', null, 'app'],
  ['/m/', null, 'app'],
];

describe('how the web starts', () => {
  it.each(CASES)('at %j with the token %j: %s', (pathname, stored, kind) => {
    expect(startKind(pathname, readerOf(stored))).toBe(kind);
  });
});

describe('the early fetch of the public page agrees with the start', () => {
  const script = readFileSync(path.join(__dirname, '../../../public/public-page-early.js'), 'utf8');

  /** Runs the script of index.html at `pathname`: whether it asked for the page. */
  function asksForPage(pathname: string, stored: Stored): boolean {
    const asked: string[] = [];
    const page: Record<string, unknown> = {
      location: { pathname, origin: 'http://app.test' },
      localStorage: { getItem: readerOf(stored) },
      // Never settles, so nothing the script chains to the answer runs during the test.
      fetch: (url: string) => {
        asked.push(url);
        return new Promise(() => undefined);
      },
    };
    // Makes window.x and a bare x the same property, as in a browser.
    page.window = page;
    runInNewContext(script, page);
    return asked.length > 0 && page.__earlyPublicPage !== undefined;
  }

  it.each(CASES)('at %j with the token %j', (pathname, stored, kind) => {
    expect(asksForPage(pathname, stored)).toBe(kind === 'publicPage');
  });
});

describe("the start's addresses are the app's", () => {
  const routesAt = (address: string) =>
    linking.getStateFromPath?.(address, linking.config)?.routes.map((route) => route.name);

  it.each(PUBLIC_PAGE_PATHS)('%j opens the public page', (address) => {
    // The bare address may yield no state from linking; the signed-out first route then stands in.
    expect(routesAt(address || '/') ?? [FIRST_ROUTE.signedOut]).toEqual(['LinkPage']);
  });

  it.each([
    [PUBLIC_PAGE_PATH, 'LinkPage'],
    [SIGN_IN_PATH, 'SignIn'],
  ])('%s is the address of %s', (address, route) => {
    expect(routesAt(address)).toEqual([route]);
  });
});
