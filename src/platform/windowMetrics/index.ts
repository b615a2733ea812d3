/*
 * Reads the window width and the pixel rounding from React Native at each call, while the text
 * offset is settled once at load.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { WindowMetrics } from './types';

export type { WindowMetrics } from './types';

export const windowMetrics: WindowMetrics = {
  windowWidth: () => Dimensions.get('window').width,
  roundToNearestPixel: (size) => PixelRatio.roundToNearestPixel(size),
  textSizeOffset: Platform.OS === 'ios' ? 0 : 2,
};
