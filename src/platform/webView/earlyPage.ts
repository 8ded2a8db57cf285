/**
 * A page's address and HTML, as fetched; calm once it has been written back without its scripts
 * after it tried to leave by itself.
 */
export type PageDocument = { url: string; html: string; isCalm?: boolean };

/**
 * A page document there before the app's frame asked for it: fetched before the app ran
 * (`public/public-page-early.js`), or shown by the web's start before the app took over.
 */
export type EarlyPage = { url: string; page: Promise<PageDocument> };
export type EarlyPageHolder = { __earlyPublicPage?: EarlyPage };

/**
 * The early document of `url`, taken once: a later show of the same page (a retry, a return to
 * it) asks the network again, as it would without the early fetch.
 */
export function takeEarlyPage(holder: EarlyPageHolder, url: string): EarlyPage['page'] | null {
  const early = holder.__earlyPublicPage;
  if (!early || early.url !== url) return null;
  holder.__earlyPublicPage = undefined;
  return early.page;
}

/**
 * Leaves the document a frame of `url` showed (where its visitor had gone in it) for the next
 * frame of the same page to show, without asking the network again.
 */
export function handOverPage(holder: EarlyPageHolder, url: string, shown: PageDocument) {
  holder.__earlyPublicPage = { url, page: Promise.resolve(shown) };
}
