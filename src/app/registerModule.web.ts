import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';
import { getWebHost } from '../platform/webHost';
import { App } from './App';

/** On web the host page's launch properties start the module in this frame. */
export function registerModule(): void {
  AppRegistry.registerComponent(settings.registrationKey, () => App);
  const initialProps = { ...getWebHost().launchProps };
  AppRegistry.runApplication(settings.registrationKey, {
    rootTag: document.getElementById('root'),
    initialProps,
  });
}
