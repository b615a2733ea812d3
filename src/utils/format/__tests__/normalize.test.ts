/*
 * Checks text scaling on simulated devices. The subject reads the window width while its module
 * loads, so each case needs a fresh module over its own fake metrics, which the loader supplies.
 */
import type * as Subject from '../normalize';
import type { WindowMetrics } from '../../../platform/windowMetrics/types';

interface FakeScreen {
  width: number;
  density: number;
  textSizeOffset: number;
}

/** Loads `normalize` afresh over a fake window, as the module would load on that device. */
function loadNormalize(screen: FakeScreen) {
  const metrics: WindowMetrics = {
    windowWidth: jest.fn(() => screen.width),
    roundToNearestPixel: (size) => Math.round(size * screen.density) / screen.density,
    textSizeOffset: screen.textSizeOffset,
  };
  // Assigned inside the callback, which runs synchronously, so it is set before the return; the
  // "!" tells the compiler so.
  let normalize!: (size: number) => string;
  jest.isolateModules(() => {
    // The mock must be registered before the subject loads, since loading already computes the
    // scale.
    jest.doMock('../../../platform/windowMetrics', () => ({ windowMetrics: metrics }));
    ({ normalize } = jest.requireActual<typeof Subject>('../normalize'));
  });
  return { normalize, metrics };
}

const ANDROID = { textSizeOffset: 2 };
const IOS = { textSizeOffset: 0 };

describe('normalize', () => {
  // For width 360 and size 20 on Android: 20 × 360 / 420 = 17.14, the 3× grid snaps it to 17, and
  // the offset of 2 leaves 15.
  test.each([
    [{ width: 420, density: 3, ...ANDROID }, 20, '18px'],
    [{ width: 420, density: 3, ...IOS }, 20, '20px'],
    [{ width: 360, density: 3, ...ANDROID }, 20, '15px'],
    [{ width: 360, density: 3, ...IOS }, 14, '12px'],
    [{ width: 390, density: 3, ...IOS }, 16, '15px'],
    // 24 × 1.5 = 36 exactly: snapping does not move it.
    [{ width: 630, density: 2, ...IOS }, 24, '36px'],
    // 31 × 0.4 = 12.4 lies nearer 12, but the 1.5× pixel grid moves it to 12.67, hence 13.
    [{ width: 168, density: 1.5, ...IOS }, 31, '13px'],
  ])('%j: %i → %s', (screen, size, text) => {
    expect(loadNormalize(screen).normalize(size)).toBe(text);
  });

  test('reads the window width once; a later resize keeps the first scale', () => {
    const screen = { width: 420, density: 3, ...IOS };
    const { normalize, metrics } = loadNormalize(screen);
    expect(normalize(20)).toBe('20px');
    // The fake width function reads this object, so a second read would see 840 and double the
    // sizes to 40px and 20px.
    screen.width = 840;
    expect(normalize(20)).toBe('20px');
    expect(normalize(10)).toBe('10px');
    expect(metrics.windowWidth).toHaveBeenCalledTimes(1);
  });
});
