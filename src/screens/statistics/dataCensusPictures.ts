import type { ImageSourcePropType } from 'react-native';

/** Pictures of `res/imgs/dataCensus`: the backgrounds of the statistics tiles. */
export const DATA_CENSUS_PICTURES = {
  order: require('../../../res/imgs/dataCensus/bg_order.png'),
  website: require('../../../res/imgs/dataCensus/bg_net.png'),
  card: require('../../../res/imgs/dataCensus/bg_card.png'),
} satisfies Record<string, ImageSourcePropType>;
