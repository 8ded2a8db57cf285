/** The message the guard script in the public page's frame posts for every navigation it sees. */
export const NAVIGATE_MESSAGE = 'paltrino-navigate';

/**
 * The message the app sends the guard with a tap the browser gave the frame's element instead of
 * the page in it (a frame just drawn is not hit-tested yet for a moment): where, in the frame.
 */
export const TAP_MESSAGE = 'paltrino-tap';

/** Path of the guard script under the app's origin (copied from `public/` into the web build). */
export const GUARD_PATH = '/frame-guard.js';

// Only the sandbox flags the page needs: its scripts run and its forms submit, in an origin of
// its own. No popups, no top navigation, no same-origin: every way out comes back to the app.
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page brought back after it tried to leave by itself: without its scripts and its refresh,
 * which would only try again, so it stays as it is, as a device's web view keeps it.
 */
export const CALM_FRAME_SANDBOX = 'allow-forms';

export function withoutRefresh(html: string): string {
  return html.replace(/<meta\b[^>]*http-equiv\s*=\s*["']?refresh\b[^>]*>/gi, '');
}

/**
 * The page's HTML as a frame document: its relative addresses resolve against where it was
 * fetched from, and the guard runs before any script of the page.
 */
export function framedDocument(html: string, pageUrl: string, guardUrl: string): string {
  const head =
    `<base href="${escapeAttribute(pageUrl)}">` +
    `<script src="${escapeAttribute(guardUrl)}"></script>`;
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + head + html.slice(at);
    }
  }
  return head + html;
}

/** The address a frame message asks for, or null when it is not a navigation message. */
export function requestedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  if (kind !== NAVIGATE_MESSAGE || typeof url !== 'string' || url.length > 4096) return null;
  return url;
}

/** Directives whose violation means the frame tried to go somewhere by itself. */
export function isFrameNavigation(directive: string): boolean {
  return /^(frame-src|child-src|form-action)\b/.test(directive);
}
