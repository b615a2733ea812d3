import type { RouteProp } from '@react-navigation/native';

import type { FundaraStackParamList, RouteName } from './routeNames';
import type { FundaraNavigation } from './FundaraNavigation';

/** What every screen of the route table receives: the stack's rules and its own typed route. */
export interface FundaraScreenProps<R extends RouteName> {
  navigation: FundaraNavigation;
  route: RouteProp<FundaraStackParamList, R>;
}
