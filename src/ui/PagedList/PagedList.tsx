import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useContext,
  useImperativeHandle,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TABLE_ROLES } from '@/platform/tableRoles';
import { ScreenRouteKey, FirstPageAhead, forgetKeptAhead, keptAhead } from '@/ui/drawnAhead';
import { useUserScrollStart } from '@/platform/userScroll';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { CommonStyles, colors } from '@/theme';
import { EmptyView } from './EmptyView';
import { PagedListController, type PagedListParams, type PageLoader } from './pagedListController';

export type PagedListHandle<T> = {
  /** Merges the parameters (nothing: none) and reloads page 0 behind the loading spinner. */
  loadData(params?: PagedListParams | null): void;
  update(items?: readonly T[] | null): void;
  getPageNo(): number;
};

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type PagedListProps<T> = {
  initDataFunc?: PageLoader<T>;
  /** The parameter record the first page is asked with; read once, when the list is made. */
  initialParams?: PagedListParams;
  loadMore?: boolean;
  pullRefresh?: boolean;
  renderItem: (item: T, index: number) => ReactElement | null;
  initialNumToRender?: number;
  noResultView?: () => ReactNode;
  renderHeader?: () => ReactElement | null;
  renderSeparator?: () => ReactElement | null;
  /** The rows are those of a table around the list: the line below them is one more row. */
  isTable?: boolean;
  /** Anything but 0 lays the items out in two columns. */
  listType?: number;
  style?: StyleProp<ViewStyle>;
  layoutStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  onMomentumScrollEndFunc?: ScrollHandler;
  onScrollBeginDragFunc?: ScrollHandler;
  onScrollEndDragFunc?: ScrollHandler;
  /** Anything besides its item that a row's drawing reads: rows redraw when it changes. */
  extraData?: unknown;
  testID?: string;
};

type RowProps<T> = {
  item: T;
  index: number;
  renderItem: PagedListProps<T>['renderItem'];
  extraData: unknown;
};

