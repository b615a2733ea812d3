import type { ComponentType } from 'react';

import { withFundaraNavigation } from './navigation/withFundaraNavigation';
import { ROUTE_NAMES, type RouteName } from './navigation/routeNames';
import { routeTable, type RouteScreens, type RouteTransition } from './routeTable';
import { withFreezeOnBlur } from './withFreezeOnBlur';
import { withStagedMount } from './withStagedMount';

// Apart from the table: the wrappers bring the navigator's code, which the
// landing page, drawn from the table alone, must not wait for.

export interface RouteEntry {
  readonly name: RouteName;
  // Each screen types its own props.
  readonly component: ComponentType<any>;
  readonly animation: RouteTransition;
}

/**
 * The stack's routes in table order, one for each of `screens`, mounted in
 * stages where it opens over another (web), frozen while covered.
 */
export function buildRouteTable(screens: RouteScreens): readonly RouteEntry[] {
  return ROUTE_NAMES.flatMap((name) => {
    const component = screens[name];
    return component
      ? [
          {
            name,
            component: withFreezeOnBlur(withFundaraNavigation(withStagedMount(component))),
            animation: routeTable[name].animation,
          },
        ]
      : [];
  });
}
