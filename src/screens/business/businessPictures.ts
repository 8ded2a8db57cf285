/*
 * Gathers the merchant pictures in one table and passes it through `sharpPictures` once, when the
 * module is first loaded. Screens then look up a ready image source by key.
 */
import type { ImageSourcePropType } from 'react-native';

import { sharpPictures } from '@/platform/pictureScale';

/**
 * Each `require` needs a literal path, since the bundler finds the images by reading the code; a
 * path put together at run time would not be bundled. `satisfies` checks every entry as an image
 * source without widening the keys to plain strings.
 */
export const BUSINESS_PICTURES = sharpPictures({
  header: require('../../../res/imgs/business/bg_account.png'),
  withdrawalCard: require('../../../res/imgs/business/bg_withdrawal.png'),
  bankCard: require('../../../res/imgs/business/bg_bank_card.png'),
  menuTrading: require('../../../res/imgs/business/icon_trading.png'),
  menuMerchant: require('../../../res/imgs/business/icon_merchant.png'),
  menuRisk: require('../../../res/imgs/business/icon_risk.png'),
  menuAbout: require('../../../res/imgs/business/icon_about.png'),
  menuQualification: require('../../../res/imgs/business/auth_menu_qualification.png'),
  menuInfo: require('../../../res/imgs/business/auth_menu_info.png'),
  menuAccounts: require('../../../res/imgs/business/auth_menu_accounts.png'),
  menuWebsites: require('../../../res/imgs/business/icon_website.png'),
  menuNotices: require('../../../res/imgs/business/icon_message.png'),
} satisfies Record<string, ImageSourcePropType>);
