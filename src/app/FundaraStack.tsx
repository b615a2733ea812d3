import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from './navigation/navigationRef';
import type { FundaraStackParamList } from './navigation/routeNames';
import { buildRouteTable, routeScreens } from './routeTable';

const Stack = createNativeStackNavigator<FundaraStackParamList>();

// Unknown names are the workflow's "stay where you are"; no dev warning for them.
const ignoreUnhandledAction = () => undefined;

const routes = buildRouteTable(routeScreens);

export interface FundaraStackProps {
  /** The routes to open with, bottom to top; each must have its screen. */
  initialState: InitialState;
}

/** The module's screens in the navigator's stack, frozen while covered. */
export function FundaraStack({ initialState }: FundaraStackProps) {
  if (routes.length === 0) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onUnhandledAction={ignoreUnhandledAction}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
        {routes.map(({ name, component, animation }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ animation }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
