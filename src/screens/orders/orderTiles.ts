import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/theme';
import type { OrderListRoute } from './orderFamily';

export type OrderTile = {
  privId: string;
  navigation: OrderListRoute;
  img: ImageSourcePropType;
  text: string;
  textColor: string;
};

export const ORDER_TILES: OrderTile[] = [
  {
    privId: '2001',
    navigation: 'OrderQueryList',
    img: require('../../../res/imgs/order/bg_query.png'),
    text: '订单查询',
    textColor: colors.tileOrange,
  },
  {
    privId: '2002',
    navigation: 'RiskOrderList',
    img: require('../../../res/imgs/order/bg_risk_control.png'),
    text: '风控订单',
    textColor: colors.tileBrown,
  },
  {
    privId: '2005',
    navigation: 'TestOrderList',
    img: require('../../../res/imgs/order/bg_test.png'),
    text: '测试订单',
    textColor: colors.link,
  },
];

/** The tiles the account may use, in menu order; a tile without its privilege leaves no gap. */
export function grantedOrderTiles(isGranted: (code: string) => boolean): OrderTile[] {
  return ORDER_TILES.filter((tile) => isGranted(tile.privId));
}
