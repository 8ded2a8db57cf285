/** What a navigation inside an HTML text page leads to. */
export type HtmlNavigation = 'page' | 'browser' | 'none';

const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:'];

/**
 * Only the app's own document loads in the page. A link the user tapped goes to the system
 * browser when it is a web or mail address; anything else, and anything the page starts on
 * its own (a redirect, a frame), loads nowhere.
 */
export function htmlNavigation(
  url: string,
  { isTap, isTopFrame }: { isTap: boolean; isTopFrame: boolean },
): HtmlNavigation {
  if (url === 'about:blank' || url === 'about:srcdoc') return isTopFrame ? 'page' : 'none';
  if (!isTap || !isTopFrame) return 'none';
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'none';
  }
  return BROWSER_SCHEMES.includes(scheme) ? 'browser' : 'none';
}
