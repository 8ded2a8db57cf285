import { REGISTER_PAGE_PATH } from '@/api/endpoints';

/** What the public page may do when it starts a navigation. */
export type LinkDecision = 'load' | 'openSignIn' | 'ignore';

// Without its leading "/": an address that ends so is the page, whatever stands before it.
const REGISTER_SUFFIX = REGISTER_PAGE_PATH.slice(1);

// Schemes that run code or reach the device's files or other apps: never loaded.
const NEVER_LOADED = new Set(['javascript', 'vbscript', 'data', 'file', 'content', 'intent']);
const PHONE_SCHEMES = new Set(['tel', 'sms', 'smsto']);

/**
 * The address as a browser reads it: leading and trailing spaces and control characters do not
 * count, and tabs and line breaks inside are dropped ("java\tscript:" is "javascript:").
 */
function normalise(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** The path part: what comes before the query and the fragment. */
const pathPart = (url: string) => url.split(/[?#]/, 1)[0];

/**
 * The site's own registration is replaced by the app's sign-in; dialler and
 * messaging links are swallowed, so nothing leaves the app; addresses that
 * run code or open files or apps are never loaded.
 */
export function decideNavigation(url: string): LinkDecision {
  const address = normalise(url);
  const scheme = schemeOf(address);
  if (scheme && NEVER_LOADED.has(scheme)) return 'ignore';
  if (scheme && PHONE_SCHEMES.has(scheme)) return 'ignore';
  if (pathPart(address).endsWith(REGISTER_SUFFIX)) return 'openSignIn';
  return 'load';
}
