import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

// On web every gesture listens on its own element and needs no root, so the
// gesture library stays out of the entry script until a sheet or slider loads it.
export const GestureRoot = View satisfies GestureRootType;
