import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/** Pictures of `res/imgs/checkboxIcons`: a picture check box, ticked or not. */
export const CHECKBOX_PICTURES = sharpPictures({
  checked: require('../../res/imgs/checkboxIcons/checked.png'),
  unchecked: require('../../res/imgs/checkboxIcons/normal.png'),
} satisfies Record<string, ImageSourcePropType>);
