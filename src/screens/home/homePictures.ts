/*
 * Holds the dashboard's figure icons and ranking medals, passed through sharpPictures once, when
 * the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

import type { Medal } from './rankingCells';

export const FIGURE_PICTURES = sharpPictures({
  trading: require('../../../res/imgs/home/icon_trading.png'),
  today: require('../../../res/imgs/home/icon_today.png'),
  settlement: require('../../../res/imgs/home/icon_settlement.png'),
  withdrawal: require('../../../res/imgs/home/icon_withdrawal.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * Keyed by the place numbers rankCell gives, 1 to 3; the Record type makes a missing medal a
 * compile error.
 */
export const MEDALS: Record<Medal, ImageSourcePropType> = sharpPictures({
  1: require('../../../res/imgs/home/medal_1.png'),
  2: require('../../../res/imgs/home/medal_2.png'),
  3: require('../../../res/imgs/home/medal_3.png'),
});
