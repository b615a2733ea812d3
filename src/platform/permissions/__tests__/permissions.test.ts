/*
 * Checks the coarse location request on Android, iOS and the web within one test run, by importing
 * the phone and the web variant side by side. The system's request is spied on and the platform
 * replaced in each test. Android must pass the question on and map its outcome, while the others
 * must answer without asking.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The lint resolver picks the web file for both; Jest resolves the phone one first.
// eslint-disable-next-line import/no-duplicates
import { permissions } from '../index';
// eslint-disable-next-line import/no-duplicates
import { permissions as webPermissions } from '../index.web';

const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };

describe('coarse location permission', () => {
  // This puts back the replaced Platform.OS as well as the spies.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('on Android asks the system with the rationale: %s answers %s', async (result, answer) => {
    // The phone variant reads Platform.OS at each call, so replacing it after the import still
    // takes effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    // Checks the order from inside the hook: had the request already gone out, the expectation
    // would throw here and the promise below would reject, since the hook runs outside the
    // variant's try block.
    const onAsking = jest.fn(() => expect(request).not.toHaveBeenCalled());

    await expect(permissions.requestCoarseLocation(rationale, { onAsking })).resolves.toBe(answer);

    expect(onAsking).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      rationale,
    );
  });

  test('on Android a failing request counts as denied', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    // No hooks are passed, which also covers their being optional.
    await expect(permissions.requestCoarseLocation(rationale)).resolves.toBe('denied');
  });

  test.each([
    ['iOS', permissions],
    ['the web', webPermissions],
  ])('on %s nothing is asked', async (_, variant) => {
    // Matters to the phone variant only; the web one does not look at the platform.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const onAsking = jest.fn();
    await expect(variant.requestCoarseLocation(rationale, { onAsking })).resolves.toBe(
      'not-needed',
    );
    expect(onAsking).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
