import type { ImageSourcePropType } from 'react-native';

export const BUSINESS_PICTURES = {
  header: require('../../../res/imgs/business/bg_account.png'),
  avatar: require('../../../res/imgs/common/avatar_default.png'),
  withdrawalCard: require('../../../res/imgs/business/bg_withdrawal.png'),
  bankCard: require('../../../res/imgs/business/bg_bank_card.png'),
  menuTrading: require('../../../res/imgs/business/icon_trading.png'),
  menuMerchant: require('../../../res/imgs/business/icon_merchant.png'),
  menuRisk: require('../../../res/imgs/business/icon_risk.png'),
  menuAbout: require('../../../res/imgs/business/icon_about.png'),
} satisfies Record<string, ImageSourcePropType>;
