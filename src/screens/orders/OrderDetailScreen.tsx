import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';

import { RecordCards } from '@/ui/RecordList';
import { ORDER_DETAIL_CARDS, type OrderDetailRoute } from './orderFamily';

/** The record the list already holds, in three cards; no request of its own. */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  route,
}: ScreenProps<OrderDetailRoute>) {
  return (
    <RecordCards
      testID="order-detail"
      row={route.params?.itemDetail}
      cards={ORDER_DETAIL_CARDS[route.name]}
    />
  );
});
