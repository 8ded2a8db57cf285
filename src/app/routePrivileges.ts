import type { Requirement, RouteParams } from './routeTable';

/** The menu code a route's requirement asks with these parameters; `null` when it asks none. */
export function codeFor(requirement: Requirement | undefined, params: RouteParams): string | null {
  if (requirement === undefined) return null;
  return typeof requirement === 'function' ? requirement(params) : requirement;
}

export type MenuLoad = 'idle' | 'loading' | 'loaded' | 'failed';
export type GateView = 'show' | 'load' | 'wait' | 'refuse' | 'failed';

/**
 * What a gated route shows. An empty menu tree may only mean "not loaded yet" (a web address
 * opened before the dashboard), so it is loaded once before the route is refused.
 */
export function gateView(
  code: string | null,
  isGranted: boolean,
  isTreeEmpty: boolean,
  load: MenuLoad,
): GateView {
  if (code === null || isGranted) return 'show';
  if (!isTreeEmpty || load === 'loaded') return 'refuse';
  if (load === 'failed') return 'failed';
  return load === 'loading' ? 'wait' : 'load';
}
