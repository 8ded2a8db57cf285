import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { CensusList } from './CensusList';
import { WEBSITE_CENSUS } from './censusTables';

/** Trade statistics per website, page by page; nothing but `pageNo` is ever sent. */
export const WebsiteCensusListScreen = observer(function WebsiteCensusListScreen(
  _props: ScreenProps<'WebsiteCensusList'>,
) {
  useScreenBase();
  const { dataCensusStore } = useStores();
  return <CensusList table={WEBSITE_CENSUS} loader={dataCensusStore.fetchWebsiteCensus} />;
});
