/*
 * Runs the page-by-page export fetch against a fake loader that serves numbered rows, so both the
 * requests made and the rows kept can be compared exactly. The cases cover each way a run can end:
 * an empty page, the cap, a list without paging, a cancel and a rejected request.
 */
import { fetchAllPages } from './exportPages';

type Row = { n: number };
/** A server of `total` rows in pages of `size`, as the paged list sees it. */
function pagedServer(total: number, size: number) {
  return jest.fn(async ({ pageNo }: { pageNo: number }): Promise<Row[]> => {
    const from = pageNo * size;
    // With 23 rows in pages of 10, page 2 holds 3 rows and page 3 would hold -7, which is raised
    // to 0 and gives the empty page that ends a run.
    return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      n: from + i,
    }));
  });
}

describe('fetchAllPages', () => {
  it('asks page after page with the current filters until an empty page, telling the count', async () => {
    const loader = pagedServer(23, 10);
    const progress: number[] = [];
    const outcome = await fetchAllPages(
      loader,
      { cardType: '3', pageNo: 5 },
      { onProgress: (count) => progress.push(count) },
    );
    // The caller's `pageNo` of 5 is overridden, so the run starts at 0; the fourth request is the
    // one that finds the list finished.
    expect(loader.mock.calls.map(([request]) => request)).toEqual([
      { cardType: '3', pageNo: 0 },
      { cardType: '3', pageNo: 1 },
      { cardType: '3', pageNo: 2 },
      { cardType: '3', pageNo: 3 },
    ]);
    // The empty page reports no progress, hence three counts for four requests.
    expect(progress).toEqual([10, 20, 23]);
    expect(outcome).toEqual({
      isCancelled: false,
      isCapped: false,
      rows: Array.from({ length: 23 }, (_, n) => ({ n })),
    });
  });

  // With 25 rows and a cap of 20, page 2 still brings 5 rows when no room is left, so the result
  // is capped. A cap of 15 is passed within page 1, which is cut to 5 rows. With exactly 20 rows
  // page 2 is empty, and that is checked before the room.
  it.each([
    ['more rows than the cap: cut at the cap and told', 25, 10, 20, 20, true],
    ['the cap reached inside a page', 25, 10, 15, 15, true],
    ['exactly the cap: one more page shows nothing was left out', 20, 10, 20, 20, false],
    ['fewer rows than the cap', 12, 10, 20, 12, false],
  ])('%s', async (_name, total, size, cap, kept, isCapped) => {
    const outcome = await fetchAllPages(pagedServer(total, size), {}, { cap });
    expect(outcome).toMatchObject({ isCancelled: false, isCapped });
    // A cancelled outcome has no `rows`, so the type needs narrowing first.
    expect(outcome.isCancelled ? [] : outcome.rows).toHaveLength(kept);
  });

  it('a list that never pages exports its page 0 alone', async () => {
    const loader = pagedServer(23, 10);
    const outcome = await fetchAllPages(loader, { time: '2026-03' }, { isPaged: false });
    expect(loader.mock.calls.map(([request]) => request)).toEqual([{ time: '2026-03', pageNo: 0 }]);
    expect(outcome).toMatchObject({ isCancelled: false, isCapped: false });
    expect(outcome.isCancelled ? [] : outcome.rows).toHaveLength(10);
  });

  it('a cancel stops after the page under way and hands back nothing', async () => {
    const loader = pagedServer(50, 10);
    let isCancelled = false;
    const outcome = await fetchAllPages(
      loader,
      {},
      {
        onProgress: (count) => {
          // The count reaches 20 after page 1, but the flag is next asked once page 2 has arrived,
          // which makes three calls; that page is dropped with the rest.
          if (count === 20) isCancelled = true;
        },
        isCancelled: () => isCancelled,
      },
    );
    expect(outcome).toEqual({ isCancelled: true });
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('a refused page fails the run instead of handing back part of the list', async () => {
    const loader = jest
      .fn()
      .mockResolvedValueOnce([{ n: 0 }])
      .mockRejectedValueOnce(new Error('refused'));
    await expect(fetchAllPages(loader, {})).rejects.toThrow('refused');
  });

  // Anything that is not an array is treated as an empty page, so the row already fetched is kept.
  it('a null page from the server ends the list like an empty one', async () => {
    const loader = jest
      .fn()
      .mockResolvedValueOnce([{ n: 0 }])
      .mockResolvedValueOnce(null);
    await expect(fetchAllPages(loader, {})).resolves.toEqual({
      isCancelled: false,
      isCapped: false,
      rows: [{ n: 0 }],
    });
  });
});
