import type { AppStateStatus } from '../src/platform/appState/types';
import type { HardwareBackListener } from '../src/platform/hardwareBack/types';

/**
 * What the code under test registered with the platform, so tests can play the
 * platform: `jest.mock('<src>/platform/appState', () =>
 * jest.requireActual('<root>/test/platformEvents').appStateMock)`, and the same
 * with `hardwareBackMock` for `<src>/platform/hardwareBack`.
 */
export const platformEvents: {
  appState: AppStateStatus;
  appStateListeners: ((state: AppStateStatus) => void)[];
  backListeners: HardwareBackListener[];
} = { appState: 'active', appStateListeners: [], backListeners: [] };

export function resetPlatformEvents(): void {
  platformEvents.appState = 'active';
  platformEvents.appStateListeners = [];
  platformEvents.backListeners = [];
}

export const appStateMock = {
  appState: {
    current: () => platformEvents.appState,
    addListener: (listener: (state: AppStateStatus) => void) => {
      platformEvents.appStateListeners.push(listener);
      return () => {
        platformEvents.appStateListeners = platformEvents.appStateListeners.filter(
          (l) => l !== listener,
        );
      };
    },
  },
};

export const hardwareBackMock = {
  addHardwareBackListener: (listener: HardwareBackListener) => {
    platformEvents.backListeners.unshift(listener);
    return () => {
      platformEvents.backListeners = platformEvents.backListeners.filter((l) => l !== listener);
    };
  },
};

/** The platform's back press: newest listener first; false means the host's default applies. */
export const pressHardwareBack = (): boolean =>
  platformEvents.backListeners.some((listener) => listener());

export const changeAppState = (state: AppStateStatus): void =>
  platformEvents.appStateListeners.forEach((listener) => listener(state));
