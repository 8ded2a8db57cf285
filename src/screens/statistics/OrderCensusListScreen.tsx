/*
 * Lists order statistics with a month picker above the rows. A chosen month goes two ways: into
 * local state, which the picker displays, and through the list's handle as a `time` filter, which
 * makes the list load again. `RecordList` holds the rows, and a tap passes one on to the detail
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { colors } from '@/theme';
import { FormDatePicker } from '@/ui/FieldKit';
import { RecordList, type RecordListHandle } from '@/ui/RecordList';
import { ORDER_CENSUS_COLUMNS } from './censusTables';
import { formatMonth } from '@/ui/dates';
import { monthPickerRange, orderCensusFilter } from './month';

/** Monthly order statistics: one page only, narrowed to the chosen month. */
export const OrderCensusListScreen = observer(function OrderCensusListScreen({
  navigation,
}: ScreenProps<'OrderCensusList'>) {
  const { dataCensusStore } = useStores();
  // Null until a month is picked, so the first load goes out without `time`.
  const [time, setTime] = useState<Date | null>(null);
  const list = useRef<RecordListHandle>(null);
  // Worked out again at each render, so the upper limit follows the clock.
  const { minDate, maxDate } = monthPickerRange(new Date());

  // Both steps are needed: the state alone would change the picker but not the rows, and the
  // filter alone would leave the picker's text behind.
  function chooseMonth(month: Date) {
    setTime(month);
    list.current?.applyFields(orderCensusFilter(month));
  }

  // With `isPaged` off, reaching the end of the list asks for no page 1.
  return (
    <RecordList
      listRef={list}
      testID="census-list"
      loader={dataCensusStore.fetchOrderCensus}
      isPaged={false}
      columns={ORDER_CENSUS_COLUMNS}
      cellSize={11}
      onOpen={(itemDetail) => navigation.navigate('OrderCensusDetail', { itemDetail })}
      header={
        <View style={styles.pickerBar}>
          <FormDatePicker
            mode="month"
            filter
            format={formatMonth}
            title="选择时间"
            extra="请选择年月"
            minDate={minDate}
            maxDate={maxDate}
            value={time}
            onChange={chooseMonth}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  pickerBar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.card },
});
