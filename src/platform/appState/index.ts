/*
 * Reports the phone app's foreground state from React Native's AppState, narrowed to three values.
 */
import { AppState } from 'react-native';

import type { AppStateAdapter, AppStateStatus } from './types';

/**
 * Anything else, such as 'unknown', counts as active.
 */
const normalise = (state: string): AppStateStatus =>
  state === 'background' || state === 'inactive' ? state : 'active';

export const appState: AppStateAdapter = {
  current: () => normalise(AppState.currentState),
  addListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
