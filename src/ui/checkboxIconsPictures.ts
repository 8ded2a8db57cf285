import type { ImageSourcePropType } from 'react-native';

/** Pictures of `res/imgs/checkboxIcons`: a picture check box, ticked or not. */
export const CHECKBOX_PICTURES = {
  checked: require('../../res/imgs/checkboxIcons/checked.png'),
  unchecked: require('../../res/imgs/checkboxIcons/normal.png'),
} satisfies Record<string, ImageSourcePropType>;
