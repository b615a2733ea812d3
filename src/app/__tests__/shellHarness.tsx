import { Text } from 'react-native';

import type { AppStateStatus } from '../../platform/appState/types';
import type { HardwareBackListener } from '../../platform/hardwareBack/types';
import type { RouteEntry } from '../routeTable';

/** What the shell registered with the platform, so tests can play the platform. */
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
        platformEvents.appStateListeners = platformEvents.appStateListeners.filter((l) => l !== listener);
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
export const pressHardwareBack = (): boolean => platformEvents.backListeners.some((listener) => listener());

export const changeAppState = (state: AppStateStatus): void =>
  platformEvents.appStateListeners.forEach((listener) => listener(state));

const screen = (label: string) =>
  function TestScreen() {
    return <Text>{label}</Text>;
  };

export const testRoutes: readonly RouteEntry[] = [
  { name: 'LandingScreen', component: screen('landing'), animation: 'fade' },
  { name: 'HomeScreen', component: screen('home'), animation: 'fade' },
  { name: 'ProfileScreen', component: screen('profile'), animation: 'slide_from_right' },
  { name: 'WebViewScreen', component: screen('webview'), animation: 'slide_from_right' },
  { name: 'PostDisburseHomeScreen', component: screen('post-disburse'), animation: 'slide_from_right' },
];
