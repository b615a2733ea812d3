/*
 * Tests the phone and web position readers against the same result values. The phone half replaces
 * expo-location with mocks for permission and position, and the web half swaps the global
 * navigator for one with a fake geolocation. In both, refusals, timeouts and thrown errors must
 * come back as resolved results, not rejections.
 */
import * as ExpoLocation from 'expo-location';

// The lint resolver picks the web file for both; Jest resolves the phone one first.
// eslint-disable-next-line import/no-duplicates
import { location } from '../index';
// eslint-disable-next-line import/no-duplicates
import { location as webLocation } from '../index.web';

// Jest hoists this call above the imports, so the phone reader loads the fake module. Accuracy has
// to be present because the reader takes Balanced from it, and the 3 is what the first test
// expects to see passed on.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);
const COORDS = {
  latitude: 12.9716,
  longitude: 77.5946,
  altitude: null,
  accuracy: 20,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};
/**
 * The cast to never lets this partial answer fit the mocked functions' return type.
 */
const access = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

describe('phones (expo-location)', () => {
  // A reset also drops the mocked answers, so each test has to arrange its own.
  beforeEach(() => jest.resetAllMocks());

  test('a position within the limit', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(access(true));
    expo.getCurrentPositionAsync.mockResolvedValue({ coords: COORDS, timestamp: 5 });
    await expect(location.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      kind: 'ok',
      position: { coords: COORDS, timestamp: 5 },
    });
    // Access that is already granted must not lead to a prompt.
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test('no position within the limit is a timeout', async () => {
    // Fake timers go in before the read starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      expo.getForegroundPermissionsAsync.mockResolvedValue(access(true));
      // This promise never settles, which leaves the time limit as the one way for the read to
      // end.
      expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const read = location.getCurrentPosition({ timeoutMs: 15000 });
      // The async variant lets the permission awaits finish, so the timer is armed at 0. At 14999
      // ms the read must still be pending; the 1 ms step below reaches 15000 and ends it.
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void read.then(() => (settled = true));
      // Gives the callback above a turn to run; without it the flag could be false merely because
      // it had not been called yet.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(read).resolves.toEqual({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  // The columns are the current access, the answer to the prompt, the expected kind and the number
  // of prompts. In the second row canAskAgain is false, so the result is denied with 0 prompts.
  test.each([
    ['asked and refused', access(false), access(false), 'denied', 1],
    ['refused for good: not asked', access(false, false), undefined, 'denied', 0],
    ['asked and granted', access(false), access(true), 'ok', 1],
  ])('without access yet, %s', async (_, current, asked, kind, asks) => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(current);
    if (asked) expo.requestForegroundPermissionsAsync.mockResolvedValue(asked);
    expo.getCurrentPositionAsync.mockResolvedValue({ coords: COORDS, timestamp: 5 });
    expect((await location.getCurrentPosition({ timeoutMs: 15000 })).kind).toBe(kind);
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks);
  });

  test('location services off: unavailable, not a throw', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(access(true));
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(location.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      kind: 'unavailable',
    });
  });
});

describe('the web (navigator.geolocation)', () => {
  const getCurrentPosition = jest.fn();
  // The whole property descriptor is kept, not just the value, so that afterAll can put the global
  // back as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    getCurrentPosition.mockReset();
    // Configurable lets the next test, and the restore at the end, define the property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test('asks once with the time limit and copies the coordinates out of their getters', async () => {
    // The getters sit on the class prototype, as in a browser, so a reader that spread the object
    // would lose the values and fail here.
    class Coordinates {
      get latitude() {
        return 12.9716;
      }
      get longitude() {
        return 77.5946;
      }
      get accuracy() {
        return 20;
      }
    }
    getCurrentPosition.mockImplementation((ok) => ok({ coords: new Coordinates(), timestamp: 7 }));
    const result = await webLocation.getCurrentPosition({ timeoutMs: 15000 });
    expect(result).toEqual({
      kind: 'ok',
      position: {
        coords: expect.objectContaining({ latitude: 12.9716, longitude: 77.5946, accuracy: 20 }),
        timestamp: 7,
      },
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The third argument of the browser call is its options object.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 15000 });
  });

  // Code 9 has no entry in the reader's table and checks the fallback to unavailable.
  test.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [9, 'unavailable'],
  ])('error code %i is %s', async (code, kind) => {
    getCurrentPosition.mockImplementation((_ok, fail) => fail({ code, message: 'x' }));
    await expect(webLocation.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({ kind });
  });

  test.each([
    [
      'no geolocation',
      () => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} }),
    ],
    [
      'a throwing geolocation',
      () =>
        getCurrentPosition.mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
  ])('%s: unavailable', async (_, arrange) => {
    arrange();
    await expect(webLocation.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      kind: 'unavailable',
    });
  });
});
