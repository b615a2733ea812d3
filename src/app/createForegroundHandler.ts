import type { AppStateStatus } from '../platform/appState/types';
import { hostBridge } from '../platform/hostBridge';
import { currentRouteName, navigate } from './navigation/shellNavigation';

/** What the host's login check said on a return to the foreground, and where the user was. */
export type LoginChecked = (loggedIn: unknown, route: string | undefined) => void;

/**
 * Back from the background on the landing screen with a logged-in host user
 * (the host's login screen just closed): go home. Every answer of the host's
 * check is also handed on, for the user's session.
 */
export function createForegroundHandler(
  initialState: AppStateStatus,
  onChecked?: LoginChecked,
): (next: AppStateStatus) => void {
  let lastState = initialState;
  return (next) => {
    const returning = (lastState === 'inactive' || lastState === 'background') && next === 'active';
    lastState = next;
    if (!returning) return;
    const route = currentRouteName();
    // A host that throws instead of rejecting must not break the app state listener.
    Promise.resolve()
      .then(() => hostBridge.main.checkUserLoggedIn())
      .then((loggedIn) => {
        if (loggedIn && route === 'LandingScreen') navigate('HomeScreen', true);
        onChecked?.(loggedIn, route);
      })
      .catch(() => undefined);
  };
}
