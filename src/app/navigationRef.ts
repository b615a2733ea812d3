import { createNavigationContainerRef } from '@react-navigation/native';

import { isRouteName, type FundaraStackParamList, type RouteName } from './routeNames';

/** One handle on the navigation container for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<FundaraStackParamList>();

export const currentRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/**
 * Navigates from anywhere. Dropped before the container is ready, and for a
 * name the stack does not hold: the workflow rules rely on such requests
 * leaving the current screen in place.
 */
export function navigate(name: string | undefined | null, reset = false, params?: object): void {
  if (!navigationRef.isReady() || !isRouteName(name)) return;
  if (!navigationRef.getRootState()?.routeNames?.includes(name)) return;
  const route = { name, params } as { name: RouteName; params: FundaraStackParamList[RouteName] };
  if (reset) {
    navigationRef.reset({ index: 0, routes: [route] });
  } else {
    (navigationRef.navigate as (name: RouteName, params?: object) => void)(name, params);
  }
}
