import { Text } from 'react-native';

import type { FundaraNavigation } from '../navigation/FundaraNavigation';
import type { AppStateStatus } from '../../platform/appState/types';
import type { HardwareBackListener } from '../../platform/hardwareBack/types';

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

/** The stack handle each stand-in screen was last given, by route name. */
export const screenNavigation: Partial<Record<string, FundaraNavigation>> = {};

const screen = (label: string) =>
  function TestScreen({
    navigation,
    route,
  }: {
    navigation: FundaraNavigation;
    route: { name: string };
  }) {
    screenNavigation[route.name] = navigation;
    return <Text>{label}</Text>;
  };

/** Stand-ins for the screens the shell's tests walk between. */
export const testScreens = {
  LandingScreen: screen('landing'),
  HomeScreen: screen('home'),
  ProfileScreen: screen('profile'),
  WebViewScreen: screen('webview'),
  PostDisburseHomeScreen: screen('post-disburse'),
};
