/*
 * Keeps the trade hub's rows as data, picks those the user may see, and brings the unread count up
 * to date. The screen draws whatever the filter returns, so a row's text, picture, target and
 * badge are all changed here.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/app/routes';
import type { StoreRegistry } from '@/stores';
import { BUSINESS_PICTURES } from '../businessPictures';
import { MENU } from '@/api/menuCodes';

/**
 * `code` is what the privilege check receives and `route` is where a press leads. `Extract` drops
 * a name that `RouteName` no longer has, so a renamed route stops the rows from compiling.
 */
export type TradeMenuRow = {
  code: typeof MENU.websites | typeof MENU.notices;
  text: string;
  icon: ImageSourcePropType;
  route: Extract<RouteName, 'TradeManageList' | 'NoticeManage'>;
  hasUnreadBadge: boolean;
};

export const TRADE_MENU_ROWS: readonly TradeMenuRow[] = [
  {
    code: MENU.websites,
    text: '网址管理',
    icon: BUSINESS_PICTURES.menuWebsites,
    route: 'TradeManageList',
    hasUnreadBadge: false,
  },
  {
    code: MENU.notices,
    text: '通知管理',
    icon: BUSINESS_PICTURES.menuNotices,
    route: 'NoticeManage',
    hasUnreadBadge: true,
  },
];

export function shownTradeRows(hasPrivilege: (code: string) => boolean): TradeMenuRow[] {
  // Keeps the table's order; with no privilege held the result is an empty array.
  return TRADE_MENU_ROWS.filter((row) => hasPrivilege(row.code));
}

/** Asks the unread count and hands it to the hub's row as text. */
export async function syncUnreadCount({
  tradeManageStore,
  userStore,
}: Pick<StoreRegistry, 'tradeManageStore' | 'userStore'>): Promise<void> {
  const answer = await tradeManageStore.fetchNewsNum();
  userStore.updateTradeMessage({ tradeMessage: String(answer?.num ?? 0) });
}
