// The lint resolver picks the web file for both; Jest resolves the phone one first.
// eslint-disable-next-line import/no-duplicates
import { permissions } from '../index';
// eslint-disable-next-line import/no-duplicates
import { permissions as webPermissions } from '../index.web';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The factory runs when the library is first required, which the phone
 * module does at its first camera question; by then this object exists.
 */
const mockVisionCamera = {
  cameraPermissionStatus: 'not-determined' as string,
  requestCameraPermission: jest.fn(async () => true),
};
jest.mock('react-native-vision-camera', () => ({ VisionCamera: mockVisionCamera }));

describe('the camera permission on phones', () => {
  // The reset also removes the default answer of true, so a test that asks for the camera sets its
  // own answer.
  beforeEach(() => mockVisionCamera.requestCameraPermission.mockReset());

  test.each([
    ['authorized', 'granted'],
    ['not-determined', 'not-granted'],
    ['denied', 'not-granted'],
    ['restricted', 'not-granted'],
  ])('the camera library says %s: %s', async (status, answer) => {
    // Changing the shared object is enough, since the status is read from it anew at each
    // question.
    mockVisionCamera.cameraPermissionStatus = status;
    await expect(permissions.cameraPermissionStatus()).resolves.toBe(answer);
    // Reading the status must not bring up the system's question.
    expect(mockVisionCamera.requestCameraPermission).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('asking: the user answers %s', async (given, answer) => {
    mockVisionCamera.requestCameraPermission.mockResolvedValue(given);
    await expect(permissions.requestCamera()).resolves.toBe(answer);
  });

  test('a failing question counts as denied', async () => {
    mockVisionCamera.requestCameraPermission.mockRejectedValue(new Error('no activity'));
    // The promise resolves even though the library rejects, so callers need no catch of their own.
    await expect(permissions.requestCamera()).resolves.toBe('denied');
  });
});

describe('the camera permission in the browser', () => {
  // The whole property descriptor is kept, so that a getter is put back as a getter and not as a
  // fixed value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The property stays configurable so that later tests and the cleanup can define it again.
  const withPermissions = (query: (descriptor: { name: string }) => Promise<unknown>) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { permissions: { query } },
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each([
    ['granted', 'granted'],
    ['prompt', 'not-granted'],
    ['denied', 'not-granted'],
  ])('the browser says %s: %s', async (state, answer) => {
    const query = jest.fn(async () => ({ state }));
    withPermissions(query);
    // Both "prompt" and "denied" come out as not granted: the answer tells whether the camera may
    // be used now, not whether asking could help.
    await expect(webPermissions.cameraPermissionStatus()).resolves.toBe(answer);
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
  });

  test('a browser that cannot tell counts as not granted', async () => {
    // Thrown inside an async function, the error becomes a rejected promise, as from a browser
    // that does not know the name.
    withPermissions(async () => {
      throw new TypeError("'camera' is not a valid permission name");
    });
    await expect(webPermissions.cameraPermissionStatus()).resolves.toBe('not-granted');
  });

  test('asking is left to the browser, which asks when the camera opens', async () => {
    // No navigator is faked here, because the answer is fixed and does not depend on one.
    await expect(webPermissions.requestCamera()).resolves.toBe('not-needed');
  });
});
