import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './types';

/** Phones: gestures are recognised only under the library's root view. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootType;
