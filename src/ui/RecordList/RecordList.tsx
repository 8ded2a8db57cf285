import { useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import {
  FilterDrawer,
  FilterDrawerLayout,
  type FilterDrawerLayoutHandle,
  type DrawerSeed,
  type FilterDrawerProps,
  type FilterResult,
  type FilterType,
} from '@/ui/FilterDrawer';
import { TABLE_ROLES } from '@/platform/tableRoles';
import { ExportProgress, useExport, type ExportSpec } from '@/ui/export';
import { NavBar } from '@/ui/NavBar';
import { PageFrame } from '@/ui/PageFrame';
import {
  PagedList,
  type PagedListHandle,
  type PagedListParams,
  type PageLoader,
} from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { useLatest } from '@/ui/useLatest';
import { currentDateFilters, type DatePreset } from '@/ui/vocabularies';
import { deriveFilterChips, removeChip, type FilterChip } from './filterChips';
import { FilterChips } from './FilterChips';
import { RecordRow } from './RecordRow';
import {
  applyFilterResult,
  quickRangeResult,
  withFixedParams,
  type GroupFields,
} from './recordFilters';
import {
  activeRangeOf,
  drawerSeedOf,
  filtersFromParams,
  isSameFilters,
  type FilterFamily,
  type OwnFields,
} from './filterState';
import type { RecordColumn } from './recordValues';
import { TimeStrip } from './TimeStrip';

/** The more-filters panel of the drawer: search fields and up to two status groups. */
export type MoreFilters = Pick<
  FilterDrawerProps,
  'screenInput' | 'firstList' | 'firstListTitle' | 'firstStatus' | 'secondList' | 'secondListTitle'
>;

export type RecordListHandle = {
  /** Reload from page 0 with the filters as they stand. */
  reload(): void;
  /** Lay fields over the filters (a screen's own control, e.g. a month) and reload from page 0. */
  applyFields(fields: PagedListParams): void;
  /** Every page of the filters in force as a spreadsheet (a header's "导出"). */
  exportAll(): void;
};

export type RecordListProps<Row> = {
  /** Title of the list's own bar; without one the route's framework header stands alone. */
  title?: string;
  /** A right text of the bar other than "筛选", for lists without the more-filters panel. */
  barRight?: { text: string; onPress: () => void };
  loader: PageLoader<Row>;
  /** Sent with every request, over whatever the filters chose. */
  fixedParams?: PagedListParams;
  isPaged?: boolean;
  /** The quick-range tabs and "自定义时间". */
  hasTimeStrip?: boolean;
  /** The drawer's more-filters panel, opened by "筛选" in the bar. */
  more?: MoreFilters;
  /** The request fields the drawer's status groups become. */
  groups?: GroupFields;
  /** Fields the screen's own controls set through `applyFields`, with the texts each may hold. */
  ownFields?: OwnFields;
  /** "导出" beside "筛选": every page of the current filters as a spreadsheet. */
  exporter?: ExportSpec<Row>;
  columns?: readonly RecordColumn<Row>[];
  /** Text size of the column cells. */
  cellSize?: number;
  /** A row drawn by the screen instead of columns; `open` is the row tap. */
  renderRow?: (row: Row, index: number, open: (row: Row) => void) => ReactElement;
  onOpen: (row: Row) => void;
  /** Between the bar and the list, e.g. a month picker drawn from the filters in force. */
  header?: ReactNode | ((filters: Readonly<PagedListParams>) => ReactNode);
  /** Below the list, e.g. an "添加" bar. */
  footer?: ReactNode;
  background?: 'page' | 'card';
  listRef?: Ref<RecordListHandle>;
  testID?: string;
};

/**
 * The one list of records: own bar, time strip and drawer when asked for, the
 * column header and the paged list. The filters accumulate and live in the
 * route's parameters (on the web the page's address, so a reload, Back and a
 * shared link ask the same first page); the tab highlight, the chips and the
 * drawer are all read from them. Each change reloads from page 0, and an
 * answer to an older request is dropped by the paged list.
 */
export function RecordList<Row>({
  title,
  barRight,
  loader,
  fixedParams,
  isPaged = true,
  hasTimeStrip = false,
  more,
  groups,
  ownFields,
  exporter,
  columns,
  cellSize = 12,
  renderRow,
  onOpen,
  header,
  footer,
  background = 'card',
  listRef,
  testID = 'record-list',
}: RecordListProps<Row>) {
  const navigation = useNavigation();
  const route = useRoute();
  const list = useRef<PagedListHandle<Row>>(null);
  const drawer = useRef<FilterDrawerLayoutHandle>(null);
  const family: FilterFamily = { hasTimeStrip, groups, ownFields, ...more };
  const filters = filtersFromParams(route.params, family);
  // What the paged list was last asked with; the route's parameters are what is shown.
  const params = useRef<PagedListParams>(filters);
  const [initialParams] = useState(filters);
  const [filterType, setFilterType] = useState<FilterType>('0');
  // Made anew at every opening, so the drawer shows the filters in force, not an old draft.
  const [drawerOpening, setDrawerOpening] = useState<{ count: number; seed: DrawerSeed }>(() => ({
    count: 0,
    seed: drawerSeedOf(filters, family),
  }));
  const hasDrawer = hasTimeStrip || !!more;
  const exportRun = useExport(exporter);

  const latestRef = useLatest({ loader, fixedParams, onOpen, renderRow, columns, cellSize });
  const load = useCallback<PageLoader<Row>>(
    (request) => latestRef.current.loader(withFixedParams(request, latestRef.current.fixedParams)),
    [latestRef],
  );
  const open = useCallback((row: Row) => latestRef.current.onOpen(row), [latestRef]);
  const renderItem = useCallback(
    (row: Row, index: number) => {
      const current = latestRef.current;
      if (current.renderRow) return current.renderRow(row, index, open);
      return (
        <RecordRow
          row={row}
          index={index}
          columns={current.columns ?? []}
          onOpen={open}
          fontSize={current.cellSize}
        />
      );
    },
    [latestRef, open],
  );

  function reloadWith(next: PagedListParams) {
    params.current = next;
    list.current?.loadData(next);
    // Merged into the route's parameters; a filter's field is never removed, only given again.
    navigation.setParams(next as never);
  }

  // The route's filters changed from outside this list (an address, a link into the open list).
  // Only a change of the route's own filters counts: a drawing before this list's own
  // `setParams` has landed must not undo what was just asked.
  const latestFamily = useLatest(family);
  const seenFilters = useRef(filters);
  useEffect(() => {
    if (isSameFilters(seenFilters.current, filters)) return;
    seenFilters.current = filters;
    if (isSameFilters(filtersFromParams(params.current, latestFamily.current), filters)) return;
    params.current = { ...params.current, ...filters };
    list.current?.loadData(params.current);
  });

  const exportAll = () => void exportRun.run(load, params.current, { isPaged });

  useImperativeHandle(listRef, () => ({
    reload: () => list.current?.loadData(params.current),
    applyFields: (fields) => reloadWith({ ...params.current, ...fields }),
    exportAll,
  }));

  function apply(result: FilterResult) {
    drawer.current?.close();
    reloadWith(applyFilterResult(params.current, result, groups));
  }

  // Closes nothing: only that one filter goes.
  function removeFilter(chip: FilterChip) {
    reloadWith(removeChip(params.current, chip));
  }

  // Lit while its dates are in force, whichever control put them there.
  const activeRange = hasTimeStrip ? activeRangeOf(filters, currentDateFilters()) : null;
  const chips = hasDrawer ? deriveFilterChips(filters, family, activeRange !== null) : [];

  function choosePreset(preset: DatePreset) {
    apply(quickRangeResult(preset));
  }

  function openDrawer(type: FilterType) {
    setFilterType(type);
    setDrawerOpening(({ count }) => ({
      count: count + 1,
      seed: drawerSeedOf(params.current, latestFamily.current),
    }));
    drawer.current?.open();
  }

  const exportControl = exporter ? { headerExtra: { text: '导出', onPress: exportAll } } : {};
  const right = more
    ? {
        headerRight: '筛选',
        headerRightFun: () => openDrawer('0'),
        headerType: '1',
        ...exportControl,
      }
    : barRight
      ? { headerRight: barRight.text, headerRightFun: barRight.onPress }
      : {};

  const isTable = !!columns && !renderRow;
  // The bar spans the window; on a desktop the rows stand in a frame as wide as a table reads.
  const content = (
    <>
      {title ? <NavBar navigation={navigation} headerTitle={title} {...right} /> : null}
      <PageFrame kind="list">
        {hasTimeStrip ? (
          <TimeStrip
            active={activeRange}
            onPreset={choosePreset}
            onCustom={() => openDrawer('1')}
          />
        ) : null}
        <FilterChips chips={chips} onRemove={removeFilter} />
        {typeof header === 'function' ? header(filters) : header}
        <View style={styles.fill} {...(isTable ? TABLE_ROLES.table : null)}>
          {isTable ? (
            <View style={styles.headerRow} {...TABLE_ROLES.headerRow}>
              {columns.map(({ title: columnTitle }) => (
                <Text
                  key={columnTitle}
                  {...TABLE_ROLES.columnHeader}
                  style={[styles.headerText, { width: `${100 / columns.length}%` }]}
                >
                  {columnTitle}
                </Text>
              ))}
            </View>
          ) : null}
          <PagedList<Row>
            ref={list}
            testID={testID}
            initDataFunc={load}
            initialParams={initialParams}
            loadMore={isPaged}
            isTable={isTable}
            pullRefresh
            renderItem={renderItem}
          />
        </View>
        {footer}
      </PageFrame>
      <ExportProgress progress={exportRun.progress} onCancel={exportRun.cancel} />
    </>
  );

  if (!hasDrawer) return <Screen background={background}>{content}</Screen>;
  // The drawer covers the whole screen, its own bar included.
  return (
    <Screen background={background}>
      <FilterDrawerLayout
        ref={drawer}
        style={styles.fill}
        drawer={
          <FilterDrawer
            key={drawerOpening.count}
            filterType={filterType}
            {...more}
            seed={drawerOpening.seed}
            filterConfirm={apply}
          />
        }
      >
        <View style={styles.fill}>{content}</View>
      </FilterDrawerLayout>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    backgroundColor: colors.tableHeader,
  },
  headerText: { fontSize: 12, color: colors.textMuted, textAlign: 'center' },
});
