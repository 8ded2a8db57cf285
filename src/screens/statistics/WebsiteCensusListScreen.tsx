/*
 * Connects the website statistics to the shared `RecordList`, with rows from the store's
 * `fetchWebsiteCensus` and a tap that hands the row to the detail screen.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';

import { useStores } from '@/stores/StoresContext';
import { RecordList } from '@/ui/RecordList';
import { WEBSITE_CENSUS_COLUMNS } from './censusTables';

/** Trade statistics per website, page by page; nothing but `pageNo` is ever sent. */
export const WebsiteCensusListScreen = observer(function WebsiteCensusListScreen({
  navigation,
}: ScreenProps<'WebsiteCensusList'>) {
  const { dataCensusStore } = useStores();
  // `isPaged` is left out, unlike in the order statistics, so the list goes on to page 1 at its
  // end.
  return (
    <RecordList
      testID="census-list"
      loader={dataCensusStore.fetchWebsiteCensus}
      columns={WEBSITE_CENSUS_COLUMNS}
      cellSize={11}
      onOpen={(itemDetail) => navigation.navigate('WebsiteCensusDetail', { itemDetail })}
    />
  );
});
