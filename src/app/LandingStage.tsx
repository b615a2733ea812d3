import { useEffect, useMemo } from 'react';

import type { FundaraNavigation } from './navigation/FundaraNavigation';
import type { FundaraScreenProps } from './navigation/FundaraScreenProps';
import {
  planStackChange,
  routesAfter,
  type NavigationKind,
  type PlannedRoute,
} from './navigation/planStackChange';
import { ROUTE_NAMES } from './navigation/routeNames';
import { routeScreens } from './routeTable';
import { installLandingDriver } from './navigation/shellNavigation';

const LANDING_ROUTES: readonly PlannedRoute[] = [{ name: 'LandingScreen' }];
const LANDING_ROUTE: FundaraScreenProps<'LandingScreen'>['route'] = {
  key: 'LandingScreen-first',
  name: 'LandingScreen',
  params: undefined,
};

/** The routes a request from the lone landing page leads to; undefined when it stays. */
export function routesFromLanding(
  kind: NavigationKind,
  name: unknown,
  params?: object,
): readonly PlannedRoute[] | undefined {
  const routeNames = ROUTE_NAMES.filter((route) => routeScreens[route]);
  const change = planStackChange({ routes: LANDING_ROUTES, routeNames }, { kind, name, params });
  // Back to the landing page, or to a fresh one, is where the user already is.
  if (!change || change.name === 'LandingScreen') return undefined;
  return routesAfter(LANDING_ROUTES, change);
}

export interface LandingStageProps {
  /** A request took the user off the landing page: open the stack with these routes. */
  onLeave(routes: readonly PlannedRoute[]): void;
}

/**
 * The landing page drawn on its own, without the navigator, so its first
 * paint waits for none of the stack's code. It answers for the module's
 * routes while it shows; the first request that leaves it hands over to the
 * stack, opened on the routes the stack's rules give from here.
 */
export function LandingStage({ onLeave }: LandingStageProps) {
  const navigation = useMemo<FundaraNavigation>(() => {
    const go =
      (kind: NavigationKind) =>
      (name: unknown, params?: object): void => {
        const routes = routesFromLanding(kind, name, params);
        if (routes) onLeave(routes);
      };
    return {
      navigate: go('navigate') as FundaraNavigation['navigate'],
      push: go('push') as FundaraNavigation['push'],
      reset: go('reset') as FundaraNavigation['reset'],
      goBack: () => undefined,
      canGoBack: () => false,
    };
  }, [onLeave]);

  useEffect(
    () =>
      installLandingDriver({
        currentRouteName: () => 'LandingScreen',
        routeNames: () => ['LandingScreen'],
        navigation,
      }),
    [navigation],
  );

  const Landing = routeScreens.LandingScreen;
  return Landing ? <Landing navigation={navigation} route={LANDING_ROUTE} /> : null;
}
