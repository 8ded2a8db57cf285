/*
 * Exercises the paging controller without React or a drawn list. A hand-driven loader records the
 * requests and leaves them open until the test settles them, so pending, late and failed pages can
 * be staged at will. Asking is synchronous: a first start, loadData, refresh and an allowed
 * reachEnd call the loader before they return, so the requests can be checked straight away.
 * Results come through promises, so the state is checked after awaiting answer or fail. The cases
 * turn on the guard that allows one next page per gesture, the pending flags, and the generation
 * number that marks older results as stale.
 */
import { ApiRefusal } from '@/api/ApiClient';
import { PagedListController, type PageRequest } from './pagedListController';

type Call = {
  request: PageRequest;
  answer(items: string[] | null): Promise<void>;
  fail(): Promise<void>;
};

/** A loader whose every request waits until the test answers it. */
function makeList({ isPagingOn = true } = {}) {
  const calls: Call[] = [];
  const loader = jest.fn(
    (request: PageRequest) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({
          request,
          answer: async (items) => {
            // The cast lets a test send null, which the controller turns into an empty page before
            // it looks at the length.
            resolve(items as string[]);
            // Resolving only queues the controller's handlers; without this wait a test would read
            // the state from before the page was applied.
            await flush();
          },
          fail: async () => {
            // This has to be an error that counts as a request failure: the controller's promise
            // rejects for other errors, as the loader fault case below shows.
            reject(new ApiRefusal('refused', '0'));
            await flush();
          },
        });
      }),
  );
  const list = new PagedListController<string>({ loader, isPagingOn });
  const pages = () => calls.map((c) => c.request.pageNo);
  const last = () => calls[calls.length - 1];
  return { list, loader, calls, pages, last };
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so a whole chain of then
 * steps is finished, not just its first one.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('PagedListController', () => {
  it('piles parameters up, replacing keys given again and never removing one', () => {
    const { list, last } = makeList();
    list.start();
    expect(last().request).toEqual({ pageNo: 0 });
    list.loadData({ a: '1' });
    list.loadData({ b: '2' });
    expect(last().request).toEqual({ a: '1', b: '2', pageNo: 0 });
    list.loadData({ a: '' });
    // With no argument nothing is merged, yet page 0 is asked again with the parameters gathered
    // so far.
    list.loadData();
    expect(last().request).toEqual({ a: '', b: '2', pageNo: 0 });
  });

  it('starts once however often asked: a list drawn ahead starts before it is shown', async () => {
    const { list, calls, pages } = makeList();
    expect(list.hasStarted).toBe(false);
    const first = list.start();
    expect(list.hasStarted).toBe(true);
    // Identity matters here: the second call returns the stored promise, so a later caller waits
    // for the same first page instead of sending another request.
    expect(list.start()).toBe(first);
    expect(calls).toHaveLength(1);
    // Starting over is loadData's, which asks again.
    list.loadData();
    expect(pages()).toEqual([0, 0]);
  });

  it('hands each request its own copy of the record', () => {
    const { list, calls } = makeList();
    list.loadData({ a: '1' });
    list.loadData({ a: '2' });
    // Both merges write into one record inside the controller. If that record itself were handed
    // out, the first request would read '2' here as well.
    expect(calls.map((c) => c.request.a)).toEqual(['1', '2']);
  });

  it('asks one next page per fling, and loadData starts over from page 0', async () => {
    const { list, pages, last } = makeList();
    list.start();
    await last().answer(['r1']);
    list.reachEnd();
    await last().answer(['r2']);
    // Page 1 has already come, so it is not the pending flag that stops this call but the guard
    // set by the previous reachEnd; only a new gesture or a fresh start clears it.
    list.reachEnd();
    expect(pages()).toEqual([0, 1]);

    list.beginFling();
    list.reachEnd();
    await last().answer(['r3']);
    expect(list.getPageNo()).toBe(2);
    expect(list.getState().items).toEqual(['r1', 'r2', 'r3']);

    list.loadData({ cardType: '1' });
    // The number drops from 2 to 0 at the time of asking, before the answer comes.
    expect(list.getPageNo()).toBe(0);
    await last().answer(['c1']);
    // No fling is needed, because loadData cleared the guard too.
    list.reachEnd();
    expect(last().request).toEqual({ cardType: '1', pageNo: 1 });
    expect(pages()).toEqual([0, 1, 2, 0, 1]);
  });

  // On a first page the end depends on the paging setting alone: an empty page with paging on
  // leaves it false, and the empty list itself then keeps reachEnd from asking.
  it.each([
    [true, ['a'], false],
    [false, ['a'], true],
    [true, [], false],
    [false, [], true],
  ])('paging %s and a first page of %j: end reached %s', async (isPagingOn, items, isEnd) => {
    const { list, last } = makeList({ isPagingOn });
    list.start();
    await last().answer(items);
    expect(list.getState()).toEqual({
      items,
      isLoading: false,
      isRefreshing: false,
      isEndReached: isEnd,
      hasFailed: false,
      hasNextPageFailed: false,
    });
  });

  it('a short first page asks one next page, and no more until the user starts a scroll', async () => {
    const { list, last, pages } = makeList();
    list.start();
    await last().answer(['a']);
    // The list tells its end at once (the page leaves the bottom in view), and again for each
    // new length: without a user's scroll only the first is heard.
    list.reachEnd();
    await last().answer(['b']);
    list.reachEnd();
    list.reachEnd();
    expect(pages()).toEqual([0, 1]);

    // A drag started away from the end allows one more page when the end comes.
    await list.beginFling(false);
    expect(pages()).toEqual([0, 1]);
    list.reachEnd();
    await last().answer(['c']);
    list.reachEnd();
    expect(pages()).toEqual([0, 1, 2]);

    // A drag started with the end already in view asks at once, once.
    list.beginFling(true);
    // This second call clears the guard again, but page 3 is still pending, so nothing more is
    // asked.
    list.beginFling(true);
    await last().answer(['d']);
    expect(pages()).toEqual([0, 1, 2, 3]);
    expect(list.getState().items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('turns end reached on when a further page comes back empty, and asks no page after it', async () => {
    const { list, last, pages } = makeList();
    list.start();
    await last().answer(['a']);
    list.reachEnd();
    await last().answer(null);
    expect(list.getState()).toMatchObject({ items: ['a'], isEndReached: true });
    // The fling clears the guard, yet the end flag still blocks the request; it falls only when a
    // new page 0 is applied.
    list.beginFling();
    list.reachEnd();
    list.beginFling();
    list.reachEnd();
    expect(pages()).toEqual([0, 1]);
    // Starting over finds the end anew.
    list.refresh();
    await last().answer(['b']);
    list.reachEnd();
    expect(pages()).toEqual([0, 1, 0, 1]);
  });

  it('throws on a loader fault that is no request failure, after ending its spinner', async () => {
    const fault = new TypeError('loader bug');
    const list = new PagedListController<string>({
      isPagingOn: true,
      loader: () => Promise.reject(fault),
    });
    // The same error object must come out, so a programming mistake is not swallowed the way a
    // refused request is.
    await expect(list.start()).rejects.toBe(fault);
    expect(list.getState()).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('with paging off, reaching the end asks nothing', async () => {
    const { list, last, loader } = makeList({ isPagingOn: false });
    list.start();
    await last().answer(['a']);
    list.reachEnd();
    list.beginFling();
    list.reachEnd();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(list.getState().isEndReached).toBe(true);
  });

  it('refreshes page 0 with the same parameters after three further pages', async () => {
    const { list, last } = makeList();
    list.loadData({ type: '2' });
    await last().answer(['p0']);
    for (const page of ['p1', 'p2', 'p3']) {
      list.beginFling();
      list.reachEnd();
      await last().answer([page]);
    }
    list.refresh();
    // Unlike loadData, a refresh leaves isLoading false, so the rows stay drawn while page 0 is on
    // its way.
    expect(list.getState()).toMatchObject({ isRefreshing: true, isLoading: false });
    expect(last().request).toEqual({ type: '2', pageNo: 0 });
    await last().answer(['fresh']);
    expect(list.getState()).toMatchObject({ items: ['fresh'], isRefreshing: false });
    list.reachEnd();
    // The count restarts from the refreshed page: 3 went back to 0, so the next page is 1, not 4.
    expect(last().request.pageNo).toBe(1);
  });

  it.each(['loadData', 'refresh'] as const)(
    'a failed %s ends the spinners and keeps the items',
    async (operation) => {
      const { list, last } = makeList();
      list.start();
      await last().answer(['kept']);
      // Since 'kept' is still there, hasFailed stays false; that flag is raised only when there is
      // nothing to show.
      list[operation]();
      await last().fail();
      expect(list.getState()).toEqual({
        items: ['kept'],
        isLoading: false,
        isRefreshing: false,
        isEndReached: false,
        hasFailed: false,
        hasNextPageFailed: false,
      });
    },
  );

  it('a failed next page steps the page number back, so the same page is asked again', async () => {
    const { list, last, pages } = makeList();
    list.start();
    await last().answer(['a']);
    list.reachEnd();
    await last().fail();
    // Asking raised the number to 1 and the failure took it back to 0, so the next attempt raises
    // it to 1 again and no page is skipped.
    expect(list.getPageNo()).toBe(0);
    expect(list.getState()).toMatchObject({ items: ['a'], hasNextPageFailed: true });
    list.beginFling();
    list.reachEnd();
    expect(pages()).toEqual([0, 1, 1]);
    // Cleared on asking rather than on the answer, so the footer shows its spinner during the
    // retry.
    expect(list.getState().hasNextPageFailed).toBe(false);
    await last().answer(['b']);
    expect(list.getState()).toMatchObject({ items: ['a', 'b'], hasNextPageFailed: false });
  });

  it('"重新加载" under a failed next page asks that page again without a new gesture', async () => {
    const { list, last, pages } = makeList();
    list.start();
    await last().answer(['a']);
    list.reachEnd();
    await last().fail();
    // A failure does not lift the guard, so reaching the end again sends nothing by itself.
    list.reachEnd();
    expect(pages()).toEqual([0, 1]);
    list.retryNextPage();
    expect(pages()).toEqual([0, 1, 1]);
  });

  it('asks no further page while one is pending, even after a fling', async () => {
    const { list, pages, calls } = makeList();
    list.start();
    await calls[0].answer(['a']);
    list.reachEnd();
    // Clears the guard but not the pending flag, which alone holds back the next call.
    list.beginFling();
    list.reachEnd();
    expect(pages()).toEqual([0, 1]);
  });

  it('asks no next page before page 0 has come, nor after it was refused with nothing shown', async () => {
    const { list, pages, calls } = makeList();
    list.start();
    list.reachEnd();
    expect(pages()).toEqual([0]);
    await calls[0].fail();
    list.beginFling();
    // Page 0 is no longer pending here; what blocks the request now is that the list has no items.
    list.reachEnd();
    expect(pages()).toEqual([0]);
    expect(list.getState()).toMatchObject({ items: [], isLoading: false });
  });

  it('marks a refused page 0 with nothing shown as failed, until a page 0 comes', async () => {
    const { list, calls } = makeList();
    list.start();
    await calls[0].fail();
    expect(list.getState()).toMatchObject({ items: [], hasFailed: true });
    list.loadData();
    // An empty answer is still a success, so the failure mark goes even though there are no rows.
    await calls[1].answer([]);
    expect(list.getState()).toMatchObject({ items: [], hasFailed: false });
  });

  it.each([
    ['a filter change', (list: PagedListController<string>) => list.loadData({ state: '2' })],
    ['a refresh', (list: PagedListController<string>) => list.refresh()],
  ])('drops a first page that arrives after %s', async (_name, supersede) => {
    const { list, calls } = makeList();
    list.loadData({ state: '1' });
    supersede(list);
    // The newer request is answered first, so the older result comes last and would overwrite
    // 'new' if its generation were not compared.
    await calls[1].answer(['new']);
    await calls[0].answer(['old']);
    expect(list.getState()).toMatchObject({
      items: ['new'],
      isLoading: false,
      isRefreshing: false,
    });
  });

  it('drops a next page that arrives after a newer first page', async () => {
    const { list, calls, last } = makeList();
    list.start();
    await last().answer(['old0']);
    list.reachEnd();
    list.loadData({ state: '2' });
    await calls[2].answer(['new0']);
    // This is page 1 of the replaced list: it is neither appended to 'new0' nor allowed to change
    // the page number.
    await calls[1].answer(['old1']);
    expect(list.getState().items).toEqual(['new0']);
    expect(list.getPageNo()).toBe(0);
  });

  it('update replaces the items, and does nothing without a list', () => {
    const { list } = makeList();
    list.update(['x', 'y']);
    // A missing argument returns early instead of emptying the list.
    list.update();
    expect(list.getState().items).toEqual(['x', 'y']);
  });

  it('without a loader leaves the loading state at once', () => {
    const list = new PagedListController<string>({ isPagingOn: true });
    // Nothing is awaited: with no loader the state changes before start returns.
    list.start();
    expect(list.getState()).toMatchObject({ items: [], isLoading: false });
  });
});
