import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

export type { PermissionAnswer, PermissionHooks, PermissionRationale, Permissions } from './types';

// Only Android asks at run time; iOS asks when the position is first read.
export const permissions: Permissions = {
  async requestCoarseLocation(rationale, hooks = {}): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'not-needed';
    hooks.onAsking?.();
    try {
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
        rationale,
      );
      return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
};
