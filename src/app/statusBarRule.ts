import type { BarStyle } from '@/platform/statusBar';
import { ROUTE_TABLE, TAB_TABLE } from './routeTable';

type NavState = { index?: number; routes: { name: string; state?: NavState }[] } | undefined;

function focused(state: NavState) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The status-bar content of whatever route is in front. Worked out from the
 * navigation state on every change, so going back by any means (arrow, system
 * back, browser back) gives the screen below its own style again.
 */
export function statusBarFor(state: NavState): BarStyle {
  const top = focused(state);
  if (!top) return 'light-content';
  if (top.name === 'Tab') {
    const tab = focused(top.state)?.name ?? 'Home';
    return TAB_TABLE.find((entry) => entry.tab === tab)?.statusBar ?? 'light-content';
  }
  const entry = Object.hasOwn(ROUTE_TABLE, top.name)
    ? ROUTE_TABLE[top.name as keyof typeof ROUTE_TABLE]
    : undefined;
  return entry?.statusBar ?? 'light-content';
}
