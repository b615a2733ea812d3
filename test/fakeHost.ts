/*
 * Gives tests a scripted native host: jest mocks record what the app calls, and two plain fields
 * decide what it is told. The bridge functions look at the shared fakeHost when called, so a test
 * can change its fields at any time before the call.
 */
import type { HostBridge, HostMainModule, HostRNModule } from '../src/platform/hostBridge/types';

/** A host that records every call; tests steer `loggedIn` and the registries. */
export interface FakeHost {
  main: jest.Mocked<HostMainModule>;
  rnModule: jest.Mocked<HostRNModule>;
  registry: { RNModule: boolean; logEvent: boolean };
  loggedIn: boolean;
  reset(): void;
}

export const fakeHost: FakeHost = {
  main: {
    checkUserLoggedIn: jest.fn(() => Promise.resolve(fakeHost.loggedIn)),
    logEvent: jest.fn(),
    navigateBack: jest.fn(),
    openHybridActivity: jest.fn(),
    openLoginSignupActivity: jest.fn(),
    logout: jest.fn(),
  },
  rnModule: { navigateBack: jest.fn() },
  registry: { RNModule: true, logEvent: true },
  loggedIn: false,
  reset() {
    Object.values(fakeHost.main).forEach((fn) => fn.mockClear());
    // mockClear forgets the recorded calls but keeps implementations, so an answer a test put on
    // this mock has to be replaced here.
    fakeHost.main.checkUserLoggedIn.mockImplementation(() => Promise.resolve(fakeHost.loggedIn));
    fakeHost.rnModule.navigateBack.mockClear();
    fakeHost.registry = { RNModule: true, logEvent: true };
    fakeHost.loggedIn = false;
  },
};

export function fakeHostBridgeModule(): { hostBridge: HostBridge } {
  return {
    hostBridge: {
      main: fakeHost.main,
      // Goes through fakeHost on each call because reset() replaces the registry object.
      getRNModule: () => (fakeHost.registry.RNModule ? fakeHost.rnModule : null),
      canLogEvents: () => fakeHost.registry.logEvent,
    },
  };
}

/** Names of the analytics events handed to the host, in order. */
export const loggedEvents = (): string[] =>
  fakeHost.main.logEvent.mock.calls.map(
    ([raw]) => (JSON.parse(raw) as { eventName: string }).eventName,
  );
