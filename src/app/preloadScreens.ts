import { afterNextPaint, whenIdle } from '@/ui/useAfterFirstPaint';
import { isLazyScreen, type LazyScreen } from './lazyScreen';
import { PUB_PAGES, TOP_ROUTES } from './routeFacts';
import { ROUTES } from './routeTable';

/** The lazy screens of these routes, each once (one screen may serve several routes). */
function lazyScreensOf(names: readonly (keyof typeof ROUTES)[]): LazyScreen<object>[] {
  const screens = names.map((name): unknown => ROUTES[name].screen).filter(isLazyScreen);
  return [...new Set(screens)];
}

// A public page leads to the other public pages only; signed in, every screen is a tap or two away.
const PUBLIC_SCREENS = lazyScreensOf(PUB_PAGES);
const ALL_SCREENS = lazyScreensOf(TOP_ROUTES);

let queue: LazyScreen<object>[] = [];
const asked = new Set<LazyScreen<object>>();
let isRunning = false;

async function drain() {
  isRunning = true;
  await afterNextPaint();
  for (let screen = queue.shift(); screen; screen = queue.shift()) {
    await whenIdle();
    asked.add(screen);
    // A chunk that cannot come now is asked again when its screen opens.
    await screen.preload().catch(() => undefined);
  }
  isRunning = false;
}

/**
 * After the route in front has painted, fetches at idle, one at a time, the code of the screens
 * reachable from it, so opening one never waits for a script.
 */
export function preloadReachableFrom(isPublic: boolean) {
  const wanted = isPublic ? PUBLIC_SCREENS : ALL_SCREENS;
  queue = [...queue, ...wanted.filter((screen) => !asked.has(screen) && !queue.includes(screen))];
  if (!isRunning && queue.length > 0) void drain();
}
