import { getWebHost } from '../webHost';
import type { AppStateAdapter } from './types';

// The framed page stays visible while host screens cover it, so the host,
// not document visibility, tells whether the module is in the foreground.
export const appState: AppStateAdapter = {
  current: () => getWebHost().appState,
  addListener: (listener) => getWebHost().addAppStateListener(listener),
};
