/*
 * Reaches the host page's modules through getWebHost. The main module is looked up once and kept,
 * while the older registry is read again on each call, so a late registration there is still
 * found.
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

// Looked up on first use: the host page may still be setting up when this loads.
let main: HostMainModule | undefined;
/**
 * A failed lookup throws before anything is stored, so the next use tries again.
 */
const mainModule = (): HostMainModule => (main ??= requireMainModule());

export const hostBridge: HostBridge = {
  get main() {
    return mainModule();
  },
  getRNModule: () => getWebHost().nativeModules.RNModule ?? null,
  canLogEvents: () =>
    getWebHost().nativeModules.logEvent != null && typeof mainModule().logEvent === 'function',
};
