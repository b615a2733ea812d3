import { createNavigationContainerRef } from '@react-navigation/native';

import { createFundaraNavigation } from './FundaraNavigation';
import type { FundaraStackParamList } from './routeNames';
import { installStackDriver } from './shellNavigation';

export { currentRouteName, navigate, rootNavigation } from './shellNavigation';

/** One handle on the navigation container for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<FundaraStackParamList>();

// The container drives the module's routes once it is mounted; before, requests are dropped.
installStackDriver({
  currentRouteName: () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  routeNames: () =>
    navigationRef.isReady()
      ? navigationRef.getRootState()?.routes.map((route) => route.name)
      : undefined,
  navigation: createFundaraNavigation(
    {
      dispatch: (action) => navigationRef.dispatch(action),
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack: () => navigationRef.goBack(),
    },
    () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  ),
});
