import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { CensusDetail } from './CensusDetail';
import { ORDER_CENSUS_DETAIL } from './censusTables';

/** The row the list already holds; no request of its own. */
export const OrderCensusDetailScreen = observer(function OrderCensusDetailScreen({
  route,
}: ScreenProps<'OrderCensusDetail'>) {
  useScreenBase();
  return (
    <CensusDetail row={route.params?.itemDetail} cards={ORDER_CENSUS_DETAIL} timeField="time" />
  );
});
