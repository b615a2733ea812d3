import { PermissionsAndroid, Platform } from 'react-native';
import type { VisionCamera as VisionCameraFactory } from 'react-native-vision-camera';

import type { PermissionAnswer, Permissions } from './types';

export type {
  CameraPermissionStatus,
  PermissionAnswer,
  PermissionHooks,
  PermissionRationale,
  Permissions,
} from './types';

// The camera library starts native camera services when it loads, so it is
// loaded with the first camera question, not with the module.
const visionCamera = (): typeof VisionCameraFactory =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  require('react-native-vision-camera').VisionCamera;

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

  async cameraPermissionStatus() {
    try {
      return visionCamera().cameraPermissionStatus === 'authorized' ? 'granted' : 'not-granted';
    } catch {
      return 'not-granted';
    }
  },

  async requestCamera() {
    try {
      return (await visionCamera().requestCameraPermission()) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
};
