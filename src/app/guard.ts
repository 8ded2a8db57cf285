import { PUB_PAGES } from './routeFacts';

type NavState =
  { index?: number; routes: { name: string; key?: string; state?: NavState }[] } | undefined;

export function activeTopRoute(state: NavState): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * The key of the route in front, down through nested navigators. A change of state that keeps it
 * (a list writing its filters into its parameters) is no change of route.
 */
export function focusedRouteKey(state: NavState): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return focusedRouteKey(route.state) ?? route.key ?? route.name;
}

export function isPublicRoute(name: string | undefined): boolean {
  return PUB_PAGES.some((page) => page === name);
}

/**
 * Whether the guard must send the user to sign-in. Public routes never touch
 * storage; any other route needs a non-empty stored token.
 */
export async function shouldRedirectToSignIn(
  state: NavState,
  readToken: () => Promise<string | null>,
): Promise<boolean> {
  const name = activeTopRoute(state);
  if (!name || isPublicRoute(name)) return false;
  const token = await readToken();
  return !token;
}
