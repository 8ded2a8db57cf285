import type { TopRouteName } from './routeTable';

// Set by the navigator, which holds the route table: the screens reach this without importing it.
let load: (route: TopRouteName) => Promise<unknown> = () => Promise.resolve();

/** Fetches the code of a route's screen (a lazy screen's bundle), settling once it is in. */
export function screenCodeFor(route: TopRouteName): Promise<unknown> {
  return load(route);
}

export function setScreenCodeLoader(loader: (route: TopRouteName) => Promise<unknown>) {
  load = loader;
}
