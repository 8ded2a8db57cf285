/** The gateway's menu tree, worded as the server names it (the app uses its own labels). */
export const MENU_TREE: Record<string, { name: string; child: Record<string, string> }> = {
  '2000': {
    name: '订单管理',
    child: { '2001': '订单列表', '2002': '风控拦截订单', '2005': '测试交易订单' },
  },
  '4000': {
    name: '数据统计',
    child: { '4001': '订单统计', '4005': '网站交易统计', '4006': '卡种交易统计' },
  },
  '6000': {
    name: '风险控制',
    child: { '6001': '国家黑名单', '6002': 'IP黑名单', '6003': '邮箱黑名单', '6004': '卡号黑名单' },
  },
  '7000': { name: '交易管理', child: { '7003': '交易网址', '7006': '系统通知' } },
  '8000': {
    name: '商户管理',
    child: { '8001': '资质认证', '8002': '商户信息', '8003': '子账户管理' },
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
