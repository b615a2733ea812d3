import type { WebHostContract } from './hostBridge/webHostContract';

/**
 * On web the host page plays the native host and lends its registries to the
 * module's frame. Without it the module cannot start, as on a phone without
 * the host's native module.
 */
export function getWebHost(): WebHostContract {
  const host =
    (typeof window !== 'undefined' && (window.parent?.FundaraHost ?? window.FundaraHost)) ||
    undefined;
  if (!host) {
    throw new Error('The host page is missing: open the module through the web host (/host/).');
  }
  return host;
}
