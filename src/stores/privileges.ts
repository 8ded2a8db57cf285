import type { MenuTree, PrivilegeMap } from '@/api/types';
import { orderedKeys } from './keyOrder';

export type { MenuChild, MenuNode, MenuTree, PrivilegeMap } from '@/api/types';

export type MenuEntry = { id: string; name: string; children: { id: string; name: string }[] };

export function flattenMenuTree(tree: MenuTree): MenuEntry[] {
  return orderedKeys(tree).map((id) => {
    const node = tree[id] ?? { name: '' };
    const child = node.child ?? {};
    return {
      id,
      name: node.name,
      children: orderedKeys(child).map((childId) => ({
        id: childId,
        name: child[childId]?.name ?? '',
      })),
    };
  });
}

/** A sub-account's grants as its editor sees them. */
export type AccountGrants = {
  privileges: PrivilegeMap;
  /** It holds menus the viewer may not grant: it can be looked at, not changed. */
  hasMoreMenus: boolean;
};

export function buildPrivilegeMap(role: MenuTree | null | undefined): PrivilegeMap {
  const map: PrivilegeMap = {};
  for (const menuId of orderedKeys(role)) {
    const child = role?.[menuId]?.child ?? {};
    for (const childId of orderedKeys(child)) {
      // Only the text "1" grants; the server's number 1 does not.
      if (child[childId]?.check === '1') {
        (map[menuId] ??= []).push(childId);
      }
    }
  }
  return map;
}

export function isCodeInMenu(entries: MenuEntry[], code: string): boolean {
  return entries.some(
    (entry) => entry.id === code || entry.children.some((child) => child.id === code),
  );
}
