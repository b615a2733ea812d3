import { showConfirmDialog } from '../platform/dialog';
import { exitApp } from '../platform/exitApp';
import { currentRouteName, rootNavigation } from './navigation/shellNavigation';

/** The module's first screens: back there means leaving the app, so ask. */
const EXIT_ROUTES: readonly string[] = ['LandingScreen', 'HomeScreen', 'PostDisburseHomeScreen'];

/** True when the press was handled; false leaves it to the host's default. */
export function handleHardwareBack(): boolean {
  const route = currentRouteName();
  if (route !== undefined && EXIT_ROUTES.includes(route)) {
    showConfirmDialog({
      title: 'Hold on!',
      message: 'Are you sure you want to exit the app?',
      cancelText: 'Cancel',
      confirmText: 'YES',
      onConfirm: exitApp,
    });
    return true;
  }
  if (rootNavigation.canGoBack()) {
    rootNavigation.goBack();
    return true;
  }
  return false;
}
