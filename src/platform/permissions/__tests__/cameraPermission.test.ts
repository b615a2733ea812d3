import { permissions as webPermissions } from '../index.web';

// The phones' variant is tested against VisionCamera in phoneCameraPermission.test.ts.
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
