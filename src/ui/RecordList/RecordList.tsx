import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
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
import type { DatePreset } from '@/ui/vocabularies';
import { deriveFilterChips, removeChip, type FilterChip } from './filterChips';
import { FilterChips } from './FilterChips';
import { RecordRow } from './RecordRow';
import {
  applyFilterResult,
  quickRangeResult,
  withFixedParams,
  type GroupFields,
} from './recordFilters';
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
  /** "导出" beside "筛选": every page of the current filters as a spreadsheet. */
  exporter?: ExportSpec<Row>;
  columns?: readonly RecordColumn<Row>[];
  /** Text size of the column cells. */
  cellSize?: number;
  /** A row drawn by the screen instead of columns; `open` is the row tap. */
  renderRow?: (row: Row, index: number, open: (row: Row) => void) => ReactElement;
  onOpen: (row: Row) => void;
  /** Between the bar and the list, e.g. a month picker. */
  header?: ReactNode;
  /** Below the list, e.g. an "添加" bar. */
  footer?: ReactNode;
  background?: 'page' | 'card';
  listRef?: Ref<RecordListHandle>;
  testID?: string;
};

/**
 * The one list of records: own bar, time strip and drawer when asked for, the
 * column header and the paged list. The filters live as long as the screen
 * and accumulate; each change reloads from page 0, and an answer to an older
 * request is dropped by the paged list.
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
  const list = useRef<PagedListHandle<Row>>(null);
  const drawer = useRef<FilterDrawerLayoutHandle>(null);
  const params = useRef<PagedListParams>({});
  // The same record again, as state, so the chips redraw with every change of it.
  const [shownParams, setShownParams] = useState<PagedListParams>({});
  const [activeRange, setActiveRange] = useState<number | null>(null);
  const [filterType, setFilterType] = useState<FilterType>('0');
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
    setShownParams(next);
    list.current?.loadData(next);
  }

  useImperativeHandle(listRef, () => ({
    reload: () => list.current?.loadData(params.current),
    applyFields: (fields) => reloadWith({ ...params.current, ...fields }),
  }));

  function apply(result: FilterResult) {
    drawer.current?.close();
    reloadWith(applyFilterResult(params.current, result, groups));
  }

  // Closes nothing and leaves the tab highlight alone: only that one filter goes.
  function removeFilter(chip: FilterChip) {
    reloadWith(removeChip(params.current, chip));
  }

  const chips = hasDrawer
    ? deriveFilterChips(shownParams, { hasTimeStrip, groups, ...more }, activeRange !== null)
    : [];

  function choosePreset(preset: DatePreset, index: number) {
    setActiveRange(index);
    apply(quickRangeResult(preset));
  }

  function confirmDrawer(result: FilterResult) {
    setActiveRange(null);
    apply(result);
  }

  function openDrawer(type: FilterType) {
    setFilterType(type);
    drawer.current?.open();
  }

  const exportControl = exporter
    ? { headerExtra: { text: '导出', onPress: () => void exportRun.run(load, params.current) } }
    : {};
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
        {header}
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
        drawer={<FilterDrawer filterType={filterType} {...more} filterConfirm={confirmDrawer} />}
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
