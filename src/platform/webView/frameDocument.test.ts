/*
 * Pins the string work behind the web build's framed page: where the base address and guard are
 * inserted, what is stripped when a page is written back, and which messages and policy violations
 * count as navigations. The cases call the pure helpers directly, so no browser, frame or fetch is
 * involved.
 */
import {
  CALM_FRAME_SANDBOX,
  FRAME_SANDBOX,
  framedDocument,
  isFrameNavigation,
  NAVIGATE_MESSAGE,
  requestedAddress,
  withoutRefresh,
} from './frameDocument';

/**
 * The guard address is absolute, so the base element placed before it does not change where the
 * script loads from. HEAD leaves its addresses unescaped, which matches the real output only
 * because they contain none of the four escaped characters.
 */
const GUARD = 'https://app.test/frame-guard.js';
const HEAD = (page: string) => `<base href="${page}"><script src="${GUARD}"></script>`;

describe('the public page as a frame document', () => {
  it.each([
    [
      'after the head tag',
      '<!DOCTYPE html><html lang="zh"><head><meta charset="utf-8"><script>x()</script></head></html>',
      `<!DOCTYPE html><html lang="zh"><head>${HEAD('https://site.test/m/')}<meta charset="utf-8"><script>x()</script></head></html>`,
    ],
    [
      'after a head with attributes',
      '<HEAD id="h"><p>',
      `<HEAD id="h">${HEAD('https://site.test/m/')}<p>`,
    ],
    [
      'after the html tag without head',
      '<html><body>',
      `<html>${HEAD('https://site.test/m/')}<body>`,
    ],
    [
      'after a lone doctype',
      '<!doctype html><p>hi',
      `<!doctype html>${HEAD('https://site.test/m/')}<p>hi`,
    ],
    ['before a bare fragment', '<p>hi', `${HEAD('https://site.test/m/')}<p>hi`],
    ['not inside a header element', '<header><p>', `${HEAD('https://site.test/m/')}<header><p>`],
  ])('puts the base address and the guard first: %s', (_name, html, expected) => {
    // The head tag is tried first, then html, then the doctype, and text with none of them gets
    // the insert at its start. The `<header>` row holds because the pattern wants whitespace or
    // `>` right after `head`.
    expect(framedDocument(html, 'https://site.test/m/', GUARD)).toBe(expected);
  });

  it('keeps a hostile page address inside its attribute', () => {
    const framed = framedDocument('<p>', 'https://site.test/m/"><script>evil()</script>', GUARD);
    expect(framed).not.toContain('<script>evil()');
    expect(framed).toContain(
      'href="https://site.test/m/&quot;&gt;&lt;script&gt;evil()&lt;/script&gt;"',
    );
  });

  it('gives the frame no way to its opener, the top window or the app origin', () => {
    const flags = FRAME_SANDBOX.split(' ');
    // An exact list, so adding any flag fails here, not just the ones the title speaks of.
    expect(flags).toEqual(['allow-scripts', 'allow-forms']);
  });
});

describe('the page brought back after it tried to leave', () => {
  it.each([
    ['<meta http-equiv="refresh" content="0;url=/x"><p>', '<p>'],
    ["<META HTTP-EQUIV='Refresh' CONTENT='5'><p>", '<p>'],
    ['<meta content="0;url=/x" http-equiv=refresh /><p>', '<p>'],
    [
      '<meta charset="utf-8"><meta name="refresh-rate" content="1"><p>',
      '<meta charset="utf-8"><meta name="refresh-rate" content="1"><p>',
    ],
  ])('drops the refresh of %j', (html, expected) => {
    // The last row survives because its `refresh-rate` sits in a `name` attribute, while the
    // pattern needs `http-equiv`.
    expect(withoutRefresh(html)).toBe(expected);
  });

  it('runs none of its scripts', () => {
    expect(CALM_FRAME_SANDBOX.split(' ')).not.toContain('allow-scripts');
  });
});

describe('what the frame asks for', () => {
  it.each([
    [{ kind: NAVIGATE_MESSAGE, url: 'https://site.test/a' }, 'https://site.test/a'],
    [{ kind: NAVIGATE_MESSAGE, url: 'javascript:x' }, 'javascript:x'],
    [{ kind: NAVIGATE_MESSAGE, url: 42 }, null],
    [{ kind: 'other', url: 'https://site.test/a' }, null],
    [{ kind: NAVIGATE_MESSAGE, url: `https://site.test/${'a'.repeat(5000)}` }, null],
    ['https://site.test/a', null],
    [null, null],
  ])('%j → %j', (data, expected) => {
    // Only shape and length are judged here: `javascript:x` is returned as it came, since
    // `WebPage` puts the address to `shouldStartLoad` next. The long row has 18 + 5000 = 5018
    // characters, over the limit of 4096.
    expect(requestedAddress(data)).toBe(expected);
  });

  it.each([
    ['frame-src', true],
    ['child-src', true],
    ['form-action', true],
    ['script-src-elem', false],
    ['img-src', false],
  ])('a violation of %s is a navigation: %s', (directive, expected) => {
    expect(isFrameNavigation(directive)).toBe(expected);
  });
});
