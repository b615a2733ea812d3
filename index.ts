import 'expo/src/Expo.fx';

import { registerModule } from './src/app/registerModule';

registerModule();
