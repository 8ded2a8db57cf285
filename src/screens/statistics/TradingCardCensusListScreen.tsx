/*
 * Connects the card type statistics to the shared `RecordList`: the store's `fetchTradeCensus`
 * supplies the rows, the column table their layout, and a tap hands the row to the detail screen,
 * which then needs no load of its own.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { RecordList } from '@/ui/RecordList';
import { TRADING_CARD_CENSUS_COLUMNS } from './censusTables';

/** Statistics per card type, page by page; nothing but `pageNo` is ever sent. */
export const TradingCardCensusListScreen = observer(function TradingCardCensusListScreen({
  navigation,
}: ScreenProps<'TradingCardCensusList'>) {
  const { dataCensusStore } = useStores();
  return (
    <RecordList
      testID="census-list"
      loader={dataCensusStore.fetchTradeCensus}
      columns={TRADING_CARD_CENSUS_COLUMNS}
      cellSize={11}
      onOpen={(itemDetail) => navigation.navigate('TradingCardCensusDetail', { itemDetail })}
    />
  );
});
