/*
 * Pins the rules of the one-place holder that passes a page document to the next frame: a take
 * succeeds only for the very address stored and empties the holder, and a hand-over replaces
 * whatever was waiting there.
 */
import { handOverPage, takeEarlyPage, type EarlyPageHolder } from './earlyPage';

const PAGE = 'http://site.test/m/';
const fetched = Promise.resolve({ url: PAGE, html: '<p>early</p>' });

describe('takeEarlyPage', () => {
  it('hands the early fetch of the same page over once', async () => {
    const holder: EarlyPageHolder = { __earlyPublicPage: { url: PAGE, page: fetched } };
    await expect(takeEarlyPage(holder, PAGE)).resolves.toEqual({ url: PAGE, html: '<p>early</p>' });
    expect(takeEarlyPage(holder, PAGE)).toBeNull();
  });

  it.each([
    ['nothing was fetched early', {}],
    [
      'another page was fetched early',
      { __earlyPublicPage: { url: 'http://other.test/m/', page: fetched } },
    ],
  ])('leaves the fetch to the app when %s', (_case, holder: EarlyPageHolder) => {
    expect(takeEarlyPage(holder, PAGE)).toBeNull();
  });
});

describe('handOverPage', () => {
  it('leaves the document a frame showed, calmed or not, for the next frame of the page, once', async () => {
    const holder: EarlyPageHolder = { __earlyPublicPage: { url: PAGE, page: fetched } };
    const shown = { url: 'http://site.test/m/news.html', html: '<p>news</p>', isCalm: true };
    handOverPage(holder, PAGE, shown);
    // Asking for another address returns null without emptying the holder, so the take after it
    // still gets the document. That take goes by the address the frame was opened for, not by the
    // news.html address inside the document.
    expect(takeEarlyPage(holder, 'http://other.test/m/')).toBeNull();
    await expect(takeEarlyPage(holder, PAGE)).resolves.toEqual(shown);
    expect(takeEarlyPage(holder, PAGE)).toBeNull();
  });
});
