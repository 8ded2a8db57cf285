import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routes';
import { useScreenBase } from '@/app/ScreenBase';
import { useStores } from '@/stores/StoresContext';
import { CensusList } from './CensusList';
import { TRADING_CARD_CENSUS } from './censusTables';

/** Statistics per card type, page by page; the card type is shown as sent, not looked up. */
export const TradingCardCensusListScreen = observer(function TradingCardCensusListScreen(
  _props: ScreenProps<'TradingCardCensusList'>,
) {
  useScreenBase();
  const { dataCensusStore } = useStores();
  return <CensusList table={TRADING_CARD_CENSUS} loader={dataCensusStore.fetchTradeCensus} />;
});
