import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps, ServerRecord } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { FormDatePicker } from '@/ui/FieldKit';
import type { PagedListHandle } from '@/ui/PagedList';
import { CensusList } from './CensusList';
import { ORDER_CENSUS } from './censusTables';
import { formatMonth, monthPickerRange, orderCensusFilter } from './month';
import { colors } from '@/theme';

/** Monthly order statistics: one page only, narrowed to the chosen month. */
export const OrderCensusListScreen = observer(function OrderCensusListScreen(
  _props: ScreenProps<'OrderCensusList'>,
) {
  useScreenBase();
  const { dataCensusStore } = useStores();
  const [time, setTime] = useState<Date | null>(null);
  const list = useRef<PagedListHandle<ServerRecord>>(null);
  const { minDate, maxDate } = monthPickerRange(new Date());

  function chooseMonth(month: Date) {
    setTime(month);
    list.current?.loadData(orderCensusFilter(month));
  }

  return (
    <View style={styles.page}>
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
      <CensusList table={ORDER_CENSUS} loader={dataCensusStore.fetchOrderCensus} listRef={list} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  pickerBar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.card },
});
