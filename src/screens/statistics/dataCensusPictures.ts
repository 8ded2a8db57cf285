import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/** Pictures of `res/imgs/dataCensus`: the backgrounds of the statistics tiles. */
export const DATA_CENSUS_PICTURES = sharpPictures({
  order: require('../../../res/imgs/dataCensus/bg_order.png'),
  website: require('../../../res/imgs/dataCensus/bg_net.png'),
  card: require('../../../res/imgs/dataCensus/bg_card.png'),
} satisfies Record<string, ImageSourcePropType>);
