import type { HostMainModule, HostRNModule } from './types';

export type HostAppState = 'active' | 'inactive' | 'background';

/**
 * What the web host page puts on its window as `FundaraHost`. It plays the
 * native host: the module reaches it through `window.parent.FundaraHost` (or
 * its own window when not framed). The page may start the module's frame from
 * its markup, before its own script has run: once `FundaraHost` and its launch
 * properties are in place it fires `HOST_READY_EVENT` on its window, and the
 * module waits for that when it finds no host yet.
 */
export interface WebHostContract {
  readonly launchProps: Readonly<Record<string, string | undefined>>;
  /** The host's module registries: the TurboModule one and the older one. */
  readonly turboModules: { readonly NativeTurboModule?: HostMainModule };
  readonly nativeModules: {
    readonly RNModule?: HostRNModule;
    readonly logEvent?: unknown;
  };
  /** The module closed itself (the platform's exit on a phone). */
  exitApp(): void;
  readonly appState: HostAppState;
  addAppStateListener(listener: (state: HostAppState) => void): () => void;
  /** Back handlers, newest first; one returning true consumes the press. */
  addHardwareBackListener(listener: () => boolean): () => void;
}

/** Fired on the host page's window once `FundaraHost` is in place. */
export const HOST_READY_EVENT = 'fundarahostready';

declare global {
  interface Window {
    FundaraHost?: WebHostContract;
  }
}
