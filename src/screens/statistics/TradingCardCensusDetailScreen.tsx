import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';

import { RecordCards } from '@/ui/RecordList';
import { TRADING_CARD_CENSUS_DETAIL } from './censusTables';

/** The row the list already holds; no request of its own. */
export const TradingCardCensusDetailScreen = observer(function TradingCardCensusDetailScreen({
  route,
}: ScreenProps<'TradingCardCensusDetail'>) {
  return (
    <RecordCards
      testID="census-detail"
      row={route.params?.itemDetail}
      cards={TRADING_CARD_CENSUS_DETAIL}
    />
  );
});
