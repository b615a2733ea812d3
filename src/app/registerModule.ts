import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';
import { App } from './App';

/** The host starts the module under its registration key with the launch properties. */
export function registerModule(): void {
  AppRegistry.registerComponent(settings.registrationKey, () => App);
}
