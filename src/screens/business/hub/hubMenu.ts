import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/app/routes';
import { BUSINESS_PICTURES } from '../businessPictures';
import { MENU } from '@/api/menuCodes';

export type HubRow = {
  /** Menu privilege that shows the row; none: always shown. */
  code: string | null;
  label: string;
  icon: ImageSourcePropType;
  route: Extract<RouteName, 'TradeManage' | 'BusinessManage' | 'RiskManage' | 'AboutUs'>;
  hasUnreadBadge?: boolean;
};

export const HUB_ROWS: readonly HubRow[] = [
  {
    code: MENU.trade,
    label: '交易管理',
    icon: BUSINESS_PICTURES.menuTrading,
    route: 'TradeManage',
    hasUnreadBadge: true,
  },
  {
    code: MENU.merchant,
    label: '商户管理',
    icon: BUSINESS_PICTURES.menuMerchant,
    route: 'BusinessManage',
  },
  {
    code: MENU.riskControl,
    label: '风险控制',
    icon: BUSINESS_PICTURES.menuRisk,
    route: 'RiskManage',
  },
  { code: null, label: '关于我们', icon: BUSINESS_PICTURES.menuAbout, route: 'AboutUs' },
];

export function shownHubRows(hasPrivilege: (code: string) => boolean): HubRow[] {
  return HUB_ROWS.filter((row) => row.code === null || hasPrivilege(row.code));
}

/** The badge's text, or null when there is nothing unread ("0" and 0 alike). */
export function unreadBadgeText(tradeMessage: unknown): string | null {
  if (tradeMessage == null) return null;
  const text = String(tradeMessage).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/** The number the password screen shows and sends: nothing when the hub has none yet. */
export function businessNumParams(businessNo: unknown): { businessNum?: string } {
  if (typeof businessNo === 'number' && Number.isFinite(businessNo)) {
    return { businessNum: String(businessNo) };
  }
  return typeof businessNo === 'string' && businessNo.trim() ? { businessNum: businessNo } : {};
}
