/*
 * Hands RecordList everything that sets one order list apart, looked up by route name. Tapping a
 * row sends the whole record along in the route params, and the detail screen draws it from there.
 */
import { observer } from 'mobx-react-lite';

import type { OrderRecord } from '@/api/types';
import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { detailCsvColumns, RecordList } from '@/ui/RecordList';
import { ORDER_COLUMNS, ORDER_DETAIL_CARDS, ORDER_LISTS, type OrderListRoute } from './orderFamily';

/** The order query and its two sister lists: one screen, told apart by its route's data. */
export const OrderListScreen = observer(function OrderListScreen({
  navigation,
  route,
}: ScreenProps<OrderListRoute>) {
  // fetchOrders is passed on as a bare function, so it must work without being called on
  // orderStore.
  const { orderStore } = useStores();
  // The detail route named here also supplies the export's columns, so changing its cards changes
  // the exported file too.
  const kind = ORDER_LISTS[route.name];
  return (
    <RecordList<OrderRecord>
      testID="order-list"
      title={kind.title}
      loader={orderStore.fetchOrders}
      fixedParams={kind.fixed}
      hasTimeStrip
      more={kind.more}
      groups={kind.groups}
      exporter={{
        fileTitle: kind.title,
        columns: detailCsvColumns(ORDER_DETAIL_CARDS[kind.detailRoute]),
      }}
      columns={ORDER_COLUMNS}
      onOpen={(itemDetail) => navigation.navigate(kind.detailRoute, { itemDetail })}
    />
  );
});
