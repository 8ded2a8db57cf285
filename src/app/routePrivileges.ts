import type { MenuRequirement, Requirement, RouteParams } from './routeTable';

/** What a route's requirement asks with these parameters; `null` when it asks none. */
export function codeFor(
  requirement: Requirement | undefined,
  params: RouteParams,
): MenuRequirement | null {
  if (requirement === undefined) return null;
  return typeof requirement === 'function' ? requirement(params) : requirement;
}

export function isRequirementMet(
  requirement: MenuRequirement,
  hasPrivilege: (code: string) => boolean,
): boolean {
  return typeof requirement === 'string'
    ? hasPrivilege(requirement)
    : requirement.some(hasPrivilege);
}

export type MenuLoad = 'idle' | 'loading' | 'loaded' | 'failed';
export type GateView = 'show' | 'load' | 'wait' | 'refuse' | 'failed';

/**
 * What a gated route shows. An empty menu tree may only mean "not loaded yet" (a web address
 * opened before the dashboard), so it is loaded once before the route is refused.
 */
export function gateView(
  code: MenuRequirement | null,
  isGranted: boolean,
  isTreeEmpty: boolean,
  load: MenuLoad,
): GateView {
  if (code === null || isGranted) return 'show';
  if (!isTreeEmpty || load === 'loaded') return 'refuse';
  if (load === 'failed') return 'failed';
  return load === 'loading' ? 'wait' : 'load';
}
