/*
 * Drives PagedList with a loader whose promises the test settles by hand, so the states between a
 * request and its answer can be checked. makeLoader records the requests, showList mounts a list
 * on them, and scrollToEnd fakes the events that lead to a further page. The first suite draws the
 * list hidden before showing it and counts its requests; the second covers paging, failures,
 * reloads and redraws on screen.
 */
import { Activity, createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiTransportError } from '@/api/ApiClient';
import { FirstPageAhead, ScreenRouteKey } from '@/ui/drawnAhead';
import { PagedList, type PagedListHandle } from './PagedList';
import type { PageRequest } from './pagedListController';

type Row = { id: string };

/**
 * `pending` keeps requests in call order and never drops settled ones, so `pending[1]` is the
 * second request made, whatever was answered since. Holding the settle functions lets a test
 * answer late, out of order or with a failure.
 */
function makeLoader() {
  const pending: { request: PageRequest; resolve(rows: Row[]): void; reject(e: Error): void }[] =
    [];
  const loader = jest.fn(
    (request: PageRequest) =>
      new Promise<Row[]>((resolve, reject) => pending.push({ request, resolve, reject })),
  );
  // Settles the newest request only; an older one has to be settled through `pending` by index.
  // The async act lets the state updates that follow the promise finish before the test goes on.
  async function answer(rows: Row[]) {
    await act(async () => pending[pending.length - 1].resolve(rows));
  }
  return { loader, pending, answer };
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));

/**
 * Returns with the first request still unanswered, so a test can look at the initial loading state
 * before calling answer().
 */
async function showList(loadMore = true) {
  const { loader, pending, answer } = makeLoader();
  const ref = createRef<PagedListHandle<Row>>();
  await render(
    <PagedList<Row>
      ref={ref}
      testID="list"
      initDataFunc={loader}
      loadMore={loadMore}
      pullRefresh
      renderItem={(row) => <Text>{`row ${row.id}`}</Text>}
    />,
  );
  return { ref, loader, pending, answer };
}

// The user scrolls to the bottom of a list whose content is as tall as its window.
async function scrollToEnd(height = 800) {
  // With the default height the offset is 800 - 400 = 400, and 400 plus the 400-high window
  // reaches 800, exactly the end of the content.
  const nativeEvent = {
    contentOffset: { x: 0, y: height - 400 },
    contentSize: { width: 300, height },
    layoutMeasurement: { width: 300, height: 400 },
  };
  // The test renderer does no layout, so the window and content sizes are reported by hand before
  // the scroll event.
  await fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 300, height);
  await fireEvent.scroll(screen.getByTestId('list'), { nativeEvent });
}

