/*
 * Expo's own setup loads before the app's module registers itself.
 */
import 'expo';

import { registerModule } from './src/app/registerModule';

registerModule();
