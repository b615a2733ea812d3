/*
 * Subscribes a listener to the system back press and returns the function that unsubscribes it.
 */
import { BackHandler } from 'react-native';

import type { AddHardwareBackListener } from './types';

export const addHardwareBackListener: AddHardwareBackListener = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};
