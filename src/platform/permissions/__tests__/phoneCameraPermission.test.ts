// First: the native camera must be installed before VisionCamera loads.
import { nativeCamera } from '../../../../test/nativeCamera';

import { permissions } from '../index';

// VisionCamera's own JavaScript answers; only its native camera factory is played.

describe('the camera permission on phones', () => {
  beforeEach(() => nativeCamera.reset());

  test.each([
    ['authorized', 'granted'],
    ['not-determined', 'not-granted'],
    ['denied', 'not-granted'],
    ['restricted', 'not-granted'],
  ] as const)('the system holds %s: %s, without asking', async (status, answer) => {
    nativeCamera.permission = status;
    await expect(permissions.cameraPermissionStatus()).resolves.toBe(answer);
    expect(nativeCamera.requestCameraPermission).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('asking: the user answers %s', async (given, answer) => {
    nativeCamera.requestCameraPermission.mockResolvedValueOnce(given);
    await expect(permissions.requestCamera()).resolves.toBe(answer);
    expect(nativeCamera.requestCameraPermission).toHaveBeenCalledTimes(1);
  });

  test('a failing question counts as denied', async () => {
    nativeCamera.requestCameraPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(permissions.requestCamera()).resolves.toBe('denied');
  });
});
