/*
 * Joins two native registries in one bridge: the main module is bound at import, the older
 * registry is read per call.
 */
import { NativeModules } from 'react-native';

import NativeTurboModule from './NativeTurboModule';
import type { HostBridge, HostRNModule } from './types';

export type { HostBridge, HostMainModule, HostRNModule } from './types';

export const hostBridge: HostBridge = {
  main: NativeTurboModule,
  getRNModule: () => (NativeModules.RNModule as HostRNModule | undefined) ?? null,
  canLogEvents: () =>
    NativeModules.logEvent != null && typeof NativeTurboModule.logEvent === 'function',
};
