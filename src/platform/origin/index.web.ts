/**
 * Reads the page's origin and path; null where no window exists.
 */
export function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

export function pagePath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname;
}
