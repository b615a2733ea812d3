import { TurboModuleRegistry, type TurboModule } from 'react-native';

/** The host's main module as its TurboModule spec. */
export interface Spec extends TurboModule {
  checkUserLoggedIn(): Promise<boolean>;
  logEvent(event: string, channel: string): void;
  navigateBack(): void;
  openHybridActivity(url: string): void;
  openLoginSignupActivity(): void;
  logout(): void;
}

// Throws when the host lacks the module: the module must not start half-wired.
export default TurboModuleRegistry.getEnforcing<Spec>('NativeTurboModule');
