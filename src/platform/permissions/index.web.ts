import type { Permissions } from './types';

export type {
  CameraPermissionStatus,
  PermissionAnswer,
  PermissionHooks,
  PermissionRationale,
  Permissions,
} from './types';

// The browser asks on its own when a page first reads the position or opens the camera.
export const permissions: Permissions = {
  requestCoarseLocation: async () => 'not-needed',

  async cameraPermissionStatus() {
    try {
      const status = await globalThis.navigator?.permissions?.query({
        name: 'camera' as PermissionName,
      });
      return status?.state === 'granted' ? 'granted' : 'not-granted';
    } catch {
      // Browsers that cannot query the camera permission ask when it opens.
      return 'not-granted';
    }
  },

  requestCamera: async () => 'not-needed',
};
