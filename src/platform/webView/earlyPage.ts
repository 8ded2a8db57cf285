/** A page document fetched before the app ran (`public/public-page-early.js`). */
export type EarlyPage = { url: string; page: Promise<{ url: string; html: string }> };
export type EarlyPageHolder = { __earlyPublicPage?: EarlyPage };

/**
 * The early fetch of `url`, taken once: a later show of the same page (a retry, a return to it)
 * asks the network again, as it would without the early fetch.
 */
export function takeEarlyPage(holder: EarlyPageHolder, url: string): EarlyPage['page'] | null {
  const early = holder.__earlyPublicPage;
  if (!early || early.url !== url) return null;
  holder.__earlyPublicPage = undefined;
  return early.page;
}
