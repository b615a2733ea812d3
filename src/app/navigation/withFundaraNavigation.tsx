import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { createFundaraNavigation, type FundaraNavigation } from './FundaraNavigation';

interface StackScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Hands a screen the stack's rules in place of the navigator's own handle, so no screen casts `navigate`. */
export function withFundaraNavigation(
  Screen: ComponentType<{ navigation: FundaraNavigation; route: RouteProp<ParamListBase> }>,
): ComponentType<StackScreenProps> {
  function WithFundaraNavigation({ navigation, route }: StackScreenProps) {
    const fundara = useMemo(
      () => createFundaraNavigation(navigation, () => navigation.getState()),
      [navigation],
    );
    return <Screen navigation={fundara} route={route} />;
  }
  WithFundaraNavigation.displayName = `withFundaraNavigation(${Screen.displayName ?? Screen.name})`;
  return WithFundaraNavigation;
}
