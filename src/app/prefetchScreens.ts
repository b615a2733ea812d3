import type { PreloadableScreen } from './lazyScreen';
import type { RouteName } from './navigation/routeNames';

/** Where a user most often goes next from a screen; those are fetched first. */
export const likelyNextRoutes: Readonly<Partial<Record<RouteName, readonly RouteName[]>>> = {
  LandingScreen: ['HomeScreen'],
  HomeScreen: ['SchemeScreen', 'PostDisburseHomeScreen', 'MyProfileScreen'],
  SchemeScreen: ['ProfileScreen', 'EmiDetailsScreen'],
  PostDisburseHomeScreen: ['LoanDetailsScreen', 'MyProfileScreen'],
};

type Idle = (run: () => void) => () => void;

const browserIdle: Idle = (run) => {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as {
    requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (requestIdleCallback && cancelIdleCallback) {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/** The opening route's likely next screens, then every other, each once. */
export function prefetchOrder(
  opening: RouteName,
  screens: Readonly<Partial<Record<RouteName, PreloadableScreen>>>,
): readonly PreloadableScreen[] {
  const names = new Set<RouteName>([
    ...(likelyNextRoutes[opening] ?? []),
    ...(Object.keys(screens) as RouteName[]),
  ]);
  names.delete(opening);
  const order: PreloadableScreen[] = [];
  for (const name of names) {
    const screen = screens[name];
    if (screen?.preload && !order.includes(screen)) order.push(screen);
  }
  return order;
}

/**
 * Fetches screens' code one at a time while the browser is idle, so no press
 * waits on a download and no fetch competes with the first paint. A failed
 * fetch is skipped; its screen tries again when opened. Returns a cancel.
 */
export function prefetchWhenIdle(
  screens: readonly PreloadableScreen[],
  idle: Idle = browserIdle,
): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const next = (index: number) => {
    const preload = screens[index]?.preload;
    if (cancelled || !preload) return;
    cancelWait = idle(() => {
      void preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
