import type { BarStyle } from '@/platform/statusBar';
import { entryOf } from './routeFacts';
import { TABS_ROUTE, TAB_ORDER, TAB_TABLE } from './routeTable';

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
  if (top.name === TABS_ROUTE) {
    const tab = focused(top.state)?.name ?? TAB_ORDER[0];
    const shown = TAB_ORDER.find((name) => name === tab);
    return shown ? TAB_TABLE[shown].statusBar : 'light-content';
  }
  return entryOf(top.name)?.statusBar ?? 'light-content';
}
