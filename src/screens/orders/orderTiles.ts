/*
 * Ties each tile of the orders menu to a privilege code, a list route and its looks, and picks out
 * those an account may see. Filtering keeps the table's order, so that order is the menu's.
 */
import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/theme';
import type { OrderListRoute } from './orderFamily';
import { ORDER_PICTURES } from './orderPictures';
import { MENU } from '@/api/menuCodes';

export type OrderTile = {
  privId: string;
  /**
   * Sharing the key type of ORDER_LISTS keeps a tile from naming a list that has no settings
   * there.
   */
  navigation: OrderListRoute;
  img: ImageSourcePropType;
  text: string;
  textColor: string;
};

export const ORDER_TILES: OrderTile[] = [
  {
    privId: MENU.orderList,
    navigation: 'OrderQueryList',
    img: ORDER_PICTURES.query,
    text: '订单查询',
    textColor: colors.tileOrange,
  },
  {
    privId: MENU.riskOrders,
    navigation: 'RiskOrderList',
    img: ORDER_PICTURES.riskControl,
    text: '风控订单',
    textColor: colors.tileBrown,
  },
  {
    privId: MENU.testOrders,
    navigation: 'TestOrderList',
    img: ORDER_PICTURES.test,
    text: '测试订单',
    textColor: colors.link,
  },
];

/** The tiles the account may use, in menu order; a tile without its privilege leaves no gap. */
export function grantedOrderTiles(isGranted: (code: string) => boolean): OrderTile[] {
  return ORDER_TILES.filter((tile) => isGranted(tile.privId));
}
