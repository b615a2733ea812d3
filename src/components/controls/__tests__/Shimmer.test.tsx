/*
 * Follows Shimmer's moving band on fake timers by reading its animated translateX.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Shimmer } from '../Shimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bandX = () => {
  const style = getAnimatedStyle(screen.getByTestId('shimmer-band')) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX ?? NaN;
};
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('the band crosses from 400 left to 400 right in 1500 ms at constant speed, then starts over', async () => {
  await render(<Shimmer style={{ width: 200, height: 20 }} />);
  expect(screen.getByRole('progressbar')).toHaveStyle({
    width: 200,
    height: 20,
    backgroundColor: '#4a4a4a',
    overflow: 'hidden',
  });

  await advance(375);
  // The band covers 800 units in 1500 ms, so 375 ms moves it 200, from -400 to -200. Precision -1
  // tolerates a difference below 5.
  expect(bandX()).toBeCloseTo(-200, -1);
  await advance(375);
  expect(bandX()).toBeCloseTo(0, -1);
  await advance(700);
  expect(bandX()).toBeGreaterThan(350);
  // Total 1650 ms, which is 150 ms into the second pass: about -320.
  await advance(200);
  expect(bandX()).toBeLessThan(-250);
});
