import { useEffect } from 'react';

import { appState } from '../platform/appState';
import { useFundaraStoreApi } from '../store/useFundaraStoreApi';
import { createForegroundHandler } from './createForegroundHandler';
import { currentRouteName, navigate } from './navigation/shellNavigation';

const isHeld = (id: unknown) => id !== undefined && id !== null && String(id) !== '';

/** Routes that read the profile themselves on coming back to the foreground. */
const READS_PROFILE_ITSELF: readonly string[] = ['LandingScreen', 'HomeScreen'];

/**
 * Nobody sees another person's data: when the host's user logs out or changes
 * while the module sits in the background, the module forgets the user (and
 * every answer still to come) and starts again at the landing screen. The
 * store forgets on a profile read that names another user; this puts the
 * screen in step with it. It also holds the shell's foreground handler, which
 * needs the store for this.
 */
export function UserSessionGuard() {
  const store = useFundaraStoreApi();

  useEffect(
    () =>
      store.subscribe((state, before) => {
        if (state.userSession === before.userSession) return;
        if (currentRouteName() !== 'LandingScreen') navigate('LandingScreen', true);
      }),
    [store],
  );

  useEffect(
    () =>
      appState.addListener(
        createForegroundHandler(appState.current(), (loggedIn, route) => {
          const state = store.getState();
          if (!isHeld(state.profileData?.userProfile?.id)) return;
          if (!loggedIn) state.forgetUser();
          else if (route === undefined || !READS_PROFILE_ITSELF.includes(route))
            void state.getCreditProfileData();
        }),
      ),
    [store],
  );

  return null;
}
