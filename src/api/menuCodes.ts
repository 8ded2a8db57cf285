// The gateway's menu codes: a menu of four digits ending in "000" holds the entries that grant
// screens and requests. Plain TypeScript, read by the app and the sandbox alike.

export const MENU = {
  orders: '2000',
  orderList: '2001',
  riskOrders: '2002',
  testOrders: '2005',
  statistics: '4000',
  orderCensus: '4001',
  websiteCensus: '4005',
  cardCensus: '4006',
  riskControl: '6000',
  countryBlocks: '6001',
  ipBlocks: '6002',
  emailBlocks: '6003',
  cardBlocks: '6004',
  trade: '7000',
  websites: '7003',
  notices: '7006',
  merchant: '8000',
  qualification: '8001',
  merchantInfo: '8002',
  subAccounts: '8003',
} as const;

export type MenuCode = (typeof MENU)[keyof typeof MENU];

/** The block lists' entries by list kind, 1 (countries) to 4 (card numbers). */
export const RISK_LIST_MENUS = {
  1: MENU.countryBlocks,
  2: MENU.ipBlocks,
  3: MENU.emailBlocks,
  4: MENU.cardBlocks,
} as const;

export const ALL_RISK_LIST_MENUS: readonly MenuCode[] = Object.values(RISK_LIST_MENUS);
