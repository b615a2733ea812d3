import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import type { RouteName } from './routeNames';
import { createFundaraNavigation } from './FundaraNavigation';
import type { FundaraScreenProps } from './FundaraScreenProps';

interface StackScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Hands a screen the stack's rules in place of the navigator's own handle, so no screen casts `navigate`. */
export function withFundaraNavigation<R extends RouteName>(
  Screen: ComponentType<FundaraScreenProps<R>>,
  // The navigator hands each screen its own route; the stack's typings cannot say which.
): ComponentType<any> {
  function WithFundaraNavigation({ navigation, route }: StackScreenProps) {
    const fundara = useMemo(
      () => createFundaraNavigation(navigation, () => navigation.getState()),
      [navigation],
    );
    return <Screen navigation={fundara} route={route as FundaraScreenProps<R>['route']} />;
  }
  WithFundaraNavigation.displayName = `withFundaraNavigation(${Screen.displayName ?? Screen.name})`;
  return WithFundaraNavigation;
}
