/*
 * Checks that the web location turns the browser's callback-style geolocation into a result value.
 * A fake navigator replaces the global one before each test, and the fake's success or failure
 * callback, or a throw from it, decides the outcome. Failures are expected to resolve with a kind,
 * never to reject.
 */
import { location as webLocation } from '../index.web';

// The phones' variant is tested against expo-location in phoneLocation.test.ts.
describe('the web (navigator.geolocation)', () => {
  const getCurrentPosition = jest.fn();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    getCurrentPosition.mockReset();
    // Being configurable lets the next beforeEach, the "no geolocation" case and afterAll define
    // the property again.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test('asks once with the time limit and copies the coordinates out of their getters', async () => {
    // The getters sit on the prototype, so a copy of own keys, such as a spread, would miss them.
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
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 15000 });
  });

  // Codes 1 to 3 are the ones the Geolocation standard defines; 9 is outside it and must still
  // give a known kind.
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
    // Runs after beforeEach, so its change to the fake is the one in force.
    arrange();
    await expect(webLocation.getCurrentPosition({ timeoutMs: 15000 })).resolves.toEqual({
      kind: 'unavailable',
    });
  });
});
