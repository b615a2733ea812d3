/*
 * Builds the bridge from the web host's registries. The main module is resolved once at import, so
 * a host lacking it fails there, while the older registry is read again per call.
 */
import { getWebHost } from '../webHost';
import type { HostBridge, HostMainModule } from './types';

export type { HostBridge, HostMainModule, HostRNModule } from './types';

function requireMainModule(): HostMainModule {
  const main = getWebHost().turboModules.NativeTurboModule;
  if (!main) {
    throw new Error(
      "TurboModuleRegistry.getEnforcing(...): 'NativeTurboModule' could not be found.",
    );
  }
  return main;
}

const main = requireMainModule();

export const hostBridge: HostBridge = {
  main,
  getRNModule: () => getWebHost().nativeModules.RNModule ?? null,
  canLogEvents: () =>
    getWebHost().nativeModules.logEvent != null && typeof main.logEvent === 'function',
};
