import { orderedKeys } from './keyOrder';
import type { MenuEntry, PrivilegeMap } from './privileges';

/*
 * Ticking rules of the sub-account editor. Every operation returns a new map and keeps the
 * invariant: a group is present only while at least one of its items is ticked, and its items
 * stay in the order they were ticked.
 */

export function isGroupTicked(map: PrivilegeMap, groupId: string): boolean {
  return Object.hasOwn(map, groupId) && map[groupId].length > 0;
}

export function isItemTicked(map: PrivilegeMap, groupId: string, itemId: string): boolean {
  return isGroupTicked(map, groupId) && map[groupId].includes(itemId);
}

function withGroup(map: PrivilegeMap, groupId: string, items: string[]): PrivilegeMap {
  const next: PrivilegeMap = {};
  for (const id of Object.keys(map)) if (id !== groupId) next[id] = map[id];
  if (items.length > 0) next[groupId] = items;
  return next;
}

export function tickItem(map: PrivilegeMap, groupId: string, itemId: string): PrivilegeMap {
  if (isItemTicked(map, groupId, itemId)) return map;
  const items = isGroupTicked(map, groupId) ? map[groupId] : [];
  return withGroup(map, groupId, [...items, itemId]);
}

export function untickItem(map: PrivilegeMap, groupId: string, itemId: string): PrivilegeMap {
  if (!isItemTicked(map, groupId, itemId)) return map;
  return withGroup(
    map,
    groupId,
    map[groupId].filter((id) => id !== itemId),
  );
}

export function toggleItem(map: PrivilegeMap, groupId: string, itemId: string): PrivilegeMap {
  return isItemTicked(map, groupId, itemId)
    ? untickItem(map, groupId, itemId)
    : tickItem(map, groupId, itemId);
}

/** A group box has no partial state: a ticked group (even partly) is cleared, else all of it ticked. */
export function toggleGroup(map: PrivilegeMap, group: MenuEntry): PrivilegeMap {
  if (isGroupTicked(map, group.id)) return withGroup(map, group.id, []);
  return withGroup(
    map,
    group.id,
    group.children.map((child) => child.id),
  );
}

/**
 * The `role` the server is sent: groups in ascending numeric order, each with its items in the
 * order they were ticked; groups without items are left out, so an empty map is `{}`.
 */
export function toRole(map: PrivilegeMap): PrivilegeMap {
  const role: PrivilegeMap = {};
  for (const groupId of orderedKeys(map)) {
    if (isGroupTicked(map, groupId)) role[groupId] = [...map[groupId]];
  }
  return role;
}
