/** The host app's main module, looked up as "NativeTurboModule". */
export interface HostMainModule {
  checkUserLoggedIn(): Promise<boolean>;
  logEvent(event: string, channel: string): void;
  navigateBack(): void;
  openHybridActivity(url: string): void;
  openLoginSignupActivity(): void;
  logout(): void;
}

/** The host's second module, looked up as "RNModule" in the older registry. */
export interface HostRNModule {
  navigateBack(): void;
}

export interface HostBridge {
  /** Resolved when the shell loads; a missing module stops the start. */
  readonly main: HostMainModule;
  /** Looked up on each call, as the host may register it late. */
  getRNModule(): HostRNModule | null;
  /** The older registry holds "logEvent" and the main module can log. */
  canLogEvents(): boolean;
}
