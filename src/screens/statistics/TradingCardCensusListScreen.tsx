/*
 * Shows the card type statistics as a paged list whose rows open a detail screen. The store's
 * fetch loads the pages, and one column table feeds both the visible cells and the exported
 * columns. The opened row itself travels in the route parameters, so the detail has its data at
 * once.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';

import { useStores } from '@/stores/StoresContext';
import { listCsvColumns, RecordList, type RecordListHandle } from '@/ui/RecordList';
import { CENSUS_TITLES, TRADING_CARD_CENSUS_COLUMNS } from './censusTables';

/** Statistics per card type, page by page; nothing but `pageNo` is ever sent. */
export const TradingCardCensusListScreen = observer(function TradingCardCensusListScreen({
  navigation,
}: ScreenProps<'TradingCardCensusList'>) {
  const { dataCensusStore } = useStores();
  // Null until the list fills it, hence the optional call below: a header press before that does
  // nothing.
  const list = useRef<RecordListHandle>(null);
  // The header's "导出".
  useScreenBase({ headerActionHandle: () => list.current?.exportAll() });
  return (
    <RecordList
      listRef={list}
      testID="census-list"
      exporter={{
        fileTitle: CENSUS_TITLES.TradingCardCensusList,
        columns: listCsvColumns(TRADING_CARD_CENSUS_COLUMNS),
      }}
      loader={dataCensusStore.fetchTradeCensus}
      columns={TRADING_CARD_CENSUS_COLUMNS}
      cellSize={11}
      onOpen={(itemDetail) => navigation.navigate('TradingCardCensusDetail', { itemDetail })}
    />
  );
});
