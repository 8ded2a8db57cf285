import { codeFor } from './routePrivileges';
import {
  ROUTES,
  type MenuRequirement,
  type RouteEntry,
  type RouteParams,
  type TopRouteName,
} from './routeTable';

export function isTopRoute(name: string | undefined): name is TopRouteName {
  return name !== undefined && Object.hasOwn(ROUTES, name);
}

export const TOP_ROUTES = Object.keys(ROUTES).filter(isTopRoute);

/** Any route's entry, read without its screen. */
export type AnyRouteEntry = { [K in TopRouteName]: RouteEntry<K> }[TopRouteName];
export type RouteFacts = Omit<RouteEntry<TopRouteName>, 'screen'>;

export function entryOf(name: string | undefined): AnyRouteEntry | undefined {
  return isTopRoute(name) ? ROUTES[name] : undefined;
}

export function routeTitle(entry: RouteFacts, params: RouteParams): string {
  return (typeof entry.title === 'function' ? entry.title(params) : entry.title) ?? '';
}

export function routePath(name: TopRouteName): string {
  return ROUTES[name].path ?? name;
}

/** Top-level routes that may be shown without a login token. */
export const PUB_PAGES: readonly TopRouteName[] = TOP_ROUTES.filter(
  (name) => ROUTES[name].isPublic,
);

/** The menu code a route needs with these parameters; `null` when it needs none. */
export function requiredPrivilege(route: string, params: RouteParams): MenuRequirement | null {
  return codeFor(entryOf(route)?.privilege, params);
}
