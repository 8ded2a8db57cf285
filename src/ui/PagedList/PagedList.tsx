import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonStyles, colors } from '@/theme';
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
  loadMore?: boolean;
  pullRefresh?: boolean;
  renderItem: (item: T, index: number) => ReactElement | null;
  initialNumToRender?: number;
  noResultView?: () => ReactNode;
  renderHeader?: () => ReactElement | null;
  renderSeparator?: () => ReactElement | null;
  /** Anything but 0 lays the items out in two columns. */
  listType?: number;
  style?: StyleProp<ViewStyle>;
  layoutStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  onMomentumScrollEndFunc?: ScrollHandler;
  onScrollBeginDragFunc?: ScrollHandler;
  onScrollEndDragFunc?: ScrollHandler;
  testID?: string;
};

function PagedListInner<T>(
  {
    initDataFunc,
    loadMore = true,
    pullRefresh = false,
    renderItem,
    initialNumToRender = 8,
    noResultView,
    renderHeader,
    renderSeparator,
    listType = 0,
    style,
    layoutStyle,
    listStyle,
    onMomentumScrollEndFunc,
    onScrollBeginDragFunc,
    onScrollEndDragFunc,
    testID,
  }: PagedListProps<T>,
  ref: Ref<PagedListHandle<T>>,
) {
  const [controller] = useState(
    () => new PagedListController<T>({ loader: initDataFunc, isPagingOn: loadMore }),
  );
  const { items, isLoading, isRefreshing, isEndReached } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
  );

  useEffect(() => {
    controller.configure({ loader: initDataFunc, isPagingOn: loadMore });
  }, [controller, initDataFunc, loadMore]);

  useEffect(() => {
    void controller.start();
  }, [controller]);

  useImperativeHandle(
    ref,
    () => ({
      loadData: (params) => void controller.loadData(params),
      update: (next) => controller.update(next),
      getPageNo: () => controller.getPageNo(),
    }),
    [controller],
  );

  if (isLoading) {
    return (
      <View style={[CommonStyles.loadingStyle, style]}>
        <ActivityIndicator accessibilityLabel="加载中" />
      </View>
    );
  }

  const numColumns = listType === 0 ? 1 : 2;
  const footer = () => {
    if (items.length === 0) return null;
    return (
      <View style={styles.footer}>
        {isEndReached ? (
          <Text style={styles.footerText}>没有更多了~</Text>
        ) : (
          <ActivityIndicator accessibilityLabel="加载更多" />
        )}
      </View>
    );
  };

  return (
    <View style={[styles.wrap, style]}>
      <FlatList
        key={numColumns}
        testID={testID}
        data={items}
        numColumns={numColumns}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={initialNumToRender}
        ListHeaderComponent={renderHeader}
        ItemSeparatorComponent={renderSeparator}
        ListEmptyComponent={
          noResultView ? <>{noResultView()}</> : <Text style={styles.empty}>暂无数据</Text>
        }
        ListFooterComponent={footer}
        style={listStyle}
        contentContainerStyle={layoutStyle}
        onEndReachedThreshold={0.2}
        onEndReached={() => void controller.reachEnd()}
        onMomentumScrollBegin={() => controller.beginFling()}
        // The web gives no momentum notices, only scroll ones; the list itself sends
        // one end notice per content length, so this still asks one page per reach.
        onScroll={Platform.OS === 'web' ? () => controller.beginFling() : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        onMomentumScrollEnd={onMomentumScrollEndFunc}
        onScrollBeginDrag={onScrollBeginDragFunc}
        onScrollEndDrag={onScrollEndDragFunc}
        refreshControl={
          pullRefresh ? (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void controller.refresh()}
              colors={[colors.textHint]}
              tintColor={colors.textHint}
              title="Loading..."
              titleColor={colors.textHint}
            />
          ) : undefined
        }
      />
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
});