// Redrawn only when its own item, position or `extraData` changes: not when a page is added,
// nor for the fresh drawing function a screen hands on each of its renders.
const Row = memo(
  function Row<T>({ item, index, renderItem }: RowProps<T>) {
    return renderItem(item, index);
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    Object.is(before.extraData, after.extraData),
) as <T>(props: RowProps<T>) => ReactElement | null;

const LIST_WINDOW_SCREENS = 3;
const ROWS_PER_BATCH = 10;
// The share of the visible height from the end at which the next page is asked.
const END_THRESHOLD = 0.2;

// Rows are keyed by position. The items only ever grow by a page at the end or are replaced whole
// from page 0, so a position never changes its record within one set of items; and the lists'
// records share no field that is unique. An id would not do either: with pages by offset, a
// record added on the server between two page requests pushes the last one of a page onto the
// next, so the same id would come twice.
const keyByPosition = (_item: unknown, index: number) => String(index);

// The lists' updates already hooked to their first page taken out of sight, by dispatch.
const updatesHooked = new WeakSet<() => void>();

const Footer = memo(function Footer({
  isEndReached,
  hasFailed,
  retry,
  isTable,
}: {
  isEndReached: boolean;
  hasFailed: boolean;
  retry: () => void;
  isTable: boolean;
}) {
  let content: ReactElement;
  if (isEndReached) content = <Text style={styles.footerText}>没有更多了~</Text>;
  else if (hasFailed) {
    // A spinner here would never end: the page is asked again by a tap or the next scroll.
    content = (
      <Pressable accessibilityRole="button" onPress={retry} style={styles.footerRetry}>
        <Text style={styles.footerText}>加载失败，</Text>
        <Text style={styles.footerRetryText}>重新加载</Text>
      </Pressable>
    );
  } else content = <ActivityIndicator accessibilityLabel="加载更多" />;
  return (
    <View style={styles.footer} {...(isTable ? TABLE_ROLES.spanRow : null)}>
      <View {...(isTable ? TABLE_ROLES.spanCell : null)}>{content}</View>
    </View>
  );
});

function PagedListInner<T>(
  {
    initDataFunc,
    initialParams,
    loadMore = true,
    pullRefresh = false,
    renderItem,
    initialNumToRender = 8,
    noResultView,
    renderHeader,
    renderSeparator,
    listType = 0,
    isTable = false,
    style,
    layoutStyle,
    listStyle,
    onMomentumScrollEndFunc,
    onScrollBeginDragFunc,
    onScrollEndDragFunc,
    extraData,
    testID,
  }: PagedListProps<T>,
  ref: Ref<PagedListHandle<T>>,
) {
  // Kept outside React until the list is first shown (`keptAhead`).
  const routeKey = useContext(ScreenRouteKey);
  const [keptId] = useState(() => (routeKey && testID ? `${routeKey} ${testID}` : null));
  const [controller] = useState(() => {
    const make = () =>
      new PagedListController<T>({ loader: initDataFunc, isPagingOn: loadMore }, initialParams);
    return keptId ? keptAhead(keptId, make) : make();
  });
  const { items, isLoading, isRefreshing, isEndReached, hasFailed, hasNextPageFailed } =
    useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    controller.configure({ loader: initDataFunc, isPagingOn: loadMore });
  }, [controller, initDataFunc, loadMore]);

  useEffect(() => {
    if (keptId) forgetKeptAhead(keptId);
    void controller.start();
  }, [controller, keptId]);

  // Out of sight, no effect runs and nothing is subscribed: the rows that came are drawn by this
  // list's own update, at idle, before the screen is shown. Starting is once only, so the effect
  // above then asks nothing more. A drawing React threw away and made again finds the controller
  // kept (`keptAhead`) and hooks its own update to it; a drawing kept keeps its dispatch.
  const [, drawTaken] = useReducer((count: number) => count + 1, 0);
  if (useContext(FirstPageAhead) && !updatesHooked.has(drawTaken)) {
    updatesHooked.add(drawTaken);
    void controller.start().then(drawTaken, drawTaken);
  }

  useImperativeHandle(
    ref,
    () => ({
      loadData: (params) => void controller.loadData(params),
      update: (next) => controller.update(next),
      getPageNo: () => controller.getPageNo(),
    }),
    [controller],
  );

  // Stable while the screen does not draw again, so a new page leaves the cells alone.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} renderItem={renderItem} extraData={extraData} />
    ),
    [renderItem, extraData],
  );
  const hasItems = items.length > 0;
  const retryNextPage = useCallback(() => void controller.retryNextPage(), [controller]);
  const footer = useMemo(
    () =>
      hasItems ? (
        <Footer
          isEndReached={isEndReached}
          hasFailed={hasNextPageFailed}
          retry={retryNextPage}
          isTable={isTable}
        />
      ) : null,
    [hasItems, isEndReached, hasNextPageFailed, retryNextPage, isTable],
  );
  const retryFirstPage = useCallback(() => void controller.loadData(), [controller]);
  const empty = useMemo(() => {
    // "暂无数据" after a failed load would read as an empty account.
    const notice = hasFailed ? (
      <EmptyView text="加载失败" retry={{ title: '重新加载', onPress: retryFirstPage }} />
    ) : noResultView ? (
      <>{noResultView()}</>
    ) : (
      <Text style={styles.empty}>暂无数据</Text>
    );
    if (!isTable) return notice;
    // In a table the notice is a row of its own, its button in a cell.
    return (
      <View {...TABLE_ROLES.spanRow}>
        <View {...TABLE_ROLES.spanCell}>{notice}</View>
      </View>
    );
  }, [hasFailed, noResultView, retryFirstPage, isTable]);
  const reachEnd = useCallback(() => void controller.reachEnd(), [controller]);
  const beginFling = useCallback(
    (isNearEnd: boolean) => void controller.beginFling(isNearEnd),
    [controller],
  );
  const userScroll = useUserScrollStart(beginFling, END_THRESHOLD);
  const refresh = useCallback(() => void controller.refresh(), [controller]);

  if (isLoading) {
    return (
      <View style={[CommonStyles.loadingStyle, style]}>
        <ActivityIndicator accessibilityLabel="加载中" />
      </View>
    );
  }

  const numColumns = listType === 0 ? 1 : 2;
  const list = (refreshControl?: ReactElement<RefreshControlProps>) => (
    <FlatList
      key={numColumns}
      testID={testID}
      data={items}
      extraData={extraData}
      numColumns={numColumns}
      renderItem={renderRow}
      keyExtractor={keyByPosition}
      initialNumToRender={initialNumToRender}
      // One screen of rows either side of the visible one, drawn ten rows at a time: the
      // default window (ten screens each side) kept thousands of rows alive on a long scroll
      // and drew them in long tasks; batches of five made a page grow in four steps, one
      // scroll each.
      windowSize={LIST_WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      ListHeaderComponent={renderHeader}
      ItemSeparatorComponent={renderSeparator}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      style={listStyle}
      contentContainerStyle={layoutStyle}
      ref={userScroll.ref}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={reachEnd}
      {...userScroll.props}
      onMomentumScrollEnd={onMomentumScrollEndFunc}
      onScrollBeginDrag={onScrollBeginDragFunc}
      onScrollEndDrag={onScrollEndDragFunc}
      refreshControl={refreshControl}
    />
  );

  return (
    <View style={[styles.wrap, style]}>
      {pullRefresh ? (
        <PullToRefresh refreshing={isRefreshing} onRefresh={refresh} title="Loading...">
          {list}
        </PullToRefresh>
      ) : (
        list()
      )}
    </View>
  );
}

/** The scrolling list of every list screen: page 0 first, further pages near the end. */
export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: Ref<PagedListHandle<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  empty: { fontSize: 13, color: colors.text, textAlign: 'center', marginVertical: 50 },
  footer: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  footerText: { fontSize: 13, color: colors.textFooter },
  footerRetry: { flexDirection: 'row', alignItems: 'center' },
  footerRetryText: { fontSize: 13, color: colors.brand },
});
