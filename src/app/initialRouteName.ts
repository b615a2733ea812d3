import type { RouteName } from './navigation/routeNames';

/** Only the exact text "true" counts as logged in for the first screen. */
export const initialRouteName = (isUserLoggedIn: string | undefined): RouteName =>
  isUserLoggedIn === 'true' ? 'HomeScreen' : 'LandingScreen';
