/*
 * Settles the phone's platform name once, when the module loads; whatever is not Android counts as
 * iOS.
 */
import { Platform } from 'react-native';

import type { PlatformName } from './types';

export type { PlatformName } from './types';

export const platformName: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';
