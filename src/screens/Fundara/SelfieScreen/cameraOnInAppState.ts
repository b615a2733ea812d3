import type { AppStateStatus } from '../../../platform/appState/types';

/** The camera is released while the app is inactive or in the background, and runs otherwise. */
export const cameraOnInAppState = (state: AppStateStatus): boolean =>
  state !== 'inactive' && state !== 'background';
