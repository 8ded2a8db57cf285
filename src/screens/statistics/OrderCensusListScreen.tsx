/*
 * Shows order statistics in a single-page RecordList with a month picker as its header. A chosen
 * month goes to the list through its handle, and the list passes the filters in force back to the
 * header, so the picker keeps no state of its own. Pressing a row hands the whole record to the
 * detail route.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';

import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { FormDatePicker } from '@/ui/FieldKit';
import { listCsvColumns, RecordList, type RecordListHandle } from '@/ui/RecordList';
import { CENSUS_TITLES, ORDER_CENSUS_COLUMNS } from './censusTables';
import { formatMonth } from '@/ui/dates';
import { MONTH_FIELD, monthOf, monthPickerRange, orderCensusFilter } from './month';

/**
 * Built once at load from the same columns the list draws, so a change to them reaches both the
 * table and the file.
 */
const EXPORT = {
  fileTitle: CENSUS_TITLES.OrderCensusList,
  columns: listCsvColumns(ORDER_CENSUS_COLUMNS),
};

/** Monthly order statistics: one page only, narrowed to the chosen month. */
export const OrderCensusListScreen = observer(function OrderCensusListScreen({
  navigation,
}: ScreenProps<'OrderCensusList'>) {
  const { dataCensusStore } = useStores();
  // Null until the list has mounted; the calls through it use `?.`, so an early press does
  // nothing.
  const list = useRef<RecordListHandle>(null);
  // Worked out from the clock at each render, so the limits move on only when the screen redraws.
  const { minDate, maxDate } = monthPickerRange(new Date());
  // The header's "导出".
  useScreenBase({ headerActionHandle: () => list.current?.exportAll() });

  return (
    <RecordList
      listRef={list}
      testID="census-list"
      loader={dataCensusStore.fetchOrderCensus}
      isPaged={false}
      ownFields={MONTH_FIELD}
      exporter={EXPORT}
      columns={ORDER_CENSUS_COLUMNS}
      cellSize={11}
      onOpen={(itemDetail) => navigation.navigate('OrderCensusDetail', { itemDetail })}
      header={(filters) => (
        <View style={styles.pickerBar}>
          <FormDatePicker
            mode="month"
            filter
            format={formatMonth}
            title="选择时间"
            extra="请选择年月"
            minDate={minDate}
            maxDate={maxDate}
            // The month in force, also when it came with the address.
            value={monthOf(filters)}
            onChange={(month) => list.current?.applyFields(orderCensusFilter(month))}
          />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  pickerBar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.card },
});
