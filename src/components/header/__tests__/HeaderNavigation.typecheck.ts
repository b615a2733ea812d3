import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { FundaraStackParamList } from '../../../app/navigation/routeNames';
import type { HeaderNavigation } from '../HeaderNavigation';

// Every screen's own stack handle must fit the header without a cast.
export const fits = (
  n: NativeStackNavigationProp<FundaraStackParamList, 'HomeScreen'>,
): HeaderNavigation => n;
