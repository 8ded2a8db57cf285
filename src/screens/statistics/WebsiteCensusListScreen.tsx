/*
 * Shows the trade statistics per website as a paged list with an export in the header. Cells and
 * exported columns come from the same column table, so a column added there appears in both.
 * Opening a row passes that row on in the route parameters.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';

import { useStores } from '@/stores/StoresContext';
import { listCsvColumns, RecordList, type RecordListHandle } from '@/ui/RecordList';
import { CENSUS_TITLES, WEBSITE_CENSUS_COLUMNS } from './censusTables';

/** Trade statistics per website, page by page; nothing but `pageNo` is ever sent. */
export const WebsiteCensusListScreen = observer(function WebsiteCensusListScreen({
  navigation,
}: ScreenProps<'WebsiteCensusList'>) {
  const { dataCensusStore } = useStores();
  // The header action lives outside the list, so this handle is its way to the list's export. It
  // is read at press time, not at render time.
  const list = useRef<RecordListHandle>(null);
  // The header's "导出".
  useScreenBase({ headerActionHandle: () => list.current?.exportAll() });
  return (
    <RecordList
      listRef={list}
      testID="census-list"
      exporter={{
        fileTitle: CENSUS_TITLES.WebsiteCensusList,
        columns: listCsvColumns(WEBSITE_CENSUS_COLUMNS),
      }}
      loader={dataCensusStore.fetchWebsiteCensus}
      columns={WEBSITE_CENSUS_COLUMNS}
      cellSize={11}
      onOpen={(itemDetail) => navigation.navigate('WebsiteCensusDetail', { itemDetail })}
    />
  );
});
