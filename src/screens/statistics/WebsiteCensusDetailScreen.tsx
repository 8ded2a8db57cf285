import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { CensusDetail } from './CensusDetail';
import { WEBSITE_CENSUS_DETAIL } from './censusTables';

/** The row the list already holds; no request of its own. */
export const WebsiteCensusDetailScreen = observer(function WebsiteCensusDetailScreen({
  route,
}: ScreenProps<'WebsiteCensusDetail'>) {
  useScreenBase();
  return <CensusDetail row={route.params?.itemDetail} cards={WEBSITE_CENSUS_DETAIL} />;
});
