import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/** Pictures of `res/imgs/authentication`. */
export const AUTHENTICATION_PICTURES = sharpPictures({
  logo: require('../../../res/imgs/authentication/logo.png'),
  personalBackground: require('../../../res/imgs/authentication/auth_personal_bg.png'),
  companyBackground: require('../../../res/imgs/authentication/auth_company_bg.png'),
  idFrontSample: require('../../../res/imgs/authentication/auth_id_front.png'),
  idBackSample: require('../../../res/imgs/authentication/auth_id_back.png'),
  licenseSample: require('../../../res/imgs/authentication/auth_license.png'),
} satisfies Record<string, ImageSourcePropType>);
