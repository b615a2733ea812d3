/*
 * Registers back listeners with the web host and returns its unsubscribe function.
 */
import { getWebHost } from '../webHost';
import type { AddHardwareBackListener } from './types';

export const addHardwareBackListener: AddHardwareBackListener = (listener) =>
  getWebHost().addHardwareBackListener(listener);
