/*
 * Describes the statistics menu as data: each tile ties a privilege code to a route, a picture and
 * a coloured caption. The privilege check comes from the caller, so no account state is held here.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/app/routes';
import { colors } from '@/theme';
import { DATA_CENSUS_PICTURES } from './dataCensusPictures';
import { MENU } from '@/api/menuCodes';

export type CensusTile = {
  privId: string;
  /**
   * Extract keeps only names that are also routes, so renaming one of these routes makes its tile
   * below a compile error.
   */
  navigation: Extract<RouteName, 'OrderCensusList' | 'WebsiteCensusList' | 'TradingCardCensusList'>;
  img: ImageSourcePropType;
  text: string;
  textColor: string;
};

export const CENSUS_TILES: CensusTile[] = [
  {
    privId: MENU.orderCensus,
    navigation: 'OrderCensusList',
    img: DATA_CENSUS_PICTURES.order,
    text: '订单数据统计',
    textColor: colors.tileOrange,
  },
  {
    privId: MENU.websiteCensus,
    navigation: 'WebsiteCensusList',
    img: DATA_CENSUS_PICTURES.website,
    text: '网址交易统计',
    textColor: colors.tileBrown,
  },
  {
    privId: MENU.cardCensus,
    navigation: 'TradingCardCensusList',
    img: DATA_CENSUS_PICTURES.card,
    text: '交易卡统计',
    textColor: colors.link,
  },
];

/** The tiles the account may use, in menu order; a tile without its privilege leaves no gap. */
export function grantedTiles(isGranted: (code: string) => boolean): CensusTile[] {
  // Builds a new array, so the shared one stays whole; with nothing granted it is empty.
  return CENSUS_TILES.filter((tile) => isGranted(tile.privId));
}
