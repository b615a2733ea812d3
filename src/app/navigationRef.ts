import { createNavigationContainerRef } from '@react-navigation/native';

import { createFundaraNavigation, type FundaraNavigation } from './navigation/FundaraNavigation';
import type { FundaraStackParamList } from './routeNames';

/** One handle on the navigation container for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<FundaraStackParamList>();

export const currentRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** The container's stack under the same rules as a screen's; nothing happens before it is ready. */
export const rootNavigation: FundaraNavigation = createFundaraNavigation(
  {
    dispatch: (action) => navigationRef.dispatch(action),
    canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
    goBack: () => navigationRef.goBack(),
  },
  () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
);

/**
 * Navigates from anywhere. Dropped before the container is ready, and for a
 * name the stack does not hold: the workflow rules rely on such requests
 * leaving the current screen in place.
 */
export function navigate(name: string | undefined | null, reset = false, params?: object): void {
  const go = (reset ? rootNavigation.reset : rootNavigation.navigate) as (
    name: unknown,
    params?: object,
  ) => void;
  go(name, params);
}
