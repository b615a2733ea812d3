import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { addHardwareBackListener } from '../platform/hardwareBack';
import { FundaraContextProvider } from '../store/FundaraContextProvider';
import { handleHardwareBack } from './handleHardwareBack';
import { initialRouteName as chooseInitialRoute } from './initialRouteName';
import { LazyGlobalOverlays } from './LazyGlobalOverlays';
import type { LaunchProps } from '../store/FundaraState';
import { navigationRef } from './navigationRef';
import { prefetchOrder, prefetchWhenIdle } from './prefetchScreens';
import type { FundaraStackParamList, RouteName } from './routeNames';
import { routeScreens } from './routeScreens';
import { buildRouteTable } from './routeTable';
import { UserSessionGuard } from './UserSessionGuard';

const Stack = createNativeStackNavigator<FundaraStackParamList>();

// Unknown names are the workflow's "stay where you are"; no dev warning for them.
const ignoreUnhandledAction = () => undefined;

const routes = buildRouteTable();

export function FundaraStackNavigation(launchProps: LaunchProps) {
  const [initialRouteName, setInitialRouteName] = useState<RouteName | ''>('');
  const { isUserLoggedIn } = launchProps;

  // The foreground handler needs the store and lives inside it (UserSessionGuard).
  useEffect(() => addHardwareBackListener(handleHardwareBack), []);

  useEffect(() => {
    // The first pass draws nothing; the route is chosen after it, and again when the property changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInitialRouteName(chooseInitialRoute(isUserLoggedIn));
  }, [isUserLoggedIn]);

  useEffect(() => {
    if (initialRouteName === '') return undefined;
    // The opening screen's code first, then the rest one by one while the browser is idle.
    let live = true;
    let cancel = () => {};
    const opening = routeScreens[initialRouteName]?.preload?.() ?? Promise.resolve();
    void opening
      .catch(() => undefined)
      .then(() => {
        if (live) cancel = prefetchWhenIdle(prefetchOrder(initialRouteName, routeScreens));
      });
    return () => {
      live = false;
      cancel();
    };
  }, [initialRouteName]);

  if (initialRouteName === '') return null;

  // The first route must exist in the stack; until its screen does, open the first that does.
  const opening = routes.find((route) => route.name === initialRouteName) ?? routes[0];

  return (
    <FundaraContextProvider launchProps={launchProps}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={ignoreUnhandledAction}>
        {opening ? (
          <Stack.Navigator
            initialRouteName={opening.name}
            screenOptions={{ headerShown: false, freezeOnBlur: true }}
          >
            {routes.map(({ name, component, animation }) => (
              <Stack.Screen key={name} name={name} component={component} options={{ animation }} />
            ))}
          </Stack.Navigator>
        ) : null}
        <LazyGlobalOverlays />
        <UserSessionGuard />
      </NavigationContainer>
    </FundaraContextProvider>
  );
}
