import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/** Pictures of `res/imgs/order`: the backgrounds of the orders menu's tiles. */
export const ORDER_PICTURES = sharpPictures({
  query: require('../../../res/imgs/order/bg_query.png'),
  riskControl: require('../../../res/imgs/order/bg_risk_control.png'),
  test: require('../../../res/imgs/order/bg_test.png'),
} satisfies Record<string, ImageSourcePropType>);
