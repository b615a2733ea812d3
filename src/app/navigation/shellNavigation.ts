import type { FundaraNavigation } from './FundaraNavigation';

/** Whatever holds the module's routes at the moment: the landing page alone, or the stack. */
export interface StackDriver {
  /** The route on top; undefined while none is ready. */
  currentRouteName(): string | undefined;
  /** The routes, bottom to top; undefined while none is ready. */
  routeNames(): readonly string[] | undefined;
  readonly navigation: FundaraNavigation;
}

// The landing page drawn on its own comes first while it shows; the stack's
// container is the driver the rest of the time, and for any test that mounts one.
let landingDriver: StackDriver | undefined;
let stackDriver: StackDriver | undefined;

const active = (): StackDriver | undefined => landingDriver ?? stackDriver;

function install(slot: 'landing' | 'stack', driver: StackDriver): () => void {
  if (slot === 'landing') landingDriver = driver;
  else stackDriver = driver;
  return () => {
    if (slot === 'landing' && landingDriver === driver) landingDriver = undefined;
    if (slot === 'stack' && stackDriver === driver) stackDriver = undefined;
  };
}

/** The landing page drawn without the stack takes the requests while it shows. */
export const installLandingDriver = (driver: StackDriver) => install('landing', driver);

/** The stack's container takes the requests whenever no landing page shows on its own. */
export const installStackDriver = (driver: StackDriver) => install('stack', driver);

export const currentRouteName = (): string | undefined => active()?.currentRouteName();

/** The routes of the module, bottom to top: the landing page alone, or the stack's. */
export const shellRouteNames = (): readonly string[] | undefined => active()?.routeNames();

type AnyGo = (name: unknown, params?: object) => void;
const forward =
  (method: 'navigate' | 'push' | 'reset'): AnyGo =>
  (name, params) =>
    (active()?.navigation[method] as AnyGo | undefined)?.(name, params);

/** The module's routes under the stack's rules, from anywhere; nothing happens while none is ready. */
export const rootNavigation: FundaraNavigation = {
  navigate: forward('navigate') as FundaraNavigation['navigate'],
  push: forward('push') as FundaraNavigation['push'],
  reset: forward('reset') as FundaraNavigation['reset'],
  goBack: () => active()?.navigation.goBack(),
  canGoBack: () => active()?.navigation.canGoBack() ?? false,
};

/**
 * Navigates from anywhere. Dropped while nothing is ready, and for a name
 * the stack does not hold: the workflow rules rely on such requests leaving
 * the current screen in place.
 */
export function navigate(name: string | undefined | null, reset = false, params?: object): void {
  (reset ? forward('reset') : forward('navigate'))(name, params);
}
