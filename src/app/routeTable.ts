import type { ComponentType } from 'react';

import { ROUTE_NAMES, type RouteName } from './routeNames';
import { routeScreens } from './routeScreens';
import { routeTransitions, type RouteTransition } from './routeTransitions';
import { withFreezeOnBlur } from './withFreezeOnBlur';
import { withFundaraNavigation } from './navigation/withFundaraNavigation';
import { withStagedMount } from './withStagedMount';

export interface RouteEntry {
  readonly name: RouteName;
  // Each screen types its own props.
  readonly component: ComponentType<any>;
  readonly animation: RouteTransition;
}

/**
 * The stack's routes in table order: every named route whose screen exists,
 * mounted in stages where it opens over another (web), frozen while covered.
 */
export function buildRouteTable(
  screens: typeof routeScreens = routeScreens,
): readonly RouteEntry[] {
  return ROUTE_NAMES.flatMap((name) => {
    const component = screens[name];
    return component
      ? [
          {
            name,
            component: withFreezeOnBlur(withFundaraNavigation(withStagedMount(component))),
            animation: routeTransitions[name],
          },
        ]
      : [];
  });
}
