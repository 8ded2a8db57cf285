import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';

import { RecordCards } from '@/ui/RecordList';
import { WEBSITE_CENSUS_DETAIL } from './censusTables';

/** The row the list already holds; no request of its own. */
export const WebsiteCensusDetailScreen = observer(function WebsiteCensusDetailScreen({
  route,
}: ScreenProps<'WebsiteCensusDetail'>) {
  return (
    <RecordCards
      testID="census-detail"
      row={route.params?.itemDetail}
      cards={WEBSITE_CENSUS_DETAIL}
    />
  );
});