describe('a PagedList drawn ahead, out of sight', () => {
  type Drawing = { mode: 'hidden' | 'visible'; isIn: boolean; routeKey?: string };
  // The list as a route drawn ahead holds it: hidden, told whether its first read has come.
  const aheadList = (loader: ReturnType<typeof makeLoader>['loader']) =>
    function AheadList({ mode, isIn, routeKey }: Drawing) {
      return (
        <ScreenRouteKey.Provider value={routeKey ?? null}>
          <Activity mode={mode}>
            <FirstPageAhead.Provider value={isIn}>
              <PagedList<Row>
                testID="list"
                initDataFunc={loader}
                renderItem={(row) => <Text>{`row ${row.id}`}</Text>}
              />
            </FirstPageAhead.Provider>
          </Activity>
        </ScreenRouteKey.Provider>
      );
    };

  it('asks nothing until its first page has come, then takes it once and shows it when shown', async () => {
    const { loader, answer } = makeLoader();
    const AheadList = aheadList(loader);
    const { rerender } = await render(<AheadList mode="hidden" isIn={false} />);
    expect(loader).not.toHaveBeenCalled();

    // Still hidden: `isIn` turning true is enough to start the request, without the list being
    // shown.
    await rerender(<AheadList mode="hidden" isIn />);
    expect(loader).toHaveBeenCalledTimes(1);
    await answer(rows('a', 'b'));

    // `isIn` goes back to false as the list is shown. The rows must come from the request made
    // while hidden, with no spinner and no second call.
    await rerender(<AheadList mode="visible" isIn={false} />);
    expect(screen.getByText('row b')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('thrown away unshown and drawn again, in or out of sight, asks its first page once', async () => {
    const { loader, answer } = makeLoader();
    const AheadList = aheadList(loader);
    // React drops a hidden tree's drawing it never kept and draws it anew, with fresh state.
    await (await render(<AheadList mode="hidden" isIn routeKey="route-1" />)).unmount();
    await (await render(<AheadList mode="hidden" isIn routeKey="route-1" />)).unmount();
    // Each drawing was unmounted before any answer and the second began with fresh state, so the
    // shared `routeKey` is what ties it to the request already made.
    expect(loader).toHaveBeenCalledTimes(1);

    const shown = await render(<AheadList mode="visible" isIn={false} routeKey="route-1" />);
    // This settles the request of the first, already unmounted drawing, and the visible list must
    // still receive its rows.
    await answer(rows('a'));
    expect(screen.getByText('row a')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);

    // Once shown, the route's list is its own: drawn again later, it starts over.
    await shown.unmount();
    await render(<AheadList mode="visible" isIn={false} routeKey="route-1" />);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('PagedList', () => {
  it('shows the spinner, then the rows with a spinner footer, then the end footer', async () => {
    const { loader, pending, answer } = await showList();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(loader).toHaveBeenCalledWith({ pageNo: 0 });

    await answer(rows('a', 'b'));
    expect(screen.getByText('row b')).toBeTruthy();
    expect(screen.getByLabelText('加载更多')).toBeTruthy();

    await scrollToEnd();
    expect(pending.map((p) => p.request.pageNo)).toEqual([0, 1]);
    // An empty page marks the end. The two rows of page 0 did not, as the footer was still
    // spinning after them.
    await answer([]);
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    expect(screen.getByText('row a')).toBeTruthy();
  });

  it('shows "暂无数据" and no footer for an empty first page', async () => {
    const { answer } = await showList();
    await answer([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多了~')).toBeNull();
    expect(screen.queryByLabelText('加载更多')).toBeNull();
  });

  it('says a failed first page failed, not "暂无数据", and "重新加载" asks page 0 again', async () => {
    const { loader, pending, answer } = await showList();
    // A failure and an empty answer both leave the list without rows, so the wording is what tells
    // the user which one happened.
    await act(async () => pending[0].reject(new ApiTransportError('/list', new Error('offline'))));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();

    await fireEvent.press(screen.getByText('重新加载'));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(pending[1].request).toEqual({ pageNo: 0 });
    await answer(rows('a'));
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('after a failed next page offers "重新加载" in the footer instead of spinning', async () => {
    const { loader, pending, answer } = await showList();
    await answer(rows('a', 'b'));
    await scrollToEnd();
    await act(async () => pending[1].reject(new ApiTransportError('/list', new Error('offline'))));
    expect(screen.queryByLabelText('加载更多')).toBeNull();

    await fireEvent.press(screen.getByText('重新加载'));
    expect(loader).toHaveBeenCalledTimes(3);
    // The failed page is asked again, not the one after it: the requests run 0, 1, 1.
    expect(pending[2].request).toEqual({ pageNo: 1 });
    expect(screen.getByLabelText('加载更多')).toBeTruthy();
    await answer(rows('c'));
    expect(screen.getByText('row c')).toBeTruthy();
  });

  it('with paging off shows the end footer at once and asks nothing at the end', async () => {
    const { loader, answer } = await showList(false);
    await answer(rows('a'));
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    await scrollToEnd();
    // The count stays at the first load, although the scroll reached the end.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('reloads with merged parameters behind the spinner and never shows an older filter', async () => {
    const { ref, pending, answer } = await showList();
    await answer(rows('first'));
    await act(async () => ref.current?.loadData({ cardType: '1' }));
    await act(async () => ref.current?.loadData({ tradeState: '2' }));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // `pending[0]` is the first load, and 1 and 2 are the reloads. The second carries `cardType`
    // too, so parameters merge even while the earlier reload is unanswered.
    expect(pending[2].request).toEqual({ cardType: '1', tradeState: '2', pageNo: 0 });

    await answer(rows('new'));
    // The older reload answers last. Its rows must be dropped, or they would replace those of the
    // filter now in force.
    await act(async () => pending[1].resolve(rows('old')));
    expect(screen.getByText('row new')).toBeTruthy();
    expect(screen.queryByText('row old')).toBeNull();
    expect(ref.current?.getPageNo()).toBe(0);
  });

  it('draws each row once: a further page or a new drawing function redraws none of the shown rows', async () => {
    const { loader, pending, answer } = makeLoader();
    // Filled inside renderItem, so it counts drawings of single rows, not renders of the list.
    const drawn: string[] = [];
    const list = (label: string) => (
      <PagedList<Row>
        testID="list"
        initDataFunc={loader}
        pullRefresh
        renderItem={(row) => {
          drawn.push(row.id);
          return <Text>{`${label} ${row.id}`}</Text>;
        }}
      />
    );
    const view = await render(list('row'));
    await answer(rows('a', 'b'));
    await scrollToEnd();
    expect(pending.map((p) => p.request.pageNo)).toEqual([0, 1]);
    await answer(rows('c'));
    expect(screen.getByText('row c')).toBeTruthy();
    // The screen draws again, handing a fresh function, as screens do on every render.
    await view.rerender(list('row'));
    // Compared exactly: had page 1 or the fresh function redrawn the shown rows, 'a' and 'b' would
    // appear again.
    expect(drawn).toEqual(['a', 'b', 'c']);
  });

  // A new renderItem alone does not redraw shown rows, so a value it closes over must also be
  // passed as `extraData`. Here that moves the tick from 'a' to 'b'.
  it('redraws the rows when what they read besides their item changes', async () => {
    const { loader, answer } = makeLoader();
    const list = (selected: string) => (
      <PagedList<Row>
        initDataFunc={loader}
        extraData={selected}
        renderItem={(row) => <Text>{`${row.id}${row.id === selected ? ' ✓' : ''}`}</Text>}
      />
    );
    const view = await render(list('a'));
    await answer(rows('a', 'b'));
    expect(screen.getByText('a ✓')).toBeTruthy();
    await view.rerender(list('b'));
    expect(screen.getByText('b ✓')).toBeTruthy();
    // A string query matches the whole text, so 'a ✓' would not pass: the tick has left the first
    // row.
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('refreshes page 0 on a pull, with the refresh state shown by the list', async () => {
    const { pending, answer } = await showList();
    await answer(rows('a'));
    // The pull is simulated by calling onRefresh on the control element taken from the list's
    // props.
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: false, title: 'Loading...' });
    await act(async () => control.props.onRefresh());
    expect(pending.map((p) => p.request.pageNo)).toEqual([0, 0]);
    // Read from the screen again, because `control` is the element of an earlier render and keeps
    // its old `refreshing` value.
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
    await answer(rows('fresh'));
    expect(screen.getByText('row fresh')).toBeTruthy();
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
  });
});
