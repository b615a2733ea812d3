/*
 * Runs the phones' location against a played native module, from the permission check through the
 * request to the read itself. The native functions are shared by the tests and reset before each
 * one, so a test must set the answers it needs before it reads. Refusals, failures and a passed
 * time limit are all expected as resolved kinds.
 */
import { location } from '../index';

// expo-location's own JavaScript runs; only the native module under it is played.
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: {
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
  },
}));
const mockNative = (
  jest.requireMock('expo-location/build/ExpoLocation') as {
    default: Record<
      | 'getForegroundPermissionsAsync'
      | 'requestForegroundPermissionsAsync'
      | 'getCurrentPositionAsync',
      jest.Mock
    >;
  }
).default;

const COORDS = {
  latitude: 12.9716,
  longitude: 77.5946,
  altitude: null,
  accuracy: 20,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};
// As the native module answers: Android adds the accuracy it granted.
const access = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
  android: { accuracy: granted ? 'coarse' : 'none' },
});

describe('the position on phones, through expo-location', () => {
  // A reset also removes the answers set earlier; a mock left without one returns undefined.
  beforeEach(() => jest.resetAllMocks());

  test('a position within the limit, read at balanced accuracy', async () => {
    mockNative.getForegroundPermissionsAsync.mockResolvedValue(access(true));
    mockNative.getCurrentPositionAsync.mockResolvedValue({ coords: COORDS, timestamp: 5 });
    await expect(location.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      kind: 'ok',
      position: { coords: COORDS, timestamp: 5 },
    });
    expect(mockNative.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // The library's Accuracy.Balanced, as the native module receives it.
    expect(mockNative.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test('no position within the limit is a timeout', async () => {
    jest.useFakeTimers();
    try {
      mockNative.getForegroundPermissionsAsync.mockResolvedValue(access(true));
      // This promise never settles, so only the time limit can end the read.
      mockNative.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const read = location.getCurrentPosition({ timeoutMs: 15000 });
      // The async form also lets pending promises run, so the permission check finishes and the
      // limit's timer gets set. 14999 ms leaves the 15000 ms limit one short; the later step of 1
      // reaches it.
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void read.then(() => (settled = true));
      // Gives the callback above a turn to run, so an already settled read would show up as true.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(read).resolves.toEqual({ kind: 'timeout' });
    } finally {
      // In finally, so a failed expectation doesn't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Columns are the access found first, the answer to a request, the resulting kind and how many
  // requests are made. With canAskAgain false the code returns denied before requesting, hence no
  // answer and a count of 0.
  test.each([
    ['asked and refused', access(false), access(false), 'denied', 1],
    ['refused for good: not asked', access(false, false), undefined, 'denied', 0],
    ['asked and granted', access(false), access(true), 'ok', 1],
  ])('without access yet, %s', async (_, current, asked, kind, asks) => {
    mockNative.getForegroundPermissionsAsync.mockResolvedValue(current);
    if (asked) mockNative.requestForegroundPermissionsAsync.mockResolvedValue(asked);
    mockNative.getCurrentPositionAsync.mockResolvedValue({ coords: COORDS, timestamp: 5 });
    expect((await location.getCurrentPosition({ timeoutMs: 15000 })).kind).toBe(kind);
    expect(mockNative.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks);
  });

  // The rejections are made inside functions, so each promise is created only when the read calls
  // it and its handler is attached in time.
  test.each([
    ['location services off', () => Promise.reject(new Error('Location services are disabled'))],
    ['no provider', () => Promise.reject(new Error('E_LOCATION_UNAVAILABLE'))],
  ])('%s: unavailable, not a throw', async (_, read) => {
    mockNative.getForegroundPermissionsAsync.mockResolvedValue(access(true));
    mockNative.getCurrentPositionAsync.mockImplementation(read);
    await expect(location.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      kind: 'unavailable',
    });
  });
});
