import { TOKEN_KEY } from '@/platform/tokenStorage/types';

/**
 * The addresses at which the public page is the first screen: the bare address, which opens the
 * first route, and the route's own. Written out rather than read from the route table, which
 * would bring every screen into the web's first bundle; a test holds them to the app's linking.
 */
/** The public page's own address, as the app writes it. */
export const PUBLIC_PAGE_PATH = '/LinkPage';
export const PUBLIC_PAGE_PATHS: readonly string[] = ['', PUBLIC_PAGE_PATH];
/** The sign-in's address, where the app takes over from the public page. */
export const SIGN_IN_PATH = '/SignIn';

/** How the web app starts: the public page alone first, or the whole app at once. */
export type StartKind = 'publicPage' | 'app';

/** Whether the public page shows at `pathname` (a trailing slash does not count). */
export function isPublicPagePath(pathname: string): boolean {
  return PUBLIC_PAGE_PATHS.includes(pathname.replace(/\/+$/, ''));
}

/**
 * A visitor without a login who starts at the public page gets it before the rest of the app;
 * any other start, a stored token or another address, needs the app at once. A storage that
 * cannot be read counts as no login, as it does for the app.
 */
export function startKind(pathname: string, readItem: (key: string) => string | null): StartKind {
  let token: string | null;
  try {
    token = readItem(TOKEN_KEY);
  } catch {
    token = null;
  }
  return !token && isPublicPagePath(pathname) ? 'publicPage' : 'app';
}
