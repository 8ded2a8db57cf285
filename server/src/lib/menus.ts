import { MENU } from '../../../src/api/menuCodes';

/** The gateway's menu tree, worded as the server names it (the app uses its own labels). */
export const MENU_TREE: Record<string, { name: string; child: Record<string, string> }> = {
  [MENU.orders]: {
    name: '订单管理',
    child: {
      [MENU.orderList]: '订单列表',
      [MENU.riskOrders]: '风控拦截订单',
      [MENU.testOrders]: '测试交易订单',
    },
  },
  [MENU.statistics]: {
    name: '数据统计',
    child: {
      [MENU.orderCensus]: '订单统计',
      [MENU.websiteCensus]: '网站交易统计',
      [MENU.cardCensus]: '卡种交易统计',
    },
  },
  [MENU.riskControl]: {
    name: '风险控制',
    child: {
      [MENU.countryBlocks]: '国家黑名单',
      [MENU.ipBlocks]: 'IP黑名单',
      [MENU.emailBlocks]: '邮箱黑名单',
      [MENU.cardBlocks]: '卡号黑名单',
    },
  },
  [MENU.trade]: {
    name: '交易管理',
    child: { [MENU.websites]: '交易网址', [MENU.notices]: '系统通知' },
  },
  [MENU.merchant]: {
    name: '商户管理',
    child: {
      [MENU.qualification]: '资质认证',
      [MENU.merchantInfo]: '商户信息',
      [MENU.subAccounts]: '子账户管理',
    },
  },
};

export type Grants = ReadonlySet<string>;

type Menu = (typeof MENU_TREE)[string];

/** Own properties only: "constructor" or "__proto__" are not menus. */
export function menuById(menuId: string): Menu | undefined {
  return Object.hasOwn(MENU_TREE, menuId) ? MENU_TREE[menuId] : undefined;
}

export function isChildOf(menu: Menu, childId: string): boolean {
  return Object.hasOwn(menu.child, childId);
}

export function menuOfChild(childId: string): string | undefined {
  return Object.keys(MENU_TREE).find((menuId) => isChildOf(MENU_TREE[menuId], childId));
}

/** The tree as the app reads it; only menus holding a granted child are kept for sub-accounts. */
export function menuTree(grants: Grants | null) {
  const tree: Record<string, { name: string; child: Record<string, { name: string }> }> = {};
  for (const [menuId, menu] of Object.entries(MENU_TREE)) {
    const child: Record<string, { name: string }> = {};
    for (const [childId, name] of Object.entries(menu.child)) {
      if (!grants || grants.has(childId)) child[childId] = { name };
    }
    if (Object.keys(child).length) tree[menuId] = { name: menu.name, child };
  }
  return tree;
}

/** The full tree with each child's `check` flag, the `role` of one sub-account. */
export function roleTree(grants: Grants, offered: Grants | null) {
  const tree: Record<
    string,
    { name: string; child: Record<string, { name: string; check: string }> }
  > = {};
  for (const [menuId, menu] of Object.entries(menuTree(offered))) {
    const child: Record<string, { name: string; check: string }> = {};
    for (const [childId, { name }] of Object.entries(menu.child)) {
      child[childId] = { name, check: grants.has(childId) ? '1' : '0' };
    }
    tree[menuId] = { name: menu.name, child };
  }
  return tree;
}
