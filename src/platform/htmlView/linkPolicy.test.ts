/*
 * Runs the link policy over addresses paired with how the navigation began, since the same address
 * may load, open outside or go nowhere.
 */
import { htmlNavigation } from './linkPolicy';

/**
 * The most permissive circumstances, so a 'none' beside it is down to the address alone.
 */
const tap = { isTap: true, isTopFrame: true };

describe('htmlNavigation', () => {
  it.each([
    ['the page itself', 'about:blank', { isTap: false, isTopFrame: true }, 'page'],
    ['the web page itself', 'about:srcdoc', { isTap: false, isTopFrame: true }, 'page'],
    ['a blank nested frame', 'about:blank', { isTap: false, isTopFrame: false }, 'none'],
    ['a tapped web link', 'https://paltrino.test/help', tap, 'browser'],
    ['a tapped plain web link', 'http://paltrino.test/', tap, 'browser'],
    ['a tapped mail link', 'mailto:help@paltrino.test', tap, 'browser'],
    ['a tapped script link', 'javascript:alert(1)', tap, 'none'],
    ['a tapped data link', 'data:text/html,<script>alert(1)</script>', tap, 'none'],
    ['a tapped file link', 'file:///etc/passwd', tap, 'none'],
    ['a tapped telephone link', 'tel:123', tap, 'none'],
    ['a broken address', 'not a url', tap, 'none'],
    [
      'a redirect the page starts',
      'https://evil.test/',
      { isTap: false, isTopFrame: true },
      'none',
    ],
    ['a nested frame', 'https://evil.test/frame', { isTap: true, isTopFrame: false }, 'none'],
  ] as const)('%s: %s → %s', (_case, url, how, expected) => {
    // The https redirect and the nested frame have an allowed scheme yet give 'none', because a
    // browser link needs both a tap and the top frame.
    expect(htmlNavigation(url, how)).toBe(expected);
  });
});
